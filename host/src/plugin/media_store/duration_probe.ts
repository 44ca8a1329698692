/*
 * Asks ffprobe for a file's duration and turns a failed run, a timeout after 30 seconds or
 * unusable output into null.
 */
import { execFile } from "node:child_process";
import { promisify } from "node:util";
import { hostLog } from "../../log";

const run = promisify(execFile);

/** The file's duration in whole milliseconds by ffprobe, or null when it cannot tell. */
export async function probeDurationMs(ffprobePath: string, file: string): Promise<number | null> {
  try {
    const { stdout } = await run(
      ffprobePath,
      ["-v", "error", "-show_entries", "format=duration", "-of", "csv=p=0", "-i", file],
      { timeout: 30_000 },
    );
    // Output of "12.3456" gives 12346, while "N/A" parses to NaN and so gives null.
    const seconds = Number.parseFloat(stdout.trim());
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : null;
  } catch (error) {
    hostLog("media_store:", `no duration for ${file}:`, (error as Error).message);
    return null;
  }
}
