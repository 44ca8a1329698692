import { type ChildProcess, spawn } from "node:child_process";
import { randomUUID } from "node:crypto";
import { PassThrough, type Readable } from "node:stream";
import { BridgeError } from "device_bridge";
import { hostLog } from "../../log";
import type { ReadyFfmpeg, ReadyFfmpegPools } from "../ready_ffmpeg";

/** A render nobody fetched within this time is stopped. */
const UNFETCHED_MS = 15_000;
/** What ffmpeg may render ahead of the page's playback before its pipe holds it back. */
const AHEAD_BYTES = 512 * 1024;
const ERROR_LINES = 6;
const LEADING_ARGS = ["-hide_banner", "-nostdin", "-v", "error"];
// Three wait for the output that was asked last: previews opened one right after another each
// find one past its start (about 0.1 s, more on a busy machine) while the ones that replace
// those taken are still starting. Five at most of all outputs.
const READY = { each: 3, atMost: 5 };

interface Render {
  sessionId: number;
  child: ChildProcess;
  output: PassThrough;
  fetched: boolean;
  expiry: NodeJS.Timeout;
  /** Called once, when the page takes the stream or the render stops before that. */
  handedOver?: () => void;
}

/** The ffmpeg processes that render preview audio, each streamed once to its page. */
export class PreviewRenders {
  private readonly renders = new Map<string, Render>();

  private readonly ready: ReadyFfmpeg;

  constructor(
    private readonly ffmpegPath: string,
    readyFfmpeg: ReadyFfmpegPools,
  ) {
    this.ready = readyFfmpeg.pool(READY);
  }

  /**
   * Starts ffmpeg with `args` (its output is raw PCM on stdout) and answers the render's id
   * once the first sound is there; fails with ffmpeg's own words when it stops before that.
   */
  start(sessionId: number, args: string[]): Promise<string> {
    hostLog("player:", this.ffmpegPath, ...args);
    const child = spawn(this.ffmpegPath, [...LEADING_ARGS, ...args], {
      stdio: ["ignore", "pipe", "pipe"],
    });
    return this.follow(sessionId, child);
  }

  /**
   * Renders the filter graph `graph`, whose output pad is "[out]", with `outputArgs`, on an
   * ffmpeg started ahead when one waits; then starts the one for the next render.
   */
  async startGraph(sessionId: number, graph: string, outputArgs: string[]): Promise<string> {
    const child = this.ready.take(outputArgs);
    child.stdin?.end(graph);
    // The one that replaces it starts once the page has taken this render's stream: its fork
    // holds the host's thread 10-20 ms, which before then would hold up this open's answer or
    // fetch. A timer after the answer would fall inside the next open of a quick series, and
    // each take putting it off again let a series drain the pool.
    const refill = () => setImmediate(() => this.ready.fill(outputArgs));
    try {
      return await this.follow(sessionId, child, refill);
    } catch (error) {
      refill();
      throw error;
    }
  }

  /** Starts the ffmpeg processes that the first `startGraph`s with `outputArgs` find waiting. */
  prepare(outputArgs: string[]): void {
    this.ready.fill(outputArgs, 2);
  }

  private async follow(
    sessionId: number,
    child: ChildProcess,
    handedOver?: () => void,
  ): Promise<string> {
    const output = new PassThrough({ highWaterMark: AHEAD_BYTES });
    const errors: string[] = [];
    child.stderr?.setEncoding("utf8").on("data", (text: string) => {
      errors.push(...text.split("\n").filter((line) => line.trim() !== ""));
      errors.splice(0, Math.max(0, errors.length - ERROR_LINES));
    });
    child.stdout?.pipe(output);
    const started = await new Promise<"sound" | "silence" | Error>((settled) => {
      child.stdout?.once("data", () => settled("sound"));
      child.once("error", (error) => settled(error));
      child.once("close", (code) =>
        settled(
          code === 0 ? "silence" : new Error(errors.join("\n") || `ffmpeg ended with ${code}`),
        ),
      );
    });
    if (started instanceof Error) {
      throw new BridgeError(
        "renderFailed",
        `The preview could not be rendered: ${started.message}`,
      );
    }
    const id = randomUUID();
    const render: Render = {
      sessionId,
      child,
      output,
      fetched: false,
      expiry: setTimeout(() => this.stop(id), UNFETCHED_MS),
      handedOver,
    };
    this.renders.set(id, render);
    child.once("close", () => {
      if (!render.fetched) return;
      clearTimeout(render.expiry);
      this.renders.delete(id);
    });
    return id;
  }

  /** The render's PCM for its one reader; undefined for an unknown or already fetched id. */
  take(id: string, onGone: (stop: () => void) => void): Readable | undefined {
    const render = this.renders.get(id);
    if (!render || render.fetched) return undefined;
    render.fetched = true;
    clearTimeout(render.expiry);
    this.handOver(render);
    onGone(() => this.stop(id));
    if (render.child.exitCode !== null) this.renders.delete(id);
    return render.output;
  }

  stop(id: string): void {
    const render = this.renders.get(id);
    if (!render) return;
    this.renders.delete(id);
    clearTimeout(render.expiry);
    this.handOver(render);
    if (render.child.exitCode === null && render.child.signalCode === null)
      render.child.kill("SIGKILL");
    render.output.destroy();
  }

  private handOver(render: Render): void {
    const handedOver = render.handedOver;
    render.handedOver = undefined;
    handedOver?.();
  }

  stopSession(sessionId: number): void {
    for (const [id, render] of this.renders) if (render.sessionId === sessionId) this.stop(id);
  }

  stopAll(): void {
    this.ready.stop();
    for (const id of [...this.renders.keys()]) this.stop(id);
  }
}
