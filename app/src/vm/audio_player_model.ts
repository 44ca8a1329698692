/*
 * Drives a single audio player and copies its events into fields that a card can read, notifying
 * listeners after changes. `play` makes the player on first use and keeps it for later files,
 * until `release` or `dispose` gives it up. Commands go from the model to the player, and state,
 * duration and position come back through subscriptions set up in `makeAudioPlayer`. The player
 * reports milliseconds; the numeric fields hold seconds.
 */
import {
  type AudioPlayer,
  type DeviceFileSource,
  HtmlAudioPlayer,
  PlayerState,
  type Unsubscribe,
} from "../platform/audio_player";
import { ChangeNotifier } from "../toolkit/change_notifier";
import { DateTimeUtils } from "../utils/date_time_utils";
import { debugLog } from "../utils/debug_log";

/** Plays one finished file at a time and turns the player's events into what its card shows. */
export class AudioPlayerModel extends ChangeNotifier {
  source: DeviceFileSource | undefined;
  title: string | undefined;
  audioId: string | undefined;
  audioPlayer: AudioPlayer | undefined;
  durationSubscription: Unsubscribe | undefined;
  stateSubscription: Unsubscribe | undefined;
  completeSubscription: Unsubscribe | undefined;
  /** Seconds. */
  duration: number | undefined;
  durationText: string | undefined;
  /** Seconds. */
  position: number | undefined;
  positionText: string | undefined;
  playerState: PlayerState | undefined;
  /**
   * While true, positions from the player are ignored, so they cannot move the thumb; `release`
   * resets it.
   */
  isSeeking = false;

  constructor(private readonly createPlayer: () => AudioPlayer = () => new HtmlAudioPlayer()) {
    super();
  }

  /** Plays a file, or toggles it when it is the current one. */
  async play(source: DeviceFileSource, title: string, audioId: string): Promise<void> {
    // `playToggle` returns false when there is no player, and then even the current id goes on to
    // a full start below.
    if (audioId === this.audioId && this.playToggle()) return;
    if (this.audioPlayer === undefined) this.makeAudioPlayer();
    else this.playerState = undefined;
    this.audioId = audioId;
    this.source = source;
    this.title = title;
    this.notifyListeners();
    await this.audioPlayer?.play(source, 0);
  }

  /** False when there is no player; otherwise acts by its state. */
  playToggle(): boolean {
    const player = this.audioPlayer;
    if (player === undefined) return false;
    // Decides by the player's own state, because `playerState` is undefined from the start of
    // another file until its first state event.
    switch (player.state) {
      case PlayerState.paused:
        void this.resume();
        break;
      case PlayerState.playing:
        void this.pause();
        break;
      default:
        void this.replay();
    }
    return true;
  }

  async replay(): Promise<void> {
    if (this.source) await this.audioPlayer?.play(this.source, 0);
  }

  async pause(): Promise<void> {
    if (this.audioPlayer?.state === PlayerState.playing) await this.audioPlayer.pause();
  }

  async resume(): Promise<void> {
    if (this.audioPlayer?.state === PlayerState.paused) await this.audioPlayer.resume();
  }

  /** The far end stops the file there; anywhere else the file plays on from that place. */
  async seekTo(seconds: number): Promise<void> {
    const player = this.audioPlayer;
    if (player === undefined) return;
    // Both values are in seconds and must match exactly: with a duration of 90.5, only 90.5 stops
    // the file.
    if (seconds === this.duration) {
      await player.stop();
      this.position = seconds;
      this.notifyListeners();
      return;
    }
    // Converts to whole milliseconds for the player: 45.25 s becomes 45250, and any fraction of a
    // millisecond is cut off.
    const position = Math.trunc(seconds * 1000);
    if (player.state === PlayerState.completed) {
      if (this.source) await player.play(this.source, position);
    } else {
      await player.seek(position);
      await player.resume();
    }
  }

  /** Forgets the current file and its player; the card disappears. */
  async release(): Promise<void> {
    if (this.source === undefined) return;
    this.cancelSubscriptions();
    const player = this.audioPlayer;
    // Cleared before the wait, so events that arrive while the player is being disposed already
    // fail the `current` check and cannot refill the fields.
    this.audioPlayer = undefined;
    await player?.dispose();
    this.duration = undefined;
    this.durationText = undefined;
    this.position = undefined;
    this.positionText = undefined;
    this.playerState = undefined;
    this.isSeeking = false;
    this.title = undefined;
    this.source = undefined;
    this.audioId = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelSubscriptions();
    void this.audioPlayer?.dispose();
    this.audioPlayer = undefined;
    super.dispose();
  }

  private makeAudioPlayer(): void {
    const player = this.createPlayer();
    this.audioPlayer = player;
    // Each listener checks that this player is still the model's: events that arrive after
    // release or dispose change nothing.
    const current = () => this.audioPlayer === player;
    this.durationSubscription = player.onDurationChanged((duration) => {
      if (!current()) return;
      this.durationText = DateTimeUtils.formatTimeDurations(duration);
      this.duration = Math.trunc(duration) / 1000;
      this.notifyListeners();
    });
    this.stateSubscription = player.onPlayerStateChanged((state) => {
      if (!current()) return;
      this.playerState = state;
      debugLog(`playerState:${state}`);
      this.notifyListeners();
    });
    // Not kept: it ends with the player.
    player.onPositionChanged((position) => {
      if (!current() || this.isSeeking || this.duration === undefined) return;
      // A reported 91,700 ms with a 90.5 s duration gives a position of 90.5, while the text below
      // is made from the uncapped 91,700.
      this.position = Math.min(this.duration, Math.trunc(position) / 1000);
      this.positionText = DateTimeUtils.formatTimeDurations(position);
      this.notifyListeners();
    });
    this.completeSubscription = player.onPlayerComplete(() => {
      if (!current()) return;
      // Moves just the thumb; `positionText` keeps the last reported time.
      this.position = this.duration;
      this.notifyListeners();
    });
  }

  private cancelSubscriptions(): void {
    // Clearing each handle after calling it makes a repeated call harmless, as when `dispose`
    // follows `release`.
    this.completeSubscription?.();
    this.stateSubscription?.();
    this.durationSubscription?.();
    this.completeSubscription = undefined;
    this.stateSubscription = undefined;
    this.durationSubscription = undefined;
  }
}
