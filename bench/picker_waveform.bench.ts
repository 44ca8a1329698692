// From Confirm in the audio picker to the cut screen's painted waveform, in Chromium on the real
// page and host, for a 3-minute mp3 the host has not seen before (a fresh path each round, so
// no cached waveform). Goal: under 250 ms.
import { copyFile, mkdir } from "node:fs/promises";
import path from "node:path";
import { launchBrowser, openPhonePage } from "../e2e/support/browser";
import { startTestHost } from "../host/src/testing/test_host";
import { benchMp3, median } from "./engine_media";

const ROUNDS = 5;
const GOAL_MS = 250;

const source = await benchMp3(3);
const host = await startTestHost();
const music = path.join(host.folders.storage, "Music");
await mkdir(music, { recursive: true });
for (let round = 0; round < ROUNDS; round++) {
  await copyFile(source, path.join(music, `round ${round}.mp3`));
}
const bridge = host.connect();
await bridge.call("media_store.rescan", null);
bridge.close();
const browser = await launchBrowser();

/** Picks the round's file and answers the milliseconds from Confirm to a painted waveform. */
async function confirmToPainted(round: number): Promise<number> {
  const { context, page } = await openPhonePage(browser, host.url);
  try {
    await page.getByTestId("agree").click();
    await page.getByTestId("feature-cut").click();
    await page.getByTestId("assets-type-sheet").getByText("Select Audio").click();
    await page
      .getByTestId("picker-asset")
      .filter({ hasText: `round ${round}` })
      .click();
    // Functions the page runs stay anonymous: tsx would name them with a helper it lacks.
    const painted = page.evaluate(async () => {
      let confirmedAt = 0;
      document.addEventListener(
        "click",
        () => {
          confirmedAt = performance.now();
        },
        { capture: true, once: true },
      );
      for (;;) {
        await new Promise((frame) => requestAnimationFrame(frame));
        if (confirmedAt === 0) continue;
        // The bars stand on the middle line: one row of pixels says whether any are painted.
        for (const canvas of document.querySelectorAll("canvas")) {
          if (canvas.width === 0 || canvas.height < 100) continue;
          const row = canvas
            .getContext("2d")!
            .getImageData(0, canvas.height >> 1, canvas.width, 1).data;
          for (let i = 3; i < row.length; i += 4) {
            if (row[i] > 0) return performance.now() - confirmedAt;
          }
        }
      }
    });
    await page.getByTestId("picker-confirm").click();
    return await painted;
  } finally {
    await context.close();
  }
}

try {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) times.push(await confirmToPainted(round));
  const verdict = median(times) < GOAL_MS ? "met" : "missed";
  console.log(
    `Confirm in the picker → painted waveform, 3-minute mp3 not seen before: median ` +
      `${median(times).toFixed(0)} ms, best ${Math.min(...times).toFixed(0)} ms, worst ` +
      `${Math.max(...times).toFixed(0)} ms over ${ROUNDS} (goal < ${GOAL_MS} ms: ${verdict})`,
  );
} finally {
  await browser.close();
  await host.stop();
}
