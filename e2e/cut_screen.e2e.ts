/*
 * Walks the cut screen from a fresh file to a finished export with touch gestures, in a
 * left-to-right and a right-to-left language. Each case makes its own tone file, sets range,
 * fades, speed and volume through the visible controls, plays the result, exports it and then
 * examines the written file with ffprobe. Positions are computed from the boxes of elements on the
 * page, because the gestures need real coordinates. The host and the browser are shared by the
 * cases, while each case opens its own page context.
 */
import { execFile } from "node:child_process";
import path from "node:path";
import { promisify } from "node:util";
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";
import {
  makeMedia,
  probeDuration,
  toneSource,
} from "../packages/dunmar/src/testing/media_fixtures";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";
import { eventually } from "./support/eventually";
import { harnessUrl } from "./support/harness_url";
import { rangeThumb, rangeThumbMillis } from "./support/range_slider";
import { centre, Finger, type Point } from "./support/touch";

const toneSeconds = 40;

/** The point of a slider's rail at `fraction` of its range, mirrored right to left. */
async function railPoint(slider: Locator, fraction: number, rtl: boolean): Promise<Point> {
  // On a rail starting at x 20 and 350 wide, fraction 0.2 gives 20 + 70 = 90 from left to right
  // and 20 + 280 = 300 mirrored.
  const rail = (await slider.locator(".MuiSlider-rail").boundingBox())!;
  const x = rtl ? rail.x + rail.width * (1 - fraction) : rail.x + rail.width * fraction;
  return { x, y: rail.y + rail.height / 2 };
}

/**
 * Picked by place and not by label, so the same lookup works in both languages. The callers rely
 * on the confirming button being the last one.
 */
const lastButton = (page: Page, container: string) => page.locator(`${container} button`).last();

const barItem = (page: Page, index: number) =>
  page.locator(".MuiBottomNavigationAction-root").nth(index);

const badge = (page: Page, index: number) => barItem(page, index).locator(".MuiBadge-badge");

/**
 * Without a box the result is NaN. Both direction comparisons are false for NaN, so a missing play
 * line fails the test there.
 */
const playLineX = async (page: Page) =>
  (await page.getByTestId("play-line").boundingBox())?.x ?? Number.NaN;

/** Keeps the highest value the export's progress bar shows, until the page reads it. */
const recordProgress = (page: Page) =>
  page.evaluate(() => {
    // The maximum is kept inside the page because the bar can fill and vanish between two reads
    // from the test. A value of -1 means that no bar has been seen.
    const record = window as unknown as { pelvanoxMaxProgress: number };
    record.pelvanoxMaxProgress = -1;
    const read = () => {
      for (const bar of document.querySelectorAll('[role="dialog"] [role="progressbar"]')) {
        const value = Number(bar.getAttribute("aria-valuenow") ?? -1);
        record.pelvanoxMaxProgress = Math.max(record.pelvanoxMaxProgress, value);
      }
    };
    // The whole body is observed because the bar does not exist yet when recording starts. The
    // child list catches the bar being inserted, and the attribute filter catches each later
    // change of its value.
    new MutationObserver(read).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["aria-valuenow"],
    });
  });

const maxProgress = (page: Page) =>
  page.evaluate(() => (window as unknown as { pelvanoxMaxProgress: number }).pelvanoxMaxProgress);

