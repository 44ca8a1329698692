/*
 * Drives a preview of one audio file: a waveform load fixes the scale limits and builds the scroll
 * controller, and playback then runs through a player made on demand from the selected range and
 * effects. Player callbacks feed positions back into the controller and states into the notifiers,
 * and a finished or failed playback releases its player, so the next play opens a new one. Effect
 * changes reach a live player by rebuilding its filters and seeking. An undefined status marks a
 * model not yet prepared or already disposed, and late callbacks test it before touching anything.
 */
import { AVPlayerState, MyAVPlayer2, type WaveformResponse, waveformAsync } from "dunmar";
import type { AudioSelectResult } from "../data/audio_select_result";
import { ChangeNotifier, ValueNotifier } from "../toolkit/change_notifier";
import { debugLog } from "../utils/debug_log";
import { UserInfoManager } from "../utils/user_info_manager";
import { TimeScaleScrollController } from "../widget/time_scale_scroll_controller";
import { generateFilterForAudioPlayer } from "./common/audio_player_filter";
import { DragOverlayControllerMixin } from "./common/drag_overlay_controller_mixin";
import { PlayerStatus } from "./components/player_status";

/** The height of the cut screen's waveform strip, in pixels. */
const waveformHeight = 120.0;
/** The whole file spans at least this many pixels at the smallest scale. */
const minimumTimeLineWidth = 300;
/** The largest scale: 300 pixels a second. */
const largestScale = 0.3;

/** What the model uses of the single-file preview player. */
export type PreviewPlayer = Pick<
  MyAVPlayer2,
  | "onPreparedListener"
  | "onErrorListener"
  | "onStatusChangedListener"
  | "onCompletedListener"
  | "open"
  | "pause"
  | "resume"
  | "seekTo"
  | "seekAndApplyFilters"
  | "getPosition"
  | "getCompleteTime"
  | "release"
>;

export type WaveformLoader = (path: string, height: number) => Promise<WaveformResponse>;

/**
 * The player is initialised before it is handed out, so code that receives one can set its
 * listeners and open it straight away.
 */
const createMyAVPlayer = (): PreviewPlayer => {
  const player = new MyAVPlayer2();
  player.initialize();
  return player;
};

export interface PlayerVideoModelOptions {
  audioAsset?: AudioSelectResult;
  dragOverlayEnabled?: boolean;
  /** With `audioAsset`, prepares the model at once from this waveform. */
  waveformResponse?: WaveformResponse;
  initialStartTime?: number;
  initialDuration?: number;
  initialVolume?: number;
  /** [fade-in ms, fade-out ms]. */
  initialFades?: readonly [number, number];
  initialSpeed?: number;
  /** The engine's player and waveform; tests give scripted ones. */
  createPlayer?: () => PreviewPlayer;
  loadWaveform?: WaveformLoader;
}

/**
 * The constructor's rest parameter gathers these values, and they are applied only when it also
 * gets an asset and a waveform. A later load passes an empty object instead.
 */
interface InitialSettings {
  initialStartTime?: number;
  initialDuration?: number;
  initialVolume?: number;
  initialFades?: readonly [number, number];
  initialSpeed?: number;
}

/**
 * Milliseconds become seconds with one decimal: [500, 2000] gives "0.5s-2.0s".
 */
const fadesText = (fades: readonly [number, number]) =>
  `${(fades[0] / 1000).toFixed(1)}s-${(fades[1] / 1000).toFixed(1)}s`;

/**
 * The cut preview: one file with its waveform and zoomable time line, the selected range and
 * its effects, played through the engine's single-file player.
 */
export class PlayerVideoModel extends DragOverlayControllerMixin(ChangeNotifier) {
  scaleController: TimeScaleScrollController | undefined;
  player: PreviewPlayer | undefined;
  readonly playerState = new ValueNotifier(AVPlayerState.completed);
  readonly rangeStart = new ValueNotifier(0);
  readonly rangeEnd = new ValueNotifier(0);
  /**
   * Pixels per millisecond, like the two limits below. One zoom step equals the smallest scale, so
   * the steps are finer for longer files, down to 0.001.
   */
  scaleIncrement = 0;
  minScale = 0;
  maxScale = 0;
  loaded = false;
  audioAsset: AudioSelectResult | undefined;
  title = "";
  /**
   * Undefined until a load starts or preparation succeeds, and again after dispose. Asynchronous
   * callbacks read undefined as a sign to do nothing.
   */
  status: PlayerStatus | undefined;
  readonly canZoomOut = new ValueNotifier(false);
  readonly canZoomIn = new ValueNotifier(false);
  readonly volumeLabel = new ValueNotifier("");
  /**
   * Undefined stands for the neutral value 1, as it does for speed; undefined fades mean none at
   * all. The matching labels are then empty.
   */
  volume: number | undefined;
  readonly speedLabel = new ValueNotifier("");
  speed: number | undefined;
  readonly fadesLabel = new ValueNotifier("");
  fades: readonly [number, number] | undefined;
  /**
   * The player's complete time, kept from its prepared callback until it is released.
   */
  completeTime: number | undefined;
  readonly dragOverlayEnabled: boolean;

