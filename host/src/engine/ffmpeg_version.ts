/*
 * Asks ffmpeg and ffprobe for their versions and rejects a binary that cannot be run, whose first
 * output line has no readable version, or whose version is below the minimum. Both checks go
 * through the same parse and comparison, and the caller gets ffmpeg's first line back once both
 * have passed.
 */
import { execFile } from "node:child_process";
import { promisify } from "node:util";

const run = promisify(execFile);

/** The mix command lines need `adelay=…:all=1` and `amix=…:normalize=0`. */
export const MINIMUM_FFMPEG = { major: 4, minor: 4 };

export interface ToolVersion {
  text: string;
  major: number;
  minor: number;
}

/** Reads "ffmpeg version 5.1.9-0+deb12u1 …"; a development build ("N-…") counts as new. */
export function parseToolVersion(firstLine: string): ToolVersion | undefined {
  // Case matters here: "version n6.1" gives 6 and 1, while a capital "N-…" does not match and
  // falls to the next test.
  const match = /version\s+n?(\d+)\.(\d+)/.exec(firstLine);
  if (match) return { text: firstLine, major: Number(match[1]), minor: Number(match[2]) };
  if (/version\s+N-\d+/.test(firstLine)) return { text: firstLine, major: 99, minor: 0 };
  return undefined;
}

/**
 * The minor number counts only when the majors are equal, so 5.0 passes against 4.4 and 4.3 does
 * not.
 */
const isRecentEnough = (version: ToolVersion): boolean =>
  version.major > MINIMUM_FFMPEG.major ||
  (version.major === MINIMUM_FFMPEG.major && version.minor >= MINIMUM_FFMPEG.minor);

async function checkTool(binary: string, name: string): Promise<string> {
  let output: string;
  try {
    output = (await run(binary, ["-hide_banner", "-version"])).stdout;
  } catch {
    throw new Error(
      `${name} was not found at "${binary}". Install ffmpeg ${MINIMUM_FFMPEG.major}.${MINIMUM_FFMPEG.minor} or newer (Debian/Ubuntu: sudo apt-get install ffmpeg) or name the binary with --${name}.`,
    );
  }
  const firstLine = output.split("\n")[0] ?? "";
  const version = parseToolVersion(firstLine);
  if (!version || !isRecentEnough(version)) {
    throw new Error(
      `${name} at "${binary}" is too old or unknown ("${firstLine}"); ${MINIMUM_FFMPEG.major}.${MINIMUM_FFMPEG.minor} or newer is needed.`,
    );
  }
  return firstLine;
}

/** Fails with a message that says what to install when ffmpeg or ffprobe is missing or old. */
export async function checkMediaTools(ffmpeg: string, ffprobe: string): Promise<string> {
  // Both checks run at once and the first failure rejects the pair.
  const [ffmpegLine] = await Promise.all([
    checkTool(ffmpeg, "ffmpeg"),
    checkTool(ffprobe, "ffprobe"),
  ]);
  return ffmpegLine;
}
