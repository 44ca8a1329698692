/*
 * Runs the ffmpeg command lines that pages ask for and reports log lines, progress and the outcome
 * back to the page's session. A run is registered first, then its log file is opened, its command
 * checked, and ffmpeg started with the checked arguments. The outcome is 1 for success, 0 for
 * cancelled and -1 for failed. Cancelling goes through the run's abort signal, which holds at
 * every stage, and through signals to the process once there is one.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { createWriteStream, type WriteStream } from "node:fs";
import { mkdir, rm, stat } from "node:fs/promises";
import path from "node:path";
import { createInterface } from "node:readline";
import type { CallArgs } from "device_bridge";
import type { BridgeSession } from "../bridge/bridge_session";
import { hostLog } from "../log";
import { resolveInsideRoots } from "../os/path_guard";
import { checkCommand } from "./command_guard";
import { splitCommandLine } from "./command_line";
import { inputFormatsOf } from "./input_formats";

type ExecuteArgs = CallArgs<"engine.execute">;

/** Time ffmpeg gets to finish its files after SIGTERM before it is killed. */
const KILL_AFTER_MS = 2000;

/**
 * Awaited once ffmpeg has exited, before the run's outcome counts; `cancelled` aborts when the
 * run is cancelled meanwhile, and such a run ends as cancelled.
 */
export type RunEndGate = (id: number, cancelled: AbortSignal) => Promise<void>;

/**
 * The process is absent until ffmpeg is started, so a cancel before then has just the abort signal
 * to act on. The promise settles after cleanup and the completion message.
 */
interface Run {
  readonly cancel: AbortController;
  process?: ChildProcess;
  ended: Promise<void>;
}

/**
 * Any failure of stat counts as absent, not just a missing file.
 */
const exists = (file: string) =>
  stat(file).then(
    () => true,
    () => false,
  );

const reasonOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Milliseconds from a line of ffmpeg's -progress output; out_time_us and out_time_ms are both µs. */
export function progressMilliseconds(line: string): number | undefined {
  const match = /^out_time_(?:us|ms)=(\d+)$/.exec(line.trim());
  return match ? Math.floor(Number(match[1]) / 1000) : undefined;
}

/** The command lines that pages run with ffmpeg, each under the page's session and own id. */
export class CommandRuns {
  /**
   * Keyed by "session:id", so two pages may use the same id at once.
   */
  private readonly runs = new Map<string, Run>();

  constructor(
    private readonly ffmpegPath: string,
    private readonly roots: readonly string[],
    private readonly endGate?: RunEndGate,
  ) {}

  /**
   * Returns at once. A second start under a key that is still running is ignored; the key is free
   * again when the run has ended. The entry is stored before execution begins, so a cancel finds
   * the run while its command is still being checked.
   */
  start(session: BridgeSession, args: ExecuteArgs): void {
    const key = `${session.id}:${args.id}`;
    if (this.runs.has(key)) return;
    const run: Run = { cancel: new AbortController(), ended: Promise.resolve() };
    this.runs.set(key, run);
    run.ended = this.execute(session, args, run).finally(() => this.runs.delete(key));
  }

  cancel(sessionId: number, id: number): void {
    const run = this.runs.get(`${sessionId}:${id}`);
    if (run) this.stop(run);
  }

  /** Stops the runs of a page that went away. */
  stopSession(sessionId: number): void {
    // The colon keeps session 1 from also matching the runs of session 12.
    for (const [key, run] of this.runs) if (key.startsWith(`${sessionId}:`)) this.stop(run);
  }

  async stopAll(): Promise<void> {
    const ends = [...this.runs.values()].map((run) => {
      this.stop(run);
      return run.ended;
    });
    await Promise.all(ends);
  }

  /**
   * The abort comes before the signal, because the close handler reads it to tell a cancelled run
   * from a failed one. A process that has already exited has an exit code or a signal code and is
   * left alone.
   */
  private stop(run: Run): void {
    run.cancel.abort();
    const child = run.process;
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    child.kill("SIGTERM");
    const killer = setTimeout(() => child.kill("SIGKILL"), KILL_AFTER_MS);
    child.once("close", () => clearTimeout(killer));
  }

