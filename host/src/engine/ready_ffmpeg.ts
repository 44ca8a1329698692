import { type ChildProcess, spawn } from "node:child_process";

// Refills wait this long after a use: a start forks the host, which holds its thread for a
// while, and would hold up the work that has just taken a ready one.
const FILL_AFTER_MS = 50;
// Then this many start at once (a preview pool's all), and the rest one at a time, this far
// apart: each fork holds the host's thread 10-20 ms, and twelve in a row would hold up
// whatever came next for some 200 ms.
const REFILL_AT_ONCE = 4;
const REFILL_SPACING_MS = 20;
// A pool that was paused fills again this long after: waveforms that come one after another
// (a mix's clips) pause it once, not once each.
const RESUME_AFTER_MS = 500;
// Every waiting ffmpeg of the host is started with these: the output's options follow them.
const LEADING_ARGS = ["-hide_banner", "-nostdin", "-v", "error"];

interface Waiting {
  key: string;
  outputArgs: readonly string[];
  child: ChildProcess;
}

interface Fill {
  outputArgs: readonly string[];
  count: number;
}

/** How many wait for the output last asked, and how many may wait at most of all outputs. */
export interface ReadyCounts {
  each: number;
  atMost: number;
}

/**
 * ffmpeg processes started ahead of the work that will need them, each blocked reading its
 * filter graph from stdin. Starting ffmpeg costs about 0.1 s before it reads an option (it
 * links some two hundred libraries); work that finds one waiting is spared that wait. Each
 * waiting ffmpeg holds about 10 MB of its own.
 */
export class ReadyFfmpeg {
  private waiting: Waiting[] = [];
  private fillTimer: NodeJS.Timeout | undefined;
  private spacedFillTimer: NodeJS.Timeout | undefined;
  private resumeTimer: NodeJS.Timeout | undefined;
  private stopped = false;
  private pauses = 0;
  // While paused: the fills that start again what waited, and those asked meanwhile, in order.
  private fillsOnResume: Fill[] = [];

  constructor(
    private readonly ffmpegPath: string,
    private readonly counts: ReadyCounts,
  ) {}

  /**
   * An ffmpeg with `outputArgs` that is already past its start, or a new one when none such
   * waits. It runs once its graph has been written to stdin and stdin has ended.
   */
  take(outputArgs: readonly string[]): ChildProcess {
    return this.takeWaiting(outputArgs) ?? this.start(outputArgs);
  }

  /**
   * An ffmpeg with `outputArgs` that is already past its start; undefined when none waits. The
   * one-at-a-time starts of a refill stop until the taker's `fillSoon`: they would slow its work.
   */
  takeWaiting(outputArgs: readonly string[]): ChildProcess | undefined {
    const key = JSON.stringify(outputArgs);
    const found = this.waiting.find((each) => each.key === key);
    if (!found) return undefined;
    clearTimeout(this.spacedFillTimer);
    this.waiting = this.waiting.filter((each) => each !== found);
    return found.child;
  }

  /** How many with `outputArgs` wait now. */
  waitingFor(outputArgs: readonly string[]): number {
    const key = JSON.stringify(outputArgs);
    return this.waiting.filter((each) => each.key === key).length;
  }

  /** Starts what the next `take`s with `outputArgs` find waiting, putting others by. */
  fill(outputArgs: readonly string[], count = this.counts.each): void {
    if (this.stopped) return;
    if (this.pauses > 0) {
      this.fillsOnResume.push({ outputArgs, count });
      return;
    }
    const key = JSON.stringify(outputArgs);
    const others = this.waiting.filter((each) => each.key !== key);
    let ready = this.waiting.length - others.length;
    for (; ready < count; ready++) this.wait(key, outputArgs, this.start(outputArgs));
    for (const extra of others.slice(0, Math.max(0, this.waiting.length - this.counts.atMost))) {
      this.drop(extra);
    }
  }

  /**
   * `fill`, a moment later and a few starts at a time: what has just taken a ready one goes on
   * undisturbed, and so does what comes while they start.
   */
  fillSoon(outputArgs: readonly string[]): void {
    clearTimeout(this.fillTimer);
    clearTimeout(this.spacedFillTimer);
    let steps = this.counts.each;
    let starts = REFILL_AT_ONCE;
    const startSome = () => {
      const ready = this.waitingFor(outputArgs);
      // Paused, the whole fill waits for the resume; the steps are bounded however many end.
      if (this.pauses > 0 || ready + starts >= this.counts.each || --steps <= 0) {
        this.fill(outputArgs);
        return;
      }
      this.fill(outputArgs, ready + starts);
      starts = 1;
      this.spacedFillTimer = setTimeout(startSome, REFILL_SPACING_MS);
    };
    this.fillTimer = setTimeout(startSome, FILL_AFTER_MS);
  }

  /**
   * Stops every waiting one, and starts none, until each pause has been resumed: then those
   * that waited wait again, half a second later, with those asked for meanwhile.
   */
  pause(): () => void {
    if (this.pauses++ === 0) {
      clearTimeout(this.resumeTimer);
      const kinds = new Map<string, Fill>();
      for (const { key, outputArgs, child } of this.waiting) {
        const kind = kinds.get(key) ?? { outputArgs, count: 0 };
        kind.count++;
        kinds.set(key, kind);
        stop(child);
      }
      this.waiting = [];
      this.fillsOnResume.push(...kinds.values());
    }
    let resumed = false;
    return () => {
      if (resumed) return;
      resumed = true;
      if (--this.pauses > 0) return;
      this.resumeTimer = setTimeout(() => {
        const fills = this.fillsOnResume;
        this.fillsOnResume = [];
        for (const { outputArgs, count } of fills) this.fill(outputArgs, count);
      }, RESUME_AFTER_MS);
    };
  }

  /** Stops every waiting one; none is started after. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.fillTimer);
    clearTimeout(this.spacedFillTimer);
    clearTimeout(this.resumeTimer);
    for (const each of this.waiting) stop(each.child);
    this.waiting = [];
  }

  private wait(key: string, outputArgs: readonly string[], child: ChildProcess): void {
    const waiting = { key, outputArgs, child };
    this.waiting.push(waiting);
    // One that ends or cannot start is not handed out; work that would take it starts its
    // own, and that one reports why.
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
      [...LEADING_ARGS, "-filter_complex_script", "pipe:0", "-map", "[out]", ...outputArgs],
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

/** The host's ffmpegs that wait, in one pool per kind of work. */
export class ReadyFfmpegPools {
  private readonly pools: ReadyFfmpeg[] = [];

  constructor(private readonly ffmpegPath: string) {}

  /** A pool of its own for one kind of work. */
  pool(counts: ReadyCounts): ReadyFfmpeg {
    const pool = new ReadyFfmpeg(this.ffmpegPath, counts);
    this.pools.push(pool);
    return pool;
  }

  /** Pauses every pool but `kept`: their waiting ffmpegs free their memory for its work. */
  pauseAllBut(kept: ReadyFfmpeg): () => void {
    const resumes = this.pools.filter((pool) => pool !== kept).map((pool) => pool.pause());
    return () => {
      for (const resume of resumes) resume();
    };
  }
}