  private readonly createPlayer: () => PreviewPlayer;
  private readonly loadWaveform: WaveformLoader;

  constructor({
    audioAsset,
    dragOverlayEnabled = false,
    waveformResponse,
    createPlayer = createMyAVPlayer,
    loadWaveform = waveformAsync,
    ...initial
  }: PlayerVideoModelOptions = {}) {
    super();
    this.audioAsset = audioAsset;
    this.dragOverlayEnabled = dragOverlayEnabled;
    this.createPlayer = createPlayer;
    this.loadWaveform = loadWaveform;
    this.playerState.addListener(() => debugLog(`playerState: ${this.playerState.value}`));
    // Runs last because it needs the fields above. Without a waveform nothing is prepared here,
    // and the model waits for load.
    if (audioAsset && waveformResponse) this._parepareData(audioAsset, waveformResponse, initial);
  }

  static generateFilterForAudioPlayer = generateFilterForAudioPlayer;

  get fadesWithDefault(): [number, number] {
    return this.fades ? [this.fades[0], this.fades[1]] : [0, 0];
  }

  getDragState(): number {
    return UserInfoManager.getInstance().getCutDragState();
  }

  setDragState(value: number): Promise<boolean> {
    return UserInfoManager.getInstance().setCutDragState(value);
  }

  /**
   * Returns at once; the outcome arrives through status and a listener notification. A rejected
   * waveform load is caught inside and ends as prepareFailed.
   */
  load(asset: AudioSelectResult): void {
    this.audioAsset = asset;
    void this._load();
  }

  private async _load(): Promise<void> {
    const asset = this.audioAsset!;
    this.status = PlayerStatus.loading;
    this.notifyListeners();
    let response: WaveformResponse | undefined;
    try {
      response = await this.loadWaveform(asset.file, waveformHeight);
    } catch (error) {
      debugLog(`CutAudioModel: waveform of ${asset.file} failed: ${String(error)}`);
    }
    // Status was set to loading before the await, so undefined here means the model was disposed
    // meanwhile; the result is dropped and no listener is notified.
    if (this.status === undefined) return;
    if (response) this._parepareData(asset, response, {});
    else this.status = PlayerStatus.prepareFailed;
    this.notifyListeners();
  }

  private _parepareData(
    asset: AudioSelectResult,
    response: WaveformResponse,
    initial: InitialSettings,
  ): void {
    // A file of no or unknown length has no time line to draw: its scale would be infinite.
    const usable =
      response.code >= 0 && Number.isFinite(response.duration) && response.duration > 0;
    if (!usable) {
      debugLog(`CutAudioModel: no waveform, code ${response.code}, duration ${response.duration}`);
      // From the constructor status is still undefined and stays so; only a started load turns
      // into prepareFailed. In both cases loaded is left unchanged.
      if (this.status !== undefined) this.status = PlayerStatus.prepareFailed;
      return;
    }
    this._loadWaveforms(asset, response, initial);
    this.status = PlayerStatus.success;
    this.loaded = true;
    if (this.dragOverlayEnabled) this.dragNotify(0);
  }

