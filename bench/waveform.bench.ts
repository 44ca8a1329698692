// The waveform of a 60-minute mp3 through waveformAsync (worker thread, bridge, host) against
// one plain decode of the file with ffmpeg. Goal: a ratio of 1.0 or less.
import { execFile } from "node:child_process";
import { rm } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { setZeltoWorkerSpawner, waveformAsync } from "dunmar";
import { nodeZeltoWorkerSpawner } from "dunmar/testing/node_zelto_worker";
import { benchMp3, median, seconds, startBenchHost, timed } from "./engine_media";

const run = promisify(execFile);
const RUNS = 3;

const input = await benchMp3(60);
const host = await startBenchHost();
const workers = nodeZeltoWorkerSpawner(
  `ws://127.0.0.1:${host.port}/bridge?token=${encodeURIComponent(host.token)}`,
  `http://127.0.0.1:${host.port}`,
);
setZeltoWorkerSpawner(workers.spawn);
const cache = path.join(host.folders.host, "waveforms");

let peakRss = 0;
const sampler = setInterval(() => {
  peakRss = Math.max(peakRss, process.memoryUsage().rss);
}, 20);

const decode: number[] = [];
const waveform: number[] = [];
let bars = 0;
for (let i = 0; i < RUNS; i++) {
  decode.push(
    await timed(() => run("ffmpeg", ["-v", "error", "-nostdin", "-i", input, "-f", "null", "-"])),
  );
  await rm(cache, { recursive: true, force: true });
  waveform.push(
    await timed(async () => {
      bars = (await waveformAsync(input, 120)).samples.length;
    }),
  );
}
const cached = await timed(() => waveformAsync(input, 120));
clearInterval(sampler);
await workers.terminate();
await host.stop();

console.log(`waveform of a 60-minute mp3 (${bars} bars), median of ${RUNS}:`);
console.log(`  ffmpeg -i f -f null -:        ${seconds(median(decode))}`);
console.log(`  waveformAsync:                ${seconds(median(waveform))}`);
console.log(
  `  ratio:                        ${(median(waveform) / median(decode)).toFixed(3)} (goal ≤ 1.0)`,
);
console.log(`  from the host's cache:        ${seconds(cached)}`);
console.log(`  host process peak RSS:        ${(peakRss / 2 ** 20).toFixed(0)} MB (goal < 300 MB)`);
process.exit(0);
