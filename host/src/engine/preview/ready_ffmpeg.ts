import { type ChildProcess, spawn } from "node:child_process";

// Three wait for the output that was asked last: previews opened one right after another each
// find one past its start (about 0.1 s, more on a busy machine) while the ones that replace
// those taken are still starting.
const READY_EACH = 3;
// What may wait at most, of all outputs; each waiting ffmpeg holds about 10 MB of its own.
const READY_AT_MOST = 5;

interface Waiting {
  key: string;
  child: ChildProcess;
}

/**
 * ffmpeg processes started ahead of the next previews, each blocked reading its filter graph
 * from stdin. Starting ffmpeg costs about 0.1 s before it reads an option (it links some two
 * hundred libraries); a preview that finds one waiting is spared that wait.
 */
export class ReadyFfmpeg {
  private waiting: Waiting[] = [];

  constructor(
    private readonly ffmpegPath: string,
    private readonly leadingArgs: readonly string[],
  ) {}

  /**
   * An ffmpeg with `outputArgs` that is already past its start, or a new one when none such
   * waits. It renders once its graph has been written to stdin and stdin has ended.
   */
  take(outputArgs: readonly string[]): ChildProcess {
    const key = JSON.stringify(outputArgs);
    const found = this.waiting.find((each) => each.key === key);
    if (found) {
      this.waiting = this.waiting.filter((each) => each !== found);
      return found.child;
    }
    return this.start(outputArgs);
  }

  /** Starts what the next `take`s with `outputArgs` find waiting, putting others by. */
  fill(outputArgs: readonly string[], count = READY_EACH): void {
    const key = JSON.stringify(outputArgs);
    const others = this.waiting.filter((each) => each.key !== key);
    let ready = this.waiting.length - others.length;
    for (; ready < count; ready++) this.wait(key, this.start(outputArgs));
    for (const extra of others.slice(0, Math.max(0, this.waiting.length - READY_AT_MOST))) {
      this.drop(extra);
    }
  }

  stop(): void {
    for (const each of this.waiting) stop(each.child);
    this.waiting = [];
  }

  private wait(key: string, child: ChildProcess): void {
    const waiting = { key, child };
    this.waiting.push(waiting);
    // One that ends or cannot start is not handed out; a preview that would take it starts
    // its own, and that one reports why.
    child.once("close", () => this.drop(waiting));
    child.once("error", () => this.drop(waiting));
  }

  private drop(waiting: Waiting): void {
    if (!this.waiting.includes(waiting)) return;
    stop(waiting.child);
    this.waiting = this.waiting.filter((each) => each !== waiting);
  }

  private start(outputArgs: readonly string[]): ChildProcess {
    const child = spawn(
      this.ffmpegPath,
      [...this.leadingArgs, "-filter_complex_script", "pipe:0", "-map", "[out]", ...outputArgs],
      { stdio: ["pipe", "pipe", "pipe"] },
    );
    // A waiting ffmpeg that is stopped before it reads its graph closes its stdin early.
    child.stdin?.on("error", () => undefined);
    return child;
  }
}

function stop(child: ChildProcess): void {
  if (child.exitCode === null && child.signalCode === null) child.kill("SIGKILL");
}
