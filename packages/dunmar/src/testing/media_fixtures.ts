import { execFile } from "node:child_process";
import { mkdir } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";

const run = promisify(execFile);

/** Makes a media file from lavfi sources: `sources` are -f lavfi inputs, `options` the rest. */
export async function makeMedia(
  folder: string,
  name: string,
  sources: string[],
  options: string[] = [],
): Promise<string> {
  await mkdir(folder, { recursive: true });
  const file = path.join(folder, name);
  const inputs = sources.flatMap((source) => ["-f", "lavfi", "-i", source]);
  await run("ffmpeg", ["-v", "error", "-nostdin", "-y", ...inputs, ...options, file]);
  return file;
}

/** A stereo tone of `seconds` near full scale: 440 Hz left, 660 Hz right. */
export const toneSource = (seconds: number, rate = 44100) =>
  `aevalsrc=0.9*sin(2*PI*440*t)|0.9*sin(2*PI*660*t):s=${rate}:d=${seconds}`;

export const silenceSource = (seconds: number) => `anullsrc=r=44100:cl=stereo,atrim=0:${seconds}`;

/** ffmpeg's children of this process: what a test checks is gone after a run. */
export async function childFfmpegProcesses(): Promise<string[]> {
  const { stdout } = await run("ps", ["-o", "pid=,comm=", "--ppid", String(process.pid)]).catch(
    () => ({ stdout: "" }),
  );
  return stdout
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => /\bffmpeg$/.test(line));
}

/** The duration in seconds that ffprobe reads from a file's container. */
export async function probeDuration(file: string): Promise<number> {
  const { stdout } = await run("ffprobe", [
    "-v",
    "error",
    "-show_entries",
    "format=duration",
    "-of",
    "default=nw=1:nk=1",
    file,
  ]);
  return Number(stdout.trim());
}
