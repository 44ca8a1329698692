// From `open` to the preview player's message 1 (audio starts), in Chromium on the real page:
// a 60-minute mp3 opened at 30 minutes (goal: the worst of 20 opens under 150 ms), and a mix
// of 10 inputs.
import { launchBrowser, openPhonePage } from "../e2e/support/browser";
import { harnessUrl } from "../e2e/support/harness_url";
import { benchMp3, median, startBenchHost } from "./engine_media";

const RUNS = 20;
const GOAL_MS = 150;

const long = await benchMp3(60);
const medium = await benchMp3(10);
const host = await startBenchHost();
// The host's first scan of the fixtures' folder (other benches keep some hundred files there)
// forks an ffprobe every few milliseconds for seconds; the picker lists a file to preview only
// once it has ended, so the opens are timed after it.
const bridge = host.connect();
await bridge.call("media_store.rescan", null);
bridge.close();
const browser = await launchBrowser();
const { page } = await openPhonePage(browser, harnessUrl(host.url, "players"));
await page.getByTestId("players-harness").waitFor();

/** Runs `open` in the page and answers the milliseconds until message 1. */
async function timeToPrepared(open: string, arg: unknown): Promise<number> {
  return page.evaluate(
    async ([source, value]) => {
      const players = window.pelvanoxPlayers!;
      const { at } = new Function("players", "arg", `return (${source})(players, arg)`)(
        players,
        value,
      );
      for (;;) {
        const messages = players.messages();
        const prepared = messages.find((m) => m.value === 1);
        if (prepared) return prepared.at - at;
        if (messages.some((m) => m.value === 2)) throw new Error("the player failed");
        await new Promise((done) => setTimeout(done, 2));
      }
    },
    [open, arg] as const,
  );
}

async function measure(name: string, open: string, arg: unknown, goal?: number): Promise<void> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    times.push(await timeToPrepared(open, arg));
    await page.evaluate(() => window.pelvanoxPlayers!.release());
  }
  const worst = Math.max(...times);
  console.log(
    `${name}: median ${median(times).toFixed(0)} ms, best ${Math.min(...times).toFixed(0)} ms, ` +
      `worst ${worst.toFixed(0)} ms over ${RUNS} opens` +
      (goal === undefined ? "" : ` (goal worst < ${goal} ms: ${worst < goal ? "met" : "missed"})`),
  );
}

try {
  await measure(
    "60-minute mp3 opened at 30:00",
    "(players, file) => players.openFile(file, 'volume=0.8', 60000, 1800000)",
    long,
    GOAL_MS,
  );
  const chains = Array.from({ length: 10 }, (_, i) => ({
    path: medium,
    delay: i * 3000,
    startTime: i * 30000,
    duration: 20000,
    volume: 0.5,
    fadeIn: 1000,
    fadeOut: 1000,
    speed: i % 3 === 0 ? 1.5 : 1,
  }));
  await measure(
    "mix of 10 inputs from 0",
    "(players, chains) => players.openMix(chains, 0)",
    chains,
  );
} finally {
  await browser.close();
  await host.stop();
}
