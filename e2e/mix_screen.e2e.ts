/*
 * Tests the mix screen and its time line with real touch input, in left-to-right and right-to-left
 * layouts. Positions are measured from the page, turned into finger movements, and the result is
 * read back from where the clips are drawn, with px and ms converted through one shared scale.
 * Gestures that need a finger held down send raw touch events through a CDP session, so a test can
 * look at the page between touching and lifting. Later tests use a harness page whose model is
 * reached through window.mixTimeLineHarness.
 */
import { readdir } from "node:fs/promises";
import path from "node:path";
import type { Browser, CDPSession, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";
import {
  makeMedia,
  probeDuration,
  toneSource,
} from "../packages/dunmar/src/testing/media_fixtures";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";
import { harnessUrl } from "./support/harness_url";
import { Finger, type Point } from "./support/touch";

// About six seconds on the longest row (the encoder adds a little): the whole time line spans
// 300 px, about 0.05 px per ms.
const scale = 0.05;

const centre = async (locator: Locator): Promise<Point> => {
  // boundingBox gives null for an element that is not visible, and reading box.x then throws.
  // Callers have to make sure that the element is shown.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/**
 * The points are the fingers on the screen after the event, so touchEnd is sent with an empty
 * list.
 */
type Touch = (type: "touchStart" | "touchMove" | "touchEnd", points: Point[]) => Promise<unknown>;

const touchOf =
  (session: CDPSession): Touch =>
  (type, points) =>
    session.send("Input.dispatchTouchEvent", { type, touchPoints: points });

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Moves a finger that is down from `from` to `to` in `steps`. */
async function moveFinger(touch: Touch, from: Point, to: Point, steps: number) {
  // Counting starts at 1, so the first event already moves and the last one lands exactly on `to`.
  // From x 250 to 375 in 10 steps, the finger goes to 262.5, 275 and so on up to 375. With 0 steps
  // nothing would be sent.
  for (let step = 1; step <= steps; step++) {
    const f = step / steps;
    await touch("touchMove", [
      { x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f },
    ]);
  }
}

/** The lifted clip's image, there from the moment a long press has lifted it. */
const dragImage = (page: Page) => page.getByTestId("mix-drag-image");

/** A finger that holds still until the long press lifts the clip, then moves to `to` and lifts. */
async function longPressDrag(page: Page, session: CDPSession, from: Point, to: Point) {
  const touch = touchOf(session);
  await touch("touchStart", [from]);
  // Moving before the clip is lifted would make the gesture a scroll instead of a drag, so the
  // finger waits for the image rather than for a fixed time.
  await dragImage(page).waitFor();
  await moveFinger(touch, from, to, 15);
  await touch("touchEnd", []);
}

/** Each clip's row, column and its end on the time line in ms, from where it is drawn. */
const clips = (page: Page) =>
  page.evaluate((pxPerMs) => {
    // The prefix also matches the "mix-clip-box-" elements; the pattern below keeps only ids that
    // end in two numbers, so that no clip is counted twice.
    return [...document.querySelectorAll<HTMLElement>("[data-testid^='mix-clip-']")]
      .filter((element) => /^mix-clip-\d+-\d+$/.test(element.dataset.testid!))
      .map((element) => {
        // "mix-clip-0-2" splits into mix, clip, 0 and 2; dropping the first two leaves row 0,
        // column 2.
        const [row, column] = element.dataset.testid!.split("-").slice(2).map(Number);
        // The inline start is the left edge in one reading direction and the right edge in the
        // other, so the times come out the same for both.
        const left = Number.parseFloat(element.style.insetInlineStart);
        const width = Number.parseFloat(element.style.width);
        // At 0.05 px per ms, a clip drawn from 0 with a width of 300 px ends at 6000 ms. The times
        // are right only while the time line is drawn at that scale.
        return { row, column, start: left / pxPerMs, end: (left + width) / pxPerMs };
      });
  }, scale);

/**
 * Found by position, counted from 0, because the labels change with the language.
 */
const toolbarItem = (page: Page, index: number) =>
  page.locator(".MuiBottomNavigationAction-root").nth(index);

describe("the mix screen in Chromium on the real host", () => {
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

  it.each(["en", "ar"])(
    "splits a clip, drags a piece onto a new row, plays the mix and exports it as mp3 (%s)",
    async (locale) => {
      const rtl = locale === "ar";
      // The locale and the time in the name keep the two runs apart, as both create files called
      // long.mp3 and short.mp3 on the same host.
      const folder = path.join(host.folders.storage, "Music", `mix-${locale}-${Date.now()}`);
      const long = await makeMedia(folder, "long.mp3", [toneSource(6)]);
      const short = await makeMedia(folder, "short.mp3", [toneSource(4)]);
      const url = harnessUrl(host.url, "mix", { path: [long, short] });
      const { context, page } = await openPhonePage(browser, url, { locale });
      const finger = await Finger.of(context, page);
      const session = await context.newCDPSession(page);

      // Two rows on a fresh installation: the drag hint at row 0 until tapped away.
      const hint = page.getByTestId("drag-overlay");
      await hint.waitFor();
      await finger.tap(await centre(hint));
      await hint.waitFor({ state: "detached" });
      expect(await page.getByTestId("edit-audio-page").getAttribute("dir")).toBe(
        rtl ? "rtl" : "ltr",
      );
      const [long0, short0] = await clips(page);
      expect([long0.row, long0.start, short0.row, short0.start]).toEqual([0, 0, 1, 0]);
      // The tolerance of 60 ms, 3 px at this scale, leaves room for what the encoder adds.
      expect(Math.abs(long0.end - 6000)).toBeLessThan(60);
      expect(Math.abs(short0.end - 4000)).toBeLessThan(60);

      // Swipe the rows about 160 px (the touch slop takes some): the play line rests past 3 s.
      const rows = (await page.getByTestId("mix-rows-vertical-scroll").boundingBox())!;
      // Rows are 88 px high, so this is 264 px down, below the two rows that end at 176: the
      // finger scrolls without touching a clip.
      const swipeY = rows.y + 88 * 3;
      // Right to left, later times lie to the left: the swipe goes the other way.
      const [from, to] = rtl ? [90, 265] : [300, 125];
      // The finger travels 175 px. With about 160 px of it taking effect, the line moves 160 /
      // 0.05 = 3200 ms, which is shown as 0:03.
      await finger.drag({ x: from, y: swipeY }, { x: to, y: swipeY }, 20);
      const timeText = page.getByTestId("mix-time-text");
      await expect.poll(() => timeText.textContent()).toBe("0:03/0:06");

      await finger.tap(await centre(toolbarItem(page, 1)));
      // Only the clip in row 0 is divided; the short one in row 1 stays whole, which makes three.
      await expect.poll(async () => (await clips(page)).length).toBe(3);
      const [, second] = (await clips(page)).filter((clip) => clip.row === 0);
      expect(second.column).toBe(1);
      expect(second.start).toBeGreaterThan(3000);
      expect(second.start).toBeLessThan(4000);

      // Lift the second piece and drop it below the last row: it gets a row of its own.
      const box = await centre(page.getByTestId("mix-clip-box-0-1"));
      // The drop point is 88 * 2 + 40 = 216 px down, 40 px past the end of the second row. The x
      // stays the same, so the piece should keep its start time.
      await longPressDrag(page, session, box, { x: box.x, y: rows.y + 88 * 2 + 40 });
      await expect.poll(async () => (await clips(page)).map((clip) => clip.row)).toEqual([0, 1, 2]);
      const moved = (await clips(page)).find((clip) => clip.row === 2)!;
      // 20 ms is one px at this scale, which allows for rounding in the drop.
      expect(Math.abs(moved.start - second.start)).toBeLessThanOrEqual(20);
      // Taken from the clips after the move, as the end of the last one sets how long the exported
      // file should be.
      const total = Math.max(...(await clips(page)).map((clip) => clip.end));

      // Playing from the play line to the end: the time moves on, then the line returns to 0.
      await finger.tap(await centre(page.locator('[data-icon="play_circle"]')));
      await page.locator('[data-icon="pause_circle"]').waitFor();
      // Playback starts a little past 3 s, so a reading of 0:04 or 0:05 can only come from the
      // time moving on.
      await expect.poll(() => timeText.textContent()).toMatch(/^0:0[45]\/0:06$/);
      await page.locator('[data-icon="play_circle"]').waitFor({ timeout: 10_000 });
      await expect.poll(() => timeText.textContent()).toBe("0:00/0:06");

      // Export into the mix folder; the prompt after it offers the file.
      await finger.tap(await centre(page.getByTestId("export")));
      const proposed = await page.getByRole("dialog").locator("input[type=text]").inputValue();
      expect(proposed).toMatch(/^mix_\d{14}$/);
      // The confirming button is picked as the last of the dialog's actions, so that the test does
      // not depend on its translated label.
      await finger.tap(await centre(page.locator(".MuiDialogActions-root button").last()));
      // Recognised by having a third button, again without relying on its text. It appears only
      // once the export has finished, so the folder can be read right after it.
      const prompt = page
        .getByRole("dialog")
        .filter({ has: page.locator("button:nth-of-type(3)") });
      await prompt.waitFor({ timeout: 60_000 });
      const exportFolder = path.join(host.folders.storage, "Pelvanox", "export", "mix");
      expect(await readdir(exportFolder)).toContain(`${proposed}.mp3`);
      const duration = await probeDuration(path.join(exportFolder, `${proposed}.mp3`));
      // The probe gives seconds and total is in ms. The 0.08 s allowed covers encoder padding and
      // the rounding of drawn positions.
      expect(Math.abs(duration - total / 1000)).toBeLessThanOrEqual(0.08);
      await context.close();
    },
  );

  it("scrolls the rows while a lifted clip nears the end edge, and a move back stops it", async () => {
    const folder = path.join(host.folders.storage, "Music", `edge-${Date.now()}`);
    const tone = await makeMedia(folder, "minute.mp3", [toneSource(60)]);
    const { context, page } = await openPhonePage(
      browser,
      harnessUrl(host.url, "mix", { path: tone }),
    );
    const finger = await Finger.of(context, page);
    const touch = touchOf(await context.newCDPSession(page));
    // Ten times the smallest scale: the minute spans about 3000 px.
    await page.getByTestId("mix-clip-box-0-0").waitFor();
    for (let step = 0; step < 9; step++) {
      await finger.tap(await centre(page.getByRole("button", { name: "zoom_in" })));
    }
    // The clip's end was divided by the scale to get ms, so multiplying by it again gives the px
    // actually drawn, whatever the zoom.
    await expect.poll(async () => (await clips(page))[0].end * scale).toBeGreaterThan(2900);
    const scroller = page.getByTestId("mix-time-line-scroll");
    const scrollLeft = () => scroller.evaluate((element) => element.scrollLeft);
    // Starting at 0 means that any offset seen later comes from the scrolling at the edge.
    expect(await scrollLeft()).toBe(0);

    const box = (await page.getByTestId("mix-clip-box-0-0").boundingBox())!;
    const grab = { x: 250, y: box.y + 25 };
    await touch("touchStart", [grab]);
    await dragImage(page).waitFor();
    const nearEdge = { x: 375, y: grab.y };
    await moveFinger(touch, grab, nearEdge, 10);
    // No touch event is sent while this polls: the rows have to go on scrolling with the finger
    // held still.
    await expect.poll(scrollLeft).toBeGreaterThan(100);
    // The play line's time follows the scroll.
    expect(await page.getByTestId("mix-time-text").textContent()).not.toBe("0:00/1:00");
    await moveFinger(touch, nearEdge, { x: 365, y: grab.y }, 1);
    const stopped = await scrollLeft();
    await pause(300);
    expect(await scrollLeft()).toBe(stopped);
    // The whole line is about 3000 px long, so an offset below 2900 shows that the move back
    // stopped the scroll, not the end of the line.
    expect(stopped).toBeLessThan(2900);
    await touch("touchEnd", []);
    await dragImage(page).waitFor({ state: "detached" });
    await context.close();
  });

  /** The 200-clip time line with clip 0-2 under the play line, where a finger can reach it. */
  async function openWithClipUnderPlayLine(lang: string) {
    const { context, page } = await openPhonePage(
      browser,
      harnessUrl(host.url, "mix_time_line", { lang }),
    );
    try {
      await page.waitForFunction(() => window.mixTimeLineHarness !== undefined);
      // The scale is passed as an argument because the function runs in the page, where this
      // module's constants do not exist.
      await page.evaluate((s) => window.mixTimeLineHarness!.model.setScale(s, undefined), scale);
      await page.evaluate(() => {
        const { model } = window.mixTimeLineHarness!;
        const clip = model.itemRects[0][2];
        // Scrolls to the middle of the clip: one that begins at 600 px and is 100 px wide gives an
        // offset of 650.
        model.scrollController.jumpTo(clip.left + clip.width / 2);
      });
      const box = (await page.getByTestId("mix-clip-box-0-2").boundingBox())!;
      return { context, page, box };
    } catch (error) {
      // On failure the caller never receives the context and could not close it. On success
      // closing it is the caller's job, which is why the callers use finally.
      await context.close();
      throw error;
    }
  }

  it.each(["en", "ar"])("shows the lifted clip's waveform under the finger (%s)", async (lang) => {
    const { context, page, box } = await openWithClipUnderPlayLine(lang);
    try {
      const touch = touchOf(await context.newCDPSession(page));
      await touch("touchStart", [{ x: 195, y: box.y + 25 }]);
      await dragImage(page).waitFor();
      // Of the canvas's columns, the share that holds a bar: bars stand apart at this scale.
      const bars = () =>
        page.evaluate(() => {
          const canvas = document.querySelector<HTMLCanvasElement>(
            "[data-testid='mix-drag-image'] canvas",
          )!;
          const { width, height } = canvas;
          // Drawing onto a canvas of its own lets the pixels be read without asking the drag
          // image's canvas for a context.
          const copy = new OffscreenCanvas(width, height).getContext("2d")!;
          copy.drawImage(canvas, 0, 0);
          const data = copy.getImageData(0, 0, width, height).data;
          let columns = 0;
          for (let x = 0; x < width; x++) {
            for (let y = 0; y < height; y++) {
              // Each pixel takes four bytes, the fourth being its opacity. In a canvas 100 px
              // wide, the pixel at x 2, y 1 has it at (100 + 2) * 4 + 3 = 411.
              if (data[(y * width + x) * 4 + 3] > 0) {
                columns++;
                // One painted pixel is enough; leaving the inner loop keeps a column from being
                // counted again.
                break;
              }
            }
          }
          return columns / width;
        });
      await expect.poll(bars).toBeGreaterThan(0.1);
      // A solid block would fill nearly all the columns, so the upper limit tells separate bars
      // from a filled box.
      expect(await bars()).toBeLessThan(0.6);
      await touch("touchEnd", []);
      await dragImage(page).waitFor({ state: "detached" });
    } finally {
      await context.close();
    }
  });

  it.each(["en", "ar"])(
    "keeps the lifted clip at its grab under the finger and the drop line at the target (%s)",
    async (lang) => {
      const rtl = lang === "ar";
      const { context, page, box } = await openWithClipUnderPlayLine(lang);
      try {
        const rowsTop = (await page.getByTestId("mix-rows-vertical-scroll").boundingBox())!.y;
        const start = { x: 195, y: box.y + 25 };
        // Where within the clip's box the finger holds it. The lifted image has to keep this
        // distance from the finger throughout the drag.
        const grab = { x: start.x - box.x, y: start.y - box.y };
        const touch = touchOf(await context.newCDPSession(page));
        await touch("touchStart", [start]);
        await dragImage(page).waitFor();
        const lines = () =>
          page.evaluate(() =>
            ["mix-new-row-indicator", "mix-in-row-indicator"].map((id) => {
              // Both lines have to be in the page even when hidden, since only their opacity tells
              // whether they are shown.
              const line = document.querySelector<HTMLElement>(`[data-testid='${id}']`)!;
              const { left, right, top } = line.getBoundingClientRect();
              return { shown: getComputedStyle(line).opacity === "1", left, right, top };
            }),
          );
        // The start edges of row 1's clips, where a line in the row may stand.
        const clipEdges = await page.evaluate((rtl) => {
          const boxes = document.querySelectorAll("[data-testid^='mix-clip-box-1-']");
          return [...boxes].map((b) => b.getBoundingClientRect()[rtl ? "right" : "left"]);
        }, rtl);
        const near = (value: number, expected: number) =>
          expect(Math.abs(value - expected)).toBeLessThan(1);
        // Keeps the finger's last position, so that the three targets form one continuous drag
        // without lifting in between.
        let from = start;
        // The lifted box's top in row 1's gap (a new row there), then over row 1's clips (a
        // slot), then back in row 0; the rows are 88 px apart.
        for (const [x, boxTop, kind] of [
          [180.5, 88 + 3, "newRow"],
          [230.25, 88 + 30, "inRow"],
          [150, 20, "inRow"],
        ] as const) {
          // Adding the grab offset places the finger so that the box's top, not the finger, lands
          // at boxTop: the first target puts it 91 px below the top of the rows.
          const to = { x, y: rowsTop + boxTop + grab.y };
          await moveFinger(touch, from, to, 6);
          from = to;
          // Polled because the image is redrawn some time after the touch event. The differences
          // are rounded to whole px.
          await expect
            .poll(async () => {
              const image = (await dragImage(page).boundingBox())!;
              return [image.x - (to.x - grab.x), image.y - (to.y - grab.y)].map(Math.round);
            })
            .toEqual([0, 0]);
          const [newRow, inRow] = await lines();
          expect([newRow.shown, inRow.shown]).toEqual([kind === "newRow", kind === "inRow"]);
          // A top at 91 or 118 px gives row 1, one at 20 px gives row 0.
          const row = Math.floor(boxTop / 88);
          if (kind === "newRow") near(newRow.top, rowsTop + 88 * row);
          else {
            // The line within a row begins 20 px above that row's top: at 68 px for row 1 and at
            // -20 px for row 0.
            near(inRow.top, rowsTop + 88 * row - 20);
            const edge = rtl ? inRow.right : inRow.left;
            // Only the edges of row 1's clips were collected, so the horizontal position is
            // checked for that row alone. Any of its edges is accepted.
            if (row === 1) expect(clipEdges.some((x) => Math.abs(x - edge) < 1)).toBe(true);
          }
        }
        await touch("touchEnd", []);
        await dragImage(page).waitFor({ state: "detached" });
      } finally {
        await context.close();
      }
    },
  );

  it.each(["en", "ar"])(
    "has every row painted over the view once a scroll comes to rest, whichever way it went (%s)",
    async (lang) => {
      const { context, page } = await openPhonePage(
        browser,
        harnessUrl(host.url, "mix_time_line", { lang }),
      );
      try {
        await page.waitForFunction(() => window.mixTimeLineHarness !== undefined);
        const painted = () =>
          page.waitForFunction(() => window.mixTimeLineHarness!.viewPainted(), undefined, {
            timeout: 10_000,
          });
        // Covers the small scale used above and one six times as large, where far less of the line
        // fits in the view. This loop variable hides the module's own scale.
        for (const scale of [0.05, 0.3]) {
          await page.evaluate(
            (s) => window.mixTimeLineHarness!.model.setScale(s, undefined),
            scale,
          );
          await page.evaluate(() => window.mixTimeLineHarness!.scrollEndToEnd(1_000));
          await painted();
          // Back a third of the way, to a fractional offset.
          await page.evaluate(() => {
            const scroll = window.mixTimeLineHarness!.model.scrollController;
            return scroll.animateTo(scroll.maxScrollExtent / 3 + 0.5, 500);
          });
          await painted();
        }
      } finally {
        await context.close();
      }
    },
  );
});