  private _loadWaveforms(
    asset: AudioSelectResult,
    response: WaveformResponse,
    initial: InitialSettings,
  ): void {
    const duration = response.duration;
    // The width in pixels is one per second but at least 300, divided by the length. A 60,000 ms
    // file gives 300 / 60,000 = 0.005 px/ms; from 300,000 ms on the result is 0.001.
    const base = Math.max(duration / 1000, minimumTimeLineWidth) / duration;
    // A file shorter than 1,000 ms already exceeds 0.3 at its base scale: 500 ms gives 0.6. Taking
    // the larger value keeps maxScale from falling below minScale.
    this.maxScale = Math.max(base, largestScale);
    this.minScale = base;
    this.scaleIncrement = base;
    const start = initial.initialStartTime ?? 0;
    const length = initial.initialDuration ?? duration;
    this.scaleController = new TimeScaleScrollController(
      duration,
      length,
      start * base,
      start,
      response.trailingSpan,
      base,
      Array.from(response.samples),
      response.height,
    );
    this.title = asset.title;
    this.rangeStart.value = start;
    this.rangeEnd.value = start + length;
    // The private setters are used because no player exists yet, so there are no filters to
    // re-apply.
    if (initial.initialVolume !== undefined) this._updateVolume(initial.initialVolume);
    if (initial.initialFades !== undefined) this._updateFades(initial.initialFades);
    if (initial.initialSpeed !== undefined) this._updateSpeed(initial.initialSpeed);
    this._checkScale();
  }

  /**
   * Sets both zoom flags from the controller's scale after a load; the zoom methods keep them up
   * to date afterwards. The limits differ only for files longer than 1,000 ms.
   */
  private _checkScale(): void {
    const scale = this.scaleController!.scale;
    this.canZoomOut.value = scale > this.minScale;
    this.canZoomIn.value = scale < this.maxScale;
  }

  increaseScale(): void {
    const controller = this.scaleController;
    if (!controller) return;
    const next = controller.scale + this.scaleIncrement;
    // A step that would reach or pass the limit lands exactly on it. With a step of 0.005, going
    // from 0.298 sets 0.3 rather than 0.303.
    if (next >= this.maxScale) {
      controller.setScale(this.maxScale, this.getPlayerPosition());
      this.canZoomIn.value = false;
    } else {
      controller.setScale(next, this.getPlayerPosition());
    }
    this.canZoomOut.value = true;
  }

  reduceScale(): void {
    const controller = this.scaleController;
    if (!controller) return;
    const next = controller.scale - this.scaleIncrement;
    if (next <= this.minScale) {
      controller.setScale(this.minScale, this.getPlayerPosition());
      this.canZoomOut.value = false;
    } else {
      controller.setScale(next, this.getPlayerPosition());
    }
    this.canZoomIn.value = true;
  }

  /**
   * Turns a null position into undefined, which is also the result before a waveform is loaded.
   */
  getPlayerPosition(): number | undefined {
    return this.scaleController?.currentPlayingMillis.value ?? undefined;
  }

  /**
   * Preparing and playing ignore the call. After an error, or once the last player was released, a
   * new one is opened at the range start; otherwise the existing player resumes.
   */
  play(): void {
    const state = this.playerState.value;
    if (state === AVPlayerState.preparing || state === AVPlayerState.playing) return;
    if (state === AVPlayerState.paused) {
      this.resumePlayer();
    } else if (state === AVPlayerState.error || !this.player) {
      this._createPlayer();
    } else {
      this.resumePlayer();
    }
  }

  pause(): void {
    if (!this.player) return;
    this.player.pause();
    this.playerState.value = AVPlayerState.paused;
  }

  resume(): void {
    if (!this.player) return;
    this.resumePlayer();
  }

  private resumePlayer(): void {
    this.player?.resume();
    this.playerState.value = AVPlayerState.playing;
  }

  /**
   * Range and effects are read at the moment of the call, and the listeners are attached before
   * open so that they are in place for its first callback.
   */
  private _createPlayer(): void {
    const start = this.rangeStart.value;
    const end = this.rangeEnd.value;
    const player = this.createPlayer();
    player.onPreparedListener = () => {
      if (this.status === undefined) return;
      this.completeTime = player.getCompleteTime();
      this.playerState.value = AVPlayerState.playing;
    };
    player.onStatusChangedListener = () => {
      if (this.status === undefined) return;
      const position = player.getPosition();
      this.scaleController?.scrollToTime(position);
    };
    player.onCompletedListener = () => {
      if (this.status === undefined) return;
      // Read before the release below, which clears completeTime. The player itself is asked only
      // if no prepared callback stored a value.
      const time = this.completeTime ?? player.getCompleteTime();
      this.scaleController?.scrollToTime(time);
      this.playerState.value = AVPlayerState.completed;
      this._releasePlayer();
    };
    player.onErrorListener = () => {
      if (this.status === undefined) return;
      this.status = PlayerStatus.playingFailed;
      this._releasePlayer();
      this.playerState.value = AVPlayerState.error;
      this.notifyListeners();
    };
    const [fadeIn, fadeOut] = this.fades ?? [undefined, undefined];
    // The range start is passed twice: once as the start of the range and once as the position
    // playback begins from. _applyPlayerFilters passes the seek target in the second place.
    const filters = generateFilterForAudioPlayer(
      fadeIn,
      fadeOut,
      end - start,
      start,
      start,
      this.speed,
      this.volume,
    );
    debugLog(`CutAudioModel: open ${start} ${end - start} ${filters}`);
    player.open(this.audioAsset!.file, filters, end - start, start);
    this.player = player;
  }

