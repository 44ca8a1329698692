import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";
import { eventually } from "./support/eventually";
import { harnessUrl } from "./support/harness_url";

/** Runs `test` on the harness page of the 60-minute time line, closing the page after. */
async function onTimeLine(
  browser: Browser,
  host: TestHost,
  lang: string,
  test: (page: Page) => Promise<void>,
): Promise<void> {
  const { context, page } = await openPhonePage(
    browser,
    harnessUrl(host.url, "time_line", { lang }),
  );
  try {
    await page.getByTestId("range-slider").waitFor();
    await test(page);
  } finally {
    await context.close();
  }
}

const scrollOffset = (page: Page) =>
  page.evaluate(() => window.timeLineHarness!.controller.scrollController.offset);

const canvasWidths = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll("canvas")].map((canvas) => canvas.width));

/** Whether each canvas of the time line holds strokes beyond what the view shows of it. */
const paintedOutsideView = (page: Page) =>
  page.evaluate(() => {
    const scroller = document.querySelector("[data-testid=time-line-scroll]")!;
    const view = scroller.getBoundingClientRect();
    return [...scroller.querySelectorAll("canvas")].map((canvas) => {
      const box = canvas.getBoundingClientRect();
      const ratio = canvas.width / box.width;
      // The view's part, and a margin for strokes that begin in it and a label's width.
      const margin = 40;
      const from = Math.floor((view.left - box.left - margin) * ratio);
      const to = Math.ceil((view.right - box.left + margin) * ratio);
      const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let x = 0; x < canvas.width; x++) {
        if (x >= from && x < to) continue;
        for (let y = 0; y < canvas.height; y++) {
          if (data[(y * canvas.width + x) * 4 + 3] !== 0) return true;
        }
      }
      return false;
    });
  });

