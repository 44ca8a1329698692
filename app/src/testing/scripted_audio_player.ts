/*
 * Stands in for the audio player with two independent sides. Commands from the model only append
 * text to `calls`, and the send methods pass events to the current subscribers. So `play` neither
 * changes `state` nor notifies a listener; the test must send the event that a real player would.
 */
import {
  type AudioPlayer,
  type DeviceFileSource,
  PlayerState,
  type Unsubscribe,
} from "../platform/audio_player";

/** A player whose events the test sends, recording what the model asked of it. */
export class ScriptedPlayer implements AudioPlayer {
  state = PlayerState.stopped;
  readonly calls: string[] = [];
  private readonly listeners = {
    duration: new Set<(value: number) => void>(),
    state: new Set<(value: PlayerState) => void>(),
    position: new Set<(value: number) => void>(),
    complete: new Set<() => void>(),
  };

  /**
   * A set holds a function once: subscribing it twice to one event gives one call per event, and
   * either unsubscribe ends both.
   */
  private subscribe<T>(set: Set<T>, listener: T): Unsubscribe {
    set.add(listener);
    return () => set.delete(listener);
  }

  onDurationChanged = (l: (value: number) => void) => this.subscribe(this.listeners.duration, l);
  onPlayerStateChanged = (l: (value: PlayerState) => void) =>
    this.subscribe(this.listeners.state, l);
  onPositionChanged = (l: (value: number) => void) => this.subscribe(this.listeners.position, l);
  onPlayerComplete = (l: () => void) => this.subscribe(this.listeners.complete, l);

  async play(source: DeviceFileSource, position: number) {
    // Path "/a.mp3" at 1500 is recorded as "play /a.mp3 1500".
    this.calls.push(`play ${source.path} ${position}`);
  }
  async pause() {
    this.calls.push("pause");
  }
  async resume() {
    this.calls.push("resume");
  }
  async seek(position: number) {
    this.calls.push(`seek ${position}`);
  }
  async stop() {
    this.calls.push("stop");
  }
  async dispose() {
    this.calls.push("dispose");
  }

  sendDuration(ms: number) {
    for (const l of this.listeners.duration) l(ms);
  }
  sendState(state: PlayerState) {
    // Set first, so a listener that reads `state` sees the new value.
    this.state = state;
    for (const l of this.listeners.state) l(state);
  }
  sendPosition(ms: number) {
    for (const l of this.listeners.position) l(ms);
  }
  sendComplete() {
    // State listeners are not called here.
    this.state = PlayerState.completed;
    for (const l of this.listeners.complete) l();
  }
  /**
   * Counts all four events; `dispose` leaves subscriptions in place, so 0 means that each was
   * undone.
   */
  get listenerCount() {
    return Object.values(this.listeners).reduce((sum, set) => sum + set.size, 0);
  }
}