  /**
   * Does nothing without a player, so repeated calls are harmless. It leaves playerState alone;
   * callers set the state that fits their reason for releasing.
   */
  private _releasePlayer(): void {
    const player = this.player;
    if (!player) return;
    this.completeTime = undefined;
    player.release();
    this.player = undefined;
  }

  /**
   * Without a player the call is ignored and the play line does not move either. Once a speed is
   * set, the filters are rebuilt for the new position instead of using a plain seek.
   */
  seekTo(milliseconds: number): void {
    if (!this.loaded || !this.player) return;
    if (this.speed === undefined) this.player.seekTo(milliseconds);
    else this._applyPlayerFilters(milliseconds);
    this.scaleController?.updateCurrentPlayingMillis(milliseconds);
  }

  resetPosition(): void {
    this.scaleController?.updateCurrentPlayingMillis(undefined);
    this.closePlayer();
  }

  /**
   * Going back to completed, with no player left, makes the next play open a new one from the
   * range start.
   */
  closePlayer(): void {
    this._releasePlayer();
    this.playerState.value = AVPlayerState.completed;
  }

  /**
   * Fades belong to the old range and are dropped. They are cleared last, so that filters rebuilt
   * by that step use the new start and end.
   */
  updateRange(start: number, end: number): void {
    this.rangeStart.value = start;
    this.rangeEnd.value = end;
    this.scaleController?.updateCurrentPlayingMillis(start);
    this.updateFades(undefined);
  }

  updateFades(fades: readonly [number, number] | undefined): void {
    // Compares references, not numbers: a new array with equal values still rebuilds the filters.
    if (fades === this.fades) return;
    this._updateFades(fades);
    this.applyPlayerFilters();
  }

  updateVolume(volume: number): void {
    if (volume === this.volume) return;
    this._updateVolume(volume);
    this.applyPlayerFilters();
  }

  updateSpeed(speed: number): void {
    if (speed === this.speed) return;
    this._updateSpeed(speed);
    this.applyPlayerFilters();
  }

  /**
   * A pair of zeros is stored as undefined, the same as no fades. Other pairs are copied, so later
   * changes to the caller's array have no effect here.
   */
  private _updateFades(fades: readonly [number, number] | undefined): void {
    if (fades && !(fades[0] === 0 && fades[1] === 0)) {
      this.fades = [fades[0], fades[1]];
      this.fadesLabel.value = fadesText(fades);
    } else {
      this.fades = undefined;
      this.fadesLabel.value = "";
    }
  }

  private _updateVolume(volume: number): void {
    this.volume = volume === 1 ? undefined : volume;
    this.volumeLabel.value = volume === 1 ? "" : volume.toFixed(1);
  }

  private _updateSpeed(speed: number): void {
    this.speed = speed === 1 ? undefined : speed;
    this.speedLabel.value = speed === 1 ? "" : `${speed.toFixed(1)}x`;
  }

  applyPlayerFilters(): void {
    if (!this.loaded || !this.player) return;
    const position = this.scaleController?.currentPlayingMillis.value ?? 0;
    // Playback never restarts before the range: position 2,000 with a range start of 5,000 seeks
    // to 5,000, and so does a missing position, counted as 0.
    this._applyPlayerFilters(Math.max(position, this.rangeStart.value));
  }

  private _applyPlayerFilters(milliseconds: number): void {
    const start = this.rangeStart.value;
    const [fadeIn, fadeOut] = this.fades ?? [undefined, undefined];
    const filters = generateFilterForAudioPlayer(
      fadeIn,
      fadeOut,
      this.rangeEnd.value - start,
      start,
      milliseconds,
      this.speed,
      this.volume,
    );
    this.player?.seekAndApplyFilters(milliseconds, filters);
  }

  /**
   * Clearing status makes a pending load and any late player callback return early instead of
   * updating a disposed model.
   */
  override dispose(): void {
    this._releasePlayer();
    this.status = undefined;
    super.dispose();
  }
}