describe("the single-track time line in Chromium", () => {
  let host: TestHost;
  let browser: Browser;

  beforeAll(async () => {
    assertAppBuilt();
    host = await startTestHost();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await host?.stop();
  });

  it.each(["en", "ar"])(
    "scrolls a 60-minute waveform end to end at the largest scale, painted in every frame, on canvases of at most two screens (%s)",
    async (lang) => {
      await onTimeLine(browser, host, lang, async (page) => {
        await page.evaluate(() => {
          const { controller, maxScale } = window.timeLineHarness!;
          controller.setScale(maxScale, undefined);
        });
        expect(await page.evaluate(() => window.timeLineHarness!.controller.width)).toBe(1_080_000);
        // How long its frames take is the benchmark's figure (npm run bench). Each frame, with
        // steps of many screens, finds the canvases over what it shows.
        const { unpaintedFrames } = await page.evaluate(() =>
          window.timeLineHarness!.scrollEndToEnd(4_000),
        );
        expect(unpaintedFrames).toBe(0);
        expect(await scrollOffset(page)).toBe(1_080_000);
        // Never a canvas as wide as the content: at most two screens at the pixel ratio of 2.
        for (const width of await canvasWidths(page))
          expect(width).toBeLessThanOrEqual(2 * 390 * 2);
      });
    },
  );

  it.each(["en", "ar"])(
    "moves the ruler's and the waveform's canvases to the same spans as the scroll goes, so they paint in the same frames (%s)",
    async (lang) => {
      await onTimeLine(browser, host, lang, async (page) => {
        const lefts = await page.evaluate(async () => {
          const { controller, minScale } = window.timeLineHarness!;
          controller.setScale(minScale, undefined);
          const scroll = controller.scrollController;
          const [ruler, waveform] = document.querySelectorAll("canvas");
          const seen: [string, string][] = [];
          // After the canvases' own listeners, which moved them for this step.
          const record = () => seen.push([ruler.style.left, waveform.style.left]);
          record();
          scroll.addListener(record);
          await scroll.animateTo(scroll.maxScrollExtent, 3_000);
          scroll.removeListener(record);
          return seen;
        });
        // About nine spans at this scale; fewer where a slow machine's frames leap and pin.
        expect(new Set(lefts.map(([ruler]) => ruler)).size).toBeGreaterThan(3);
        expect(lefts.filter(([ruler, waveform]) => ruler !== waveform)).toEqual([]);
      });
    },
  );

  it("zooms from the smallest to the largest scale on canvases of at most two screens", async () => {
    await onTimeLine(browser, host, "en", async (page) => {
      // How long its frames take is the benchmark's figure (npm run bench).
      await page.evaluate(() => window.timeLineHarness!.zoomInSteps(60));
      expect(await page.evaluate(() => window.timeLineHarness!.controller.width)).toBeCloseTo(
        1_080_000,
        0,
      );
      for (const width of await canvasWidths(page)) expect(width).toBeLessThanOrEqual(2 * 390 * 2);
      // The steps resize the content box alone: the ruler, the waveform and the slider's rail
      // take their widths from it.
      const boxWidths = await page.evaluate(() =>
        [
          ...[...document.querySelectorAll("[data-testid=time-line-scroll] canvas")].map(
            (canvas) => canvas.parentElement!,
          ),
          document.querySelector(".MuiSlider-rail")!,
        ].map((box) => box.getBoundingClientRect().width),
      );
      expect(boxWidths).toEqual([
        expect.closeTo(1_080_000, 0),
        expect.closeTo(1_080_000, 0),
        expect.closeTo(1_080_000, 0),
      ]);
      // Each step painted what the view shows; at rest the canvases hold the rest of their
      // spans too, before a finger's scroll can show it.
      await eventually(() => paintedOutsideView(page)).toEqual([true, true]);
    });
  });

  it.each([
    ["en", { left: 195, right: 255 }, 75_000],
    ["ar", { left: 135, right: 195 }, 105_000],
  ])(
    "places the range from the start edge and seeks by a tap in it (%s)",
    async (lang, edges, seek) => {
      await onTimeLine(browser, host, lang, async (page) => {
        // Range 1:00 to 2:00 at 1 px a second, its start under the centre of the 390 px view.
        const box = (await page.getByTestId("range-box").boundingBox())!;
        expect(box.x).toBeCloseTo(edges.left, 0);
        expect(box.x + box.width).toBeCloseTo(edges.right, 0);
        // The thumbs stand on the range's edges, also when they are placed from the right.
        const centres = await page.locator(".MuiSlider-thumb").evaluateAll((thumbs) =>
          thumbs.map((thumb) => {
            const rect = thumb.getBoundingClientRect();
            return rect.x + rect.width / 2;
          }),
        );
        expect(centres.sort((a, b) => a - b)).toEqual([
          expect.closeTo(edges.left, 0),
          expect.closeTo(edges.right, 0),
        ]);
        await page.touchscreen.tap(box.x + 15, box.y + 50);
        await expect.poll(() => page.evaluate(() => window.timeLineHarness!.seeks)).toEqual([seek]);
      });
    },
  );

  it.each([
    ["en", (x: number) => x],
    ["ar", (x: number) => 390 - x],
  ])(
    "scrolls while the end thumb is held at the end edge and stops when dragged back (%s)",
    async (lang, fromStart) => {
      await onTimeLine(browser, host, lang, async (page) => {
        const thumb = (await page.locator('.MuiSlider-thumb[data-index="1"]').boundingBox())!;
        const y = thumb.y + thumb.height / 2;
        await page.mouse.move(thumb.x + thumb.width / 2, y);
        await page.mouse.down();
        await page.mouse.move(fromStart(372), y, { steps: 8 });
        const started = await scrollOffset(page);
        await expect.poll(() => scrollOffset(page)).toBeGreaterThan(started + 60);
        const scrolled = await scrollOffset(page);
        const end = await page.evaluate(
          () => window.timeLineHarness!.controller.rangeValue.value.values.end,
        );
        expect(end).toBeGreaterThan(120 + (scrolled - 60) * 0.9);

        await page.mouse.move(fromStart(250), y, { steps: 4 });
        const stopped = await scrollOffset(page);
        await page.waitForTimeout(400);
        expect(await scrollOffset(page)).toBe(stopped);
        await page.mouse.up();
        const reported = await page.evaluate(() => window.timeLineHarness!.reportedRanges);
        expect(reported).toHaveLength(1);
        expect(reported[0].start).toBe(60_000);
        expect(reported[0].end).toBeGreaterThan(120_000);
      });
    },
  );
});
