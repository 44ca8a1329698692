// Shared by the engine benchmarks: fixtures kept across runs, a host that can read them.
import { execFile, spawn } from "node:child_process";
import { once } from "node:events";
import { mkdir, readFile, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { createInterface } from "node:readline";
import { promisify } from "node:util";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";

const run = promisify(execFile);

export const fixtureFolder = path.join(tmpdir(), "pelvanox-bench-fixtures");

/** A stereo 128 kb/s mp3 of `minutes`, made once and reused by later runs. */
export async function benchMp3(minutes: number): Promise<string> {
  await mkdir(fixtureFolder, { recursive: true });
  const file = path.join(fixtureFolder, `tone_${minutes}min.mp3`);
  if (
    await stat(file).then(
      (status) => status.size > 0,
      () => false,
    )
  )
    return file;
  console.log(`making ${file} (once)…`);
  const partial = `${file}.partial.mp3`;
  const source = `sine=f=440:d=${minutes * 60},volume=6`;
  await run("ffmpeg", [
    "-v",
    "error",
    "-nostdin",
    "-y",
    "-f",
    "lavfi",
    "-i",
    source,
    "-ac",
    "2",
    "-c:a",
    "libmp3lame",
    "-b:a",
    "128k",
    partial,
  ]);
  await run("mv", [partial, file]);
  return file;
}

/** A real host whose media folder holds the fixtures. */
export const startBenchHost = (): Promise<TestHost> =>
  startTestHost({ mediaFolders: [fixtureFolder] });

export interface HostProcess {
  port: number;
  token: string;
  hostFolder: string;
  /** Forgets the process's peak resident memory so far. */
  resetPeakMemory(): Promise<void>;
  /** The process's peak resident memory since the start or the last reset, in bytes. */
  peakMemory(): Promise<number>;
  /** The process's resident memory now, in bytes. */
  memory(): Promise<number>;
  stop(): Promise<void>;
}

/** A bench host in a child process, whose memory is its own. */
export async function startHostProcess(): Promise<HostProcess> {
  const child = spawn(
    process.execPath,
    ["--import", "tsx", path.join(import.meta.dirname, "bench_host_process.ts")],
    { stdio: ["pipe", "pipe", "inherit"], env: process.env },
  );
  const [line] = (await once(createInterface({ input: child.stdout }), "line")) as [string];
  const address = JSON.parse(line) as { port: number; token: string; hostFolder: string };
  const proc = `/proc/${child.pid}`;
  const statusBytes = async (field: string) => {
    const status = await readFile(`${proc}/status`, "utf8");
    return Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)?.[1]) * 1024;
  };
  return {
    ...address,
    // Writing 5 to clear_refs resets VmHWM, the kernel's record of the peak.
    resetPeakMemory: () => writeFile(`${proc}/clear_refs`, "5"),
    peakMemory: () => statusBytes("VmHWM"),
    memory: () => statusBytes("VmRSS"),
    async stop() {
      child.stdin.end();
      await once(child, "exit");
    },
  };
}

export const megabytes = (bytes: number) => `${(bytes / 2 ** 20).toFixed(0)} MB`;

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export const seconds = (milliseconds: number) => `${(milliseconds / 1000).toFixed(2)} s`;