  private async execute(session: BridgeSession, args: ExecuteArgs, run: Run): Promise<void> {
    const log = (line: string) => {
      logFile?.write(`${line}\n`);
      session.push("engine.log", { id: args.id, line });
    };
    let logFile: WriteStream | undefined;
    let created: string[] = [];
    let value: 1 | 0 | -1 = -1;
    try {
      // Opened before the command is checked, so that a refusal is written to the log file as well
      // as sent to the page.
      logFile = await this.openLogFile(args);
      const command = await checkCommand(
        splitCommandLine(args.command),
        this.roots,
        await inputFormatsOf(this.ffmpegPath),
      );
      // Must be looked up before ffmpeg starts. Files that were there already are not removed when
      // the run fails, even if ffmpeg has overwritten them.
      const existing = await Promise.all(command.outputs.map(exists));
      created = command.outputs.filter((_, index) => !existing[index]);
      value = await this.runFfmpeg(session, args.id, command.args, run, log);
      await this.endGate?.(args.id, run.cancel.signal);
      // A cancel during the gate turns even a finished export into 0, and the files it created are
      // then removed.
      if (run.cancel.signal.aborted) value = 0;
    } catch (error) {
      log(reasonOf(error));
      value = run.cancel.signal.aborted ? 0 : -1;
    } finally {
      // A failed or stopped export leaves no half-written file behind.
      if (value !== 1) await Promise.all(created.map((file) => rm(file, { force: true })));
      // The log is ended before the completion message goes out, so a page that reads it on
      // completion does not meet a file still being written.
      if (logFile) await new Promise((done) => logFile?.end(done));
    }
    hostLog("command:", `${args.id} ended with ${value}`);
    session.push("engine.complete", { id: args.id, value });
  }

  private async openLogFile(args: ExecuteArgs): Promise<WriteStream | undefined> {
    if (args.logPath === null) return undefined;
    const logPath = await resolveInsideRoots(args.logPath, this.roots);
    // Opening a named pipe would wait for a reader, and the run with it, for ever.
    const status = await stat(logPath).catch(() => undefined);
    if (status && !status.isFile()) throw new Error(`The log path is not a file: ${args.logPath}`);
    await mkdir(path.dirname(logPath), { recursive: true });
    const file = createWriteStream(logPath);
    // Waiting for the open makes a log path that cannot be opened fail the run before ffmpeg
    // starts.
    await new Promise<void>((opened, failed) =>
      file.once("open", () => opened()).once("error", failed),
    );
    // A log that cannot be written (a full disk) must not take the host down with it.
    file.on("error", (error) => hostLog("command:", `log file ${logPath}`, error));
    if (args.deviceInformation !== null) file.write(`${args.deviceInformation}\n`);
    return file;
  }

  private runFfmpeg(
    session: BridgeSession,
    id: number,
    args: string[],
    run: Run,
    log: (line: string) => void,
  ): Promise<1 | 0 | -1> {
    // Covers a cancel that came during the checks, when there was no process to signal.
    if (run.cancel.signal.aborted) return Promise.resolve(0);
    hostLog("command:", this.ffmpegPath, ...args);
    // Progress goes to standard output and messages to standard error, so the two never mix. The
    // arguments are passed as a list without a shell, so characters like ; or $ stay plain text.
    const child = spawn(
      this.ffmpegPath,
      ["-hide_banner", "-nostdin", "-nostats", "-progress", "pipe:1", ...args],
      { stdio: ["ignore", "pipe", "pipe"] },
    );
    run.process = child;
    let lastProgress = -1;
    createInterface({ input: child.stdout! }).on("line", (line) => {
      const milliseconds = progressMilliseconds(line);
      // One progress report can give the same time under both names, so repeats are dropped. The
      // starting -1 matches no parsed value, which lets a first 0 through.
      if (milliseconds === undefined || milliseconds === lastProgress) return;
      lastProgress = milliseconds;
      session.push("engine.progress", { id, milliseconds });
    });
    const stderr = createInterface({ input: child.stderr!, crlfDelay: Infinity });
    stderr.on("line", (line) => {
      if (line !== "") log(line);
    });
    return new Promise((settled) => {
      child.once("error", (error) => {
        log(`ffmpeg could not be started: ${error.message}`);
        settled(-1);
      });
      // Waits for close rather than exit, since close comes after the output streams have ended. A
      // process ended by a signal has a null code, which gives -1 unless the run was cancelled.
      child.once("close", (code) => settled(run.cancel.signal.aborted ? 0 : code === 0 ? 1 : -1));
    });
  }
}
