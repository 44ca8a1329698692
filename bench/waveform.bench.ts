// The waveform of a 60-minute mp3 through waveformAsync (worker thread, bridge, a host in its
// own process) against one plain decode of the file with ffmpeg, and against the way a page
// would do it alone: Chromium's decodeAudioData of the same file and the same peaks.
// Goals: at most 0.25 of the plain decode; host peak memory under 150 MB; at least 10× faster
// than the page's way with at most a tenth of its memory.
import { execFile } from "node:child_process";
import { readdir, rm } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { setZeltoWorkerSpawner, waveformAsync } from "dunmar";
import { nodeZeltoWorkerSpawner } from "dunmar/testing/node_zelto_worker";
import { launchBrowser } from "../e2e/support/browser";
import { benchMp3, median, megabytes, seconds, timed } from "./engine_media";
import { startHostProcess } from "./host_process";
import { peakMemoryDuring } from "./process_memory";

const run = promisify(execFile);
// Five: on a machine shared with other work, three runs gave medians 30% apart.
const RUNS = 5;

const input = await benchMp3(60);
const host = await startHostProcess();
const workers = nodeZeltoWorkerSpawner(
  `ws://127.0.0.1:${host.port}/bridge?token=${encodeURIComponent(host.token)}`,
  `http://127.0.0.1:${host.port}`,
);
setZeltoWorkerSpawner(workers.spawn);
const cache = path.join(host.hostFolder, "waveforms");

/**
 * Once the cache entry of the waveform just computed is written: the host writes it after its
 * answer, and answers from memory until then, so a cache emptied before would not be.
 */
async function entryWritten(): Promise<void> {
  for (;;) {
    const names: string[] = await readdir(cache).catch(() => []);
    if (names.some((name) => name.endsWith(".json")) && !names.some((n) => n.endsWith(".partial")))
      return;
    await new Promise((wake) => setTimeout(wake, 20));
  }
}

const decode: number[] = [];
const waveform: number[] = [];
const ratios: number[] = [];
let peakMemory = 0;
let restingMemory = 0;
let bars = 0;
for (let i = 0; i < RUNS; i++) {
  decode.push(
    await timed(() => run("ffmpeg", ["-v", "error", "-nostdin", "-i", input, "-f", "null", "-"])),
  );
  await rm(cache, { recursive: true, force: true });
  if (i === 0) restingMemory = await host.memory();
  await host.resetPeakMemory();
  waveform.push(
    await timed(async () => {
      bars = (await waveformAsync(input, 120)).samples.length;
    }),
  );
  peakMemory = Math.max(peakMemory, await host.peakMemory());
  await entryWritten();
  ratios.push(waveform[i] / decode[i]);
}
// Once more, untimed: the memory of the host and its decoders together is sampled, which
// takes the bench's time.
await rm(cache, { recursive: true, force: true });
const oursInAll = await peakMemoryDuring(host.processes, () => waveformAsync(input, 120), 10);
await entryWritten();
const cached = await timed(() => waveformAsync(input, 120));
await workers.terminate();
await host.stop();

/** Chromium decodes the whole file to PCM, then the page takes a peak per 10 ms. */
async function inThePage(
  sampleMemory: boolean,
): Promise<{ time: number; pcmBytes: number; inAll: number }> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.route("http://bench.invalid/**", (route) =>
      route.fulfill({ path: input, contentType: "audio/mpeg" }),
    );
    await page.goto("http://bench.invalid/");
    // The page's processes once it has its site: the renderer(s) that hold its PCM.
    const cdp = await browser.newBrowserCDPSession();
    const { processInfo } = await cdp.send("SystemInfo.getProcessInfo");
    const renderers = processInfo.filter((info) => info.type === "renderer").map((info) => info.id);
    const measured = page.evaluate(async () => {
      const bytes = await (await fetch("/tone.mp3")).arrayBuffer();
      const start = performance.now();
      const audio = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes);
      const window = Math.round(audio.sampleRate / 100);
      const peaks = new Float32Array(Math.floor(audio.length / window));
      for (let c = 0; c < audio.numberOfChannels; c++) {
        const samples = audio.getChannelData(c);
        for (let bar = 0; bar < peaks.length; bar++) {
          let peak = peaks[bar];
          for (let i = bar * window, end = i + window; i < end; i++) {
            const value = Math.abs(samples[i]);
            if (value > peak) peak = value;
          }
          peaks[bar] = peak;
        }
      }
      return {
        time: performance.now() - start,
        pcmBytes: audio.length * audio.numberOfChannels * 4,
      };
    });
    // Sampled every 100 ms in a run of its own: each sample of a renderer this large holds up
    // its page faults, which would slow the timed run.
    const inAll = sampleMemory
      ? await peakMemoryDuring(
          async () => renderers,
          () => measured,
          100,
        )
      : 0;
    return { ...(await measured), inAll };
  } finally {
    await browser.close();
  }
}
const page = { ...(await inThePage(false)), inAll: (await inThePage(true)).inAll };

const ratio = median(ratios);
const row = (name: string, value: string, goal = "") =>
  console.log(`  ${name.padEnd(44)} ${value.padEnd(10)} ${goal}`);
console.log(`waveform of a 60-minute mp3 (${bars} bars), median of ${RUNS}:`);
row("ffmpeg -i f -f null -", seconds(median(decode)));
row("waveformAsync", seconds(median(waveform)));
row(
  "ratio to the plain decode",
  ratio.toFixed(3),
  `(goal ≤ 0.25: ${ratio <= 0.25 ? "met" : "missed"})`,
);
row(
  "host peak RSS during it",
  megabytes(peakMemory),
  `(goal < 150 MB: ${peakMemory < 150 * 2 ** 20 ? "met" : "missed"})`,
);
row("the host at rest, before the first", megabytes(restingMemory));
row("the host and its decoders, peak PSS", megabytes(oursInAll));
row("from the host's cache", seconds(cached));
row("in the page: decodeAudioData + peaks", seconds(page.time));
row("in the page: PCM it holds", megabytes(page.pcmBytes));
row("in the page: its renderer, peak PSS", megabytes(page.inAll));
const faster = page.time / median(waveform);
// Each way in all: the host with its decoders against the page's renderer.
const smaller = page.inAll / oursInAll;
row(
  "page's way / ours, time",
  `${faster.toFixed(1)}×`,
  `(goal ≥ 10×: ${faster >= 10 ? "met" : "missed"})`,
);
row(
  "page's way / ours, memory in all",
  `${smaller.toFixed(1)}×`,
  `(goal ≥ 10×: ${smaller >= 10 ? "met" : "missed"})`,
);
process.exit(0);