/** Whether the time line has stopped scrolling (a swipe may fling on) over a few frames. */
const scrollAtRest = (page: Page) =>
  page.evaluate(async () => {
    const scroll = document.querySelector('[data-testid="time-line-scroll"]')!;
    const before = scroll.scrollLeft;
    // Five animation frames give a fling time to show itself: if the offset is the same after
    // them, the time line counts as at rest.
    for (let frame = 0; frame < 5; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return scroll.scrollLeft === before;
  });

/** Whether the waveform canvas has any painted pixel. */
const waveformPainted = (page: Page) =>
  page.evaluate(() => {
    const canvases = [...document.querySelectorAll<HTMLCanvasElement>("canvas")];
    return canvases.some((canvas) => {
      // Reading pixels from a canvas of zero width would throw, and canvases under 100 px high are
      // not taken for the waveform.
      if (canvas.width === 0 || canvas.height < 100) return false;
      const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
      // Pixels are four bytes each, red, green, blue and alpha, so starting at 3 and stepping by 4
      // looks at alpha only. One value above zero means something was painted.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
      return false;
    });
  });

async function probeFormat(file: string): Promise<string> {
  // No shell is involved, so the path needs no quoting. A failing ffprobe rejects the promise and
  // with it the test.
  const { stdout } = await promisify(execFile)("ffprobe", [
    "-v",
    "error",
    "-show_entries",
    "format=format_name",
    "-of",
    "default=nw=1:nk=1",
    file,
  ]);
  return stdout.trim();
}

describe("the cut screen in Chromium on the real host", () => {
  let host: TestHost;
  let browser: Browser;

  beforeAll(async () => {
    assertAppBuilt();
    process.env.PELVANOX_QUIET = "1";
    host = await startTestHost();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await host?.stop();
  });

  // The second case repeats the steps mirrored. The third puts an apostrophe, double quotes,
  // spaces, a dash and a non-ASCII letter in the file name, which has to survive the page address,
  // the title and the engine's command.
  it.each([
    ["en", "tone.mp3"],
    ["ar", "tone.mp3"],
    ["en", `Don't "stop" — ü.mp3`],
  ])(
    "cuts 3–23 s with fades, speed 1.5 and volume 0.8, plays and exports it as mp3 (%s, %s)",
    async (locale, name) => {
      const rtl = locale === "ar";
      // The time stamp keeps the cases apart, since "en" occurs twice in the table.
      const folder = path.join(host.folders.storage, "Music", `${locale}-${Date.now()}`);
      const tone = await makeMedia(folder, name, [toneSource(toneSeconds)]);
      const { context, page } = await openPhonePage(
        browser,
        harnessUrl(host.url, "cut", { path: tone, title: name }),
        { locale },
      );
      const finger = await Finger.of(context, page);

      // A fresh installation shows the drag hint once the waveform is in; a tap dismisses it.
      const hint = page.getByTestId("drag-overlay");
      await hint.waitFor();
      await finger.tap(await centre(hint));
      await hint.waitFor({ state: "detached" });
      await eventually(() => page.getByTestId("cut-title").textContent()).toBe(name);
      await eventually(() => waveformPainted(page)).toBe(true);
      expect(await page.getAttribute('[data-testid="cut-audio-page"]', "dir")).toBe(
        rtl ? "rtl" : "ltr",
      );
      expect(await page.getByTestId("export").textContent()).toBe(rtl ? "تصدير" : "Export");

      // Mirrored: the range starts at the right edge in Arabic.
      const startThumb = await centre(rangeThumb(page, 0));
      expect(
        rtl
          ? startThumb.x > (await centre(rangeThumb(page, 1))).x
          : startThumb.x < (await centre(rangeThumb(page, 1))).x,
      ).toBe(true);

      // The whole file spans 300 px with its start under the centre: the start thumb is in
      // view, the end thumb beyond the edge until the time line is swiped along.
      const slider = page.getByTestId("range-slider");
      // On a 40 s file, 3 s lies at 3 / 40 = 0.075 of the rail.
      await finger.drag(startThumb, await railPoint(slider, 3 / toneSeconds, rtl));
      await eventually(() => rangeThumbMillis(page, 0)).toBeGreaterThan(2500);

      const swipeY = (await page.getByTestId("time-line-scroll").boundingBox())!.y + 60;
      // Both targets lie 85 px from x 195, where every swipe starts, on opposite sides for the two
      // directions.
      const wantedEndX = rtl ? 110 : 280;
      for (let swipe = 0; swipe < 4; swipe++) {
        // The finger moves by the remaining distance: an end thumb at 400 with a target of 280
        // gives -120, so it goes from 195 to 75. A fling can carry the line further, so the
        // distance is measured again before each swipe, with at most four attempts.
        const offBy = wantedEndX - (await centre(rangeThumb(page, 1))).x;
        if (Math.abs(offBy) < 60) break;
        await finger.drag({ x: 195, y: swipeY }, { x: 195 + offBy, y: swipeY }, 20);
        // Measuring while the line still scrolls would give a thumb position that is stale by the
        // time the finger presses.
        await eventually(() => scrollAtRest(page)).toBe(true);
      }
      const endThumb = await centre(rangeThumb(page, 1));
      expect(Math.abs(endThumb.x - wantedEndX)).toBeLessThan(60);
      // Pressed a little inside the range, so the press itself does not push the end outwards.
      const inwards = rtl ? 4 : -4;
      await finger.drag(
        { x: endThumb.x + inwards, y: endThumb.y },
        await railPoint(slider, 23 / toneSeconds, rtl),
      );
      // The end begins at the file's full 40 s, so falling below 23.5 s shows that the drag has
      // arrived. Only then are both thumbs read for the exact checks.
      await eventually(() => rangeThumbMillis(page, 1)).toBeLessThan(23_500);
      const rangeStart = await rangeThumbMillis(page, 0);
      const rangeEnd = await rangeThumbMillis(page, 1);
      // The whole file spans 300 px, so one pixel is about 133 ms and the tolerance of 500 ms
      // allows nearly four pixels of error.
      expect(Math.abs(rangeStart - 3000)).toBeLessThan(500);
      expect(Math.abs(rangeEnd - 23_000)).toBeLessThan(500);

      // Fades of 2 s and 3 s on the sheet's sliders, which reach 10 s for a 20 s range.
      await finger.tap(await centre(barItem(page, 0)));
      const sheet = page.locator(".MuiDrawer-paper");
      const [fadeIn, fadeOut] = [
        sheet.locator(".MuiSlider-root").nth(0),
        sheet.locator(".MuiSlider-root").nth(1),
      ];
      await finger.tap(await railPoint(fadeIn, 0.2, rtl));
      await finger.tap(await railPoint(fadeOut, 0.3, rtl));
      await finger.tap(await centre(lastButton(page, ".MuiDrawer-paper")));
      await eventually(() => badge(page, 0).textContent()).toBe("2.0s-3.0s");

      await finger.tap(await centre(barItem(page, 1)));
      await finger.tap(await centre(page.getByRole("dialog").getByText("1.5x", { exact: true })));
      await finger.tap(await centre(lastButton(page, ".MuiDialogActions-root")));
      await eventually(() => badge(page, 1).textContent()).toBe("1.5x");

      await finger.tap(await centre(barItem(page, 2)));
      await finger.tap(
        await railPoint(page.getByRole("dialog").locator(".MuiSlider-root"), 0.8, rtl),
      );
      await finger.tap(await centre(lastButton(page, ".MuiDialogActions-root")));
      await eventually(() => badge(page, 2).textContent()).toBe("0.8");

      // Playing the range: the time text and the play line move on.
      await finger.tap(await centre(page.locator('[data-icon="play_circle"]')));
      await page.locator('[data-icon="pause_circle"]').waitFor();
      const timeText = page.getByTestId("time-text");
      // The range starts at 3 s give or take half a second, so a text of 0:04 or later shows that
      // the time has moved on from the start.
      await eventually(() => timeText.textContent()).toMatch(/^0:0[4-9]\//);
      const firstX = await playLineX(page);
      await eventually(() => playLineX(page)).not.toBe(firstX);
      const secondX = await playLineX(page);
      await eventually(() => playLineX(page)).not.toBe(secondX);
      // Source time runs to the left in the mirrored layout, so progress there means a smaller x.
      expect(rtl ? secondX < firstX : secondX > firstX).toBe(true);

      // Export pauses the preview and proposes cut_ and the local time.
      await finger.tap(await centre(page.getByTestId("export")));
      const nameField = page.getByRole("dialog").locator("input[type=text]");
      // Kept because the exported file's path is checked against this name further down.
      const proposed = await nameField.inputValue();
      expect(proposed).toMatch(/^cut_\d{14}$/);
      await page.locator('[data-icon="play_circle"]').waitFor({ state: "attached" });
      // Recording has to begin before the tap that starts the export, or a quick run could be over
      // before anything was watched.
      await recordProgress(page);
      await finger.tap(await centre(lastButton(page, ".MuiDialogActions-root")));

      // The prompt after the export: Confirm shows the file in place of the cut screen.
      const prompt = page
        .getByRole("dialog")
        .filter({ has: page.locator("button:nth-of-type(3)") });
      // The filter picks the dialog that has a third button. The long timeout covers the export
      // itself, which has to finish before the prompt appears.
      await prompt.waitFor({ timeout: 60_000 });
      // The output length handed to the dialog is the sped-up range, so the bar fills.
      expect(await maxProgress(page)).toBeGreaterThanOrEqual(99);
      await finger.tap(await centre(prompt.locator("button").last()));
      const exported = await page.getByTestId("file-manager-page").getAttribute("data-file");
      const exportFolder = path.join(host.folders.storage, "Pelvanox", "export", "cut");
      expect(exported).toBe(path.join(exportFolder, `${proposed}.mp3`));
      await expect(page.getByTestId("cut-audio-page").count()).resolves.toBe(0);
      await expect
        .poll(() => page.getByTestId("file-title").allTextContents())
        .toContain(`${proposed}.mp3`);

      // Asks ffprobe about the content, since the extension alone would not prove the format.
      expect(await probeFormat(exported!)).toBe("mp3");
      // Speed shortens the output and fades do not: a range of 3000 to 23000 ms gives 20000 / 1.5,
      // floored to 13333 ms, or 13.333 s. The measured thumb values are used, so inexact drags do
      // not matter here.
      const expected = Math.floor((rangeEnd - rangeStart) / 1.5) / 1000;
      expect(Math.abs((await probeDuration(exported!)) - expected)).toBeLessThanOrEqual(0.06);

      const client = host.connect();
      const { items } = await client.call("media_store.folderAssets", {
        mediaType: "audio",
        folder: exportFolder,
        offset: 0,
        limit: null,
      });
      // The new file must also turn up in the host's media listing, asked for over a separate
      // connection.
      expect(items.map((item) => item.path)).toContain(exported);
      client.close();
      await context.close();
    },
  );
});
