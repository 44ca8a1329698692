import { execFile } from "node:child_process";
import { promisify } from "node:util";

const run = promisify(execFile);

// Demuxers that go on to read the files or addresses their input names (playlists,
// manifests, session descriptions): a file inside the device's folders could name one
// outside them, which ffmpeg would then read into the output.
const READS_WHAT_IT_NAMES = new Set([
  "concat",
  "dash",
  "hls",
  "imf",
  "rtp",
  "rtsp",
  "sdp",
  "webm_dash_manifest",
]);

/** The demuxer names of `ffmpeg -demuxers` without those, comma-separated. */
export function inputFormatWhitelist(listing: string): string {
  const names: string[] = [];
  const lines = listing.split("\n");
  // The table follows the legend's "--" line: " D  mov,mp4,m4a,3gp,3g2,mj2 QuickTime / MOV".
  for (const line of lines.slice(lines.findIndex((legend) => legend.trim() === "--") + 1)) {
    const match = /^\s*D\S*\s+(\S+)/.exec(line);
    if (!match) continue;
    for (const name of match[1].split(",")) if (!READS_WHAT_IT_NAMES.has(name)) names.push(name);
  }
  // An empty whitelist would refuse every input without saying why.
  if (names.length === 0) throw new Error("ffmpeg listed no input formats");
  return names.join(",");
}

const whitelists = new Map<string, Promise<string>>();

/** The value of -format_whitelist for every input of a command, asked of ffmpeg once. */
export function inputFormatsOf(ffmpegPath: string): Promise<string> {
  let whitelist = whitelists.get(ffmpegPath);
  if (!whitelist) {
    whitelist = run(ffmpegPath, ["-hide_banner", "-demuxers"]).then(({ stdout }) =>
      inputFormatWhitelist(stdout),
    );
    whitelists.set(ffmpegPath, whitelist);
    whitelist.catch(() => whitelists.delete(ffmpegPath));
  }
  return whitelist;
}

/** Puts `-format_whitelist formats` before every `-i` of an argument list. */
export const withInputFormats = (args: readonly string[], formats: string): string[] =>
  args.flatMap((arg) => (arg === "-i" ? ["-format_whitelist", formats, arg] : [arg]));
