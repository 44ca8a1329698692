// Shared by the engine benchmarks: fixtures kept across runs, a host that can read them.
import { execFile } from "node:child_process";
import { mkdir, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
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
