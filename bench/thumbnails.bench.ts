// The video picker's grid of 90 videos in Chromium on the real page: from opening the picker
// to every thumbnail of the first screen painted, and to all 90 painted while the grid is
// flicked through to its end; first with the host's thumbnail cache empty, then from it.
import { execFile } from "node:child_process";
import { mkdir, readdir, rename } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import type { Browser } from "playwright-core";
import { launchBrowser, openPhonePage } from "../e2e/support/browser";
import { harnessUrl } from "../e2e/support/harness_url";
import { forEachLimited } from "../host/src/plugin/media_store/media_scanner";
import { startTestHost } from "../host/src/testing/test_host";
import { fixtureFolder, seconds } from "./engine_media";

const COUNT = 90;
const gridFolder = path.join(fixtureFolder, "grid_videos");

/** 90 short 720p videos, each of its own colour, made once and reused by later runs. */
async function gridVideos(): Promise<void> {
  await mkdir(gridFolder, { recursive: true });
  const present = new Set(await readdir(gridFolder));
  const names = Array.from({ length: COUNT }, (_, i) => `clip_${String(i).padStart(2, "0")}.mp4`);
  const missing = names.filter((name) => !present.has(name));
  if (missing.length > 0) console.log(`making ${missing.length} videos in ${gridFolder} (once)…`);
  await forEachLimited(missing, 8, async (name) => {
    const hue = (names.indexOf(name) * 4) % 360;
    const file = path.join(gridFolder, name);
    await promisify(execFile)("ffmpeg", [
      ...["-v", "error", "-nostdin", "-y", "-f", "lavfi"],
      ...["-i", `testsrc2=s=1280x720:d=3:r=25,hue=h=${hue}`, "-c:v", "mpeg4", "-q:v", "5"],
      `${file}.partial.mp4`,
    ]);
    await rename(`${file}.partial.mp4`, file);
  });
}

/** Milliseconds from the click on Add Video: the grid's entries listed, their pictures painted. */
interface Times {
  listed: number;
  screen: number;
  all: number;
}

/**
 * Clicks Add Video and times the paints on every frame. Kept as text: the page must get it
 * as written, without the names the bench's compiler adds to functions.
 */
const inPageTimes = `(count) => new Promise((resolve) => {
  const start = performance.now();
  document.querySelector("[data-testid=video2audio-page] button.MuiButton-contained").click();
  let listed = 0;
  let screen = 0;
  function painted(image) { return image.dataset.state === "loaded"; }
  function check() {
    const grid = document.querySelector("[data-testid=picker-grid]");
    const images = [...document.querySelectorAll("[data-testid=picker-asset] img")];
    if (grid && images.length === count) {
      if (listed === 0) listed = performance.now() - start;
      const box = grid.getBoundingClientRect();
      const visible = images.filter((image) => {
        const at = image.getBoundingClientRect();
        return at.bottom > box.top && at.top < box.bottom;
      });
      if (screen === 0 && visible.every(painted)) screen = performance.now() - start;
      // Flick on by one screen once the first screen is painted.
      if (screen !== 0) grid.scrollTop += grid.clientHeight;
      if (images.every(painted)) return resolve({ listed, screen, all: performance.now() - start });
    }
    requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
})`;

/** Opens the picker in a fresh context (no HTTP cache) and answers both times in ms. */
async function measure(browser: Browser, url: string): Promise<Times> {
  const { context, page } = await openPhonePage(browser, harnessUrl(url, "video2audio"));
  await page.getByRole("button", { name: "Add Video" }).waitFor({ timeout: 60_000 });
  const result = (await page.evaluate(`(${inPageTimes})(${COUNT})`)) as Times;
  await context.close();
  return result;
}

await gridVideos();
const host = await startTestHost({ mediaFolders: [gridFolder] });
const browser = await launchBrowser();
try {
  // The media store's first scan is no part of thumbnail making: it is done before.
  const bridge = host.connect();
  await bridge.call("media_store.rescan", null);
  bridge.close();
  const cold = await measure(browser, host.url);
  const cached = await measure(browser, host.url);
  const line = (name: string, figures: Times) =>
    console.log(
      `${name}: entries listed ${seconds(figures.listed)}, first screen painted ${seconds(figures.screen)}, all ${COUNT} painted ${seconds(figures.all)}`,
    );
  line(`grid of ${COUNT} 720p videos, cold (thumbnails made by ffmpeg)`, cold);
  line(`grid of ${COUNT} 720p videos, from the host's cache`, cached);
} finally {
  await browser.close();
  await host.stop();
}
