// The engine's overhead on an export: ZeltoProcessor.executeAsync through the bridge and the
// host against the same ffmpeg arguments run directly. Goal: a ratio of 1.05 or less.
import { execFile } from "node:child_process";
import { rm } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { setDeviceBridge } from "device_bridge";
import { initVideoPlayer, ZeltoCancelToken, ZeltoProcessor } from "dunmar";
import { benchMp3, median, seconds, startBenchHost, timed } from "./engine_media";

const run = promisify(execFile);
/**
 * An odd count makes the median the middle run, so one slow outlier does not shift it.
 */
const RUNS = 5;

/**
 * Ten minutes is 600 s, which is why the fade-out below starts at 595 and lasts 5.
 */
const input = await benchMp3(10);
const host = await startBenchHost();
setDeviceBridge(host.connect());
initVideoPlayer();
const output = path.join(host.folders.storage, "export.mp3");
const args = [
  "-i",
  input,
  "-af",
  "afade=t=in:st=0:d=2,afade=t=out:st=595:d=5,volume=0.8",
  "-c:a",
  "libmp3lame",
  "-b:a",
  "192k",
  output,
];
/**
 * The processor takes a single string, so each argument is quoted, with backslashes and quotes
 * inside it escaped: a"b becomes "a\"b".
 */
const command = args.map((arg) => `"${arg.replace(/[\\"]/g, "\\$&")}"`).join(" ");

const direct: number[] = [];
const engine: number[] = [];
// The two ways take turns, so a slow drift of the machine weighs on both medians alike.
for (let i = 0; i < RUNS; i++) {
  // With -nostdin and no -y, ffmpeg refuses to overwrite an existing file, so the output goes
  // before each run, outside the timed part.
  await rm(output, { force: true });
  direct.push(await timed(() => run("ffmpeg", ["-v", "error", "-nostdin", ...args])));
  await rm(output, { force: true });
  engine.push(
    await timed(() =>
      new ZeltoProcessor().executeAsync(
        command,
        new ZeltoCancelToken(),
        () => {},
        null,
        null,
        () => {},
      ),
    ),
  );
}
await rm(output, { force: true });
setDeviceBridge(undefined);
await host.stop();

console.log(`export of a 10-minute stereo mp3 to mp3, median of ${RUNS}:`);
console.log(`  ffmpeg directly:              ${seconds(median(direct))}`);
console.log(`  ZeltoProcessor.executeAsync:  ${seconds(median(engine))}`);
console.log(
  `  overhead ratio:               ${(median(engine) / median(direct)).toFixed(3)} (goal ≤ 1.05)`,
);
// Ends the process even if something still keeps the event loop alive.
process.exit(0);
