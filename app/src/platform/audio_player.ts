import { debugLog } from "../utils/debug_log";
import { deviceFileUrl } from "./device_file_url";

/** The states of a finished-file player. */
export enum PlayerState {
  stopped = "PlayerState.stopped",
  playing = "PlayerState.playing",
  paused = "PlayerState.paused",
  completed = "PlayerState.completed",
  disposed = "PlayerState.disposed",
}

/** A file on the device to play. */
export class DeviceFileSource {
  constructor(readonly path: string) {}
}

/** Ends a subscription to a player's events. */
export type Unsubscribe = () => void;

/** A player of finished audio files; times are milliseconds. */
export interface AudioPlayer {
  readonly state: PlayerState;
  onDurationChanged(listener: (duration: number) => void): Unsubscribe;
  onPlayerStateChanged(listener: (state: PlayerState) => void): Unsubscribe;
  onPositionChanged(listener: (position: number) => void): Unsubscribe;
  onPlayerComplete(listener: () => void): Unsubscribe;
  play(source: DeviceFileSource, position: number): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  seek(position: number): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
}

class Listeners<T> {
  private readonly all = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.all.add(listener);
    return () => this.all.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.all]) listener(value);
  }
}

/** The browser's audio element, streaming the file from the host. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private current = PlayerState.stopped;
  private readonly durations = new Listeners<number>();
  private readonly states = new Listeners<PlayerState>();
  private readonly positions = new Listeners<number>();
  private readonly completions = new Listeners<void>();
  private readonly detach: () => void;

  constructor() {
    this.audio.preload = "auto";
    const handlers: [string, () => void][] = [
      ["durationchange", () => this.reportDuration()],
      // Pausing reports the time once more; after stop() that would pull the slider back.
      [
        "timeupdate",
        () =>
          this.current !== PlayerState.stopped &&
          this.positions.emit(this.audio.currentTime * 1000),
      ],
      ["playing", () => this.setState(PlayerState.playing)],
      // The element pauses by itself at the end, where "ended" follows and says completed;
      // a pause after stop() arrives when the state is already stopped.
      [
        "pause",
        () =>
          this.current === PlayerState.playing &&
          !this.audio.ended &&
          this.setState(PlayerState.paused),
      ],
      [
        "ended",
        () => {
          this.setState(PlayerState.completed);
          this.completions.emit();
        },
      ],
      [
        "error",
        () => {
          debugLog(`audio player error: ${this.audio.error?.message ?? this.audio.error?.code}`);
          this.setState(PlayerState.stopped);
        },
      ],
    ];
    for (const [name, handler] of handlers) this.audio.addEventListener(name, handler);
    this.detach = () => {
      for (const [name, handler] of handlers) this.audio.removeEventListener(name, handler);
    };
  }

  get state(): PlayerState {
    return this.current;
  }

  onDurationChanged(listener: (duration: number) => void): Unsubscribe {
    return this.durations.add(listener);
  }

  onPlayerStateChanged(listener: (state: PlayerState) => void): Unsubscribe {
    return this.states.add(listener);
  }

  onPositionChanged(listener: (position: number) => void): Unsubscribe {
    return this.positions.add(listener);
  }

  onPlayerComplete(listener: () => void): Unsubscribe {
    return this.completions.add(listener);
  }

  async play(source: DeviceFileSource, position: number): Promise<void> {
    const url = deviceFileUrl(source.path);
    if (this.audio.getAttribute("src") !== url) {
      // A new file reports its own states from the start, "playing" included.
      this.current = PlayerState.stopped;
      this.audio.src = url;
    }
    this.audio.currentTime = position / 1000;
    await this.start();
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async resume(): Promise<void> {
    await this.start();
  }

  async seek(position: number): Promise<void> {
    this.audio.currentTime = position / 1000;
  }

  /** Playing again starts from a position of its own, so the position stays where it was. */
  async stop(): Promise<void> {
    this.setState(PlayerState.stopped);
    this.audio.pause();
  }

  async dispose(): Promise<void> {
    this.detach();
    this.audio.pause();
    this.audio.removeAttribute("src");
    this.audio.load();
    this.setState(PlayerState.disposed);
  }

  private async start(): Promise<void> {
    try {
      await this.audio.play();
    } catch (error) {
      // A play interrupted by the next pause or file is not a failure of the player.
      if ((error as DOMException).name !== "AbortError") {
        debugLog(`audio player error: ${String(error)}`);
        this.setState(PlayerState.stopped);
      }
    }
  }

  private reportDuration(): void {
    const seconds = this.audio.duration;
    if (Number.isFinite(seconds)) this.durations.emit(Math.trunc(seconds * 1000));
  }

  private setState(state: PlayerState): void {
    if (state === this.current) return;
    this.current = state;
    this.states.emit(state);
  }
}
