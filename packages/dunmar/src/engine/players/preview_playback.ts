import { type CallResult, deviceBridge } from "device_bridge";
import type { PreviewRenderRequest } from "device_bridge/calls/player_calls";
import { debugLog } from "../../debug_log";
import { engineMessaging } from "../engine_messaging";
import { holdAudioOutput, releaseAudioOutput } from "./audio_output";
import { PcmStreamPlayback } from "./pcm_stream_playback";
import { fetchPreviewStream } from "./preview_stream";

const PREPARED = 1;
const ERROR = 2;
const STATUS_CHANGED = 3;
const COMPLETED = 4;
/** Status messages while playing: the owners move their time line at each. */
const TICK_MS = 50;

type Render = CallResult<"player.render">;

interface Current {
  render?: Render;
  playback?: PcmStreamPlayback;
  abort: AbortController;
  /** The position shown until this render sounds. */
  from: number;
}

/**
 * One preview player of the engine: the device renders the audio from a position, the page
 * plays the stream and answers positions from its own clock. A seek starts a new render.
 */
export abstract class PreviewPlayback {
  private context: AudioContext | undefined;
  private output: GainNode | undefined;
  private current: Current | undefined;
  /** The playback that keeps sounding until the render that replaces it sounds. */
  private outgoing: Current | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private wantsToPlay = false;
  private prepared = false;
  private completed = false;
  private released = false;
  private openedAt = 0;
  private stopWatchingConnection: (() => void) | undefined;

  constructor(private readonly port: number) {}

  /** The render of the opened input from `from` (in the player's time line) on. */
  protected abstract renderRequest(from: number, sampleRate: number): PreviewRenderRequest;

  /** Starts the opened playback at `from`; it starts sounding by itself when `autoPlay`. */
  protected start(from: number, autoPlay: boolean): void {
    this.context = holdAudioOutput();
    this.output = this.context.createGain();
    this.output.connect(this.context.destination);
    this.openedAt = from;
    this.wantsToPlay = autoPlay;
    if (autoPlay && this.context.state === "suspended") this.context.resume().catch(() => {});
    this.renderFrom(from);
    this.ticker = setInterval(() => this.tick(), TICK_MS);
    // The device renders the sound: without it the stream only plays out what is buffered.
    this.stopWatchingConnection = deviceBridge().onStatusChanged((status) => {
      const current = this.current;
      if (current && !this.completed && (status === "offline" || status === "refused")) {
        this.fail(current, new Error("The connection to the device was lost"));
      }
    });
  }

  pause(): void {
    this.wantsToPlay = false;
    this.dropOutgoing();
    this.current?.playback?.pause();
  }

  resume(): void {
    if (this.released || !this.context) return;
    if (this.completed) this.renderFrom(this.openedAt);
    this.wantsToPlay = true;
    if (this.context.state === "suspended") this.context.resume().catch(() => {});
    this.current?.playback?.play();
  }

  seekTo(milliseconds: number): void {
    if (this.released || !this.context) return;
    this.renderFrom(Math.max(0, milliseconds));
  }

  getPosition(): number {
    const current = this.current;
    if (!current?.render || !current.playback) return current?.from ?? 0;
    const { positionOffset, positionRate } = current.render;
    return Math.round(positionOffset + positionRate * current.playback.position * 1000);
  }

  /** Where the opened playback ends; until the device can tell, where the stream has got to. */
  getCompleteTime(): number {
    const render = this.current?.render;
    if (render?.endTime != null) return render.endTime;
    const length = this.current?.playback?.length;
    if (render && length !== undefined) {
      return Math.round(render.positionOffset + render.positionRate * length * 1000);
    }
    return this.getPosition();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.stopWatchingConnection?.();
    this.dropOutgoing();
    this.drop(this.current);
    this.current = undefined;
    clearInterval(this.ticker);
    this.output?.disconnect();
    if (this.context) releaseAudioOutput();
  }

  /** Re-renders from `from` with the options as they now stand. */
  protected renderFrom(from: number): void {
    const context = this.context;
    if (!context || !this.output) return;
    this.dropOutgoing();
    if (this.wantsToPlay && !this.completed && this.current?.playback) this.outgoing = this.current;
    else this.drop(this.current);
    this.completed = false;
    const current: Current = { abort: new AbortController(), from };
    this.current = current;
    const output = this.output;
    const stillCurrent = () => this.current === current && !this.released;
    deviceBridge()
      .call("player.render", this.renderRequest(from, context.sampleRate))
      .then(async (render) => {
        current.render = render;
        if (!stillCurrent()) return this.stopRender(render);
        const body =
          render.streamPath === ""
            ? null
            : await fetchPreviewStream(render.streamPath, current.abort.signal);
        if (!stillCurrent()) return;
        const playback = new PcmStreamPlayback(context, output);
        await playback.attach(body, (error) => this.fail(current, error));
        if (!stillCurrent()) return playback.stop();
        current.playback = playback;
        this.dropOutgoing();
        if (this.wantsToPlay) playback.play();
        if (!this.prepared) {
          this.prepared = true;
          this.post(PREPARED);
        }
      })
      .catch((error: unknown) => this.fail(current, error));
  }

  private tick(): void {
    const playback = this.current?.playback;
    if (!playback || this.released) return;
    playback.tick();
    if (!this.wantsToPlay || this.completed) return;
    if (playback.finished) {
      this.completed = true;
      this.wantsToPlay = false;
      this.post(COMPLETED);
    } else {
      this.post(STATUS_CHANGED);
    }
  }

  /** An open whose options could not be taken: reported as an error, nothing starts. */
  rejectOpen(reason: string): void {
    debugLog("player:", reason);
    this.post(ERROR);
  }

  private fail(current: Current, error: unknown): void {
    if (this.current !== current || this.released) return;
    debugLog("player:", error instanceof Error ? error.message : String(error));
    this.dropOutgoing();
    this.drop(current);
    this.current = { abort: new AbortController(), from: this.getPosition() };
    this.wantsToPlay = false;
    this.post(ERROR);
  }

  private dropOutgoing(): void {
    this.drop(this.outgoing);
    this.outgoing = undefined;
  }

  private drop(current: Current | undefined): void {
    if (!current) return;
    current.abort.abort();
    current.playback?.stop();
    if (current.render && !current.playback) this.stopRender(current.render);
  }

  private stopRender(render: Render): void {
    if (render.streamPath === "") return;
    deviceBridge()
      .call("player.stopRender", { streamPath: render.streamPath })
      .catch(() => {});
  }

  private post(message: number): void {
    if (!this.released) engineMessaging().post(this.port, message);
  }
}
