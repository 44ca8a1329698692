/*
 * Opens the cut, fade and speed sheets over a generated 20 s tone, works them by touch and checks
 * the answer each gives back. `openSheet` passes the clip's settings in the harness page's
 * address, taps the sheet open and returns the page with a finger to go on with. `answer` then
 * reads the result that the page writes as JSON once the sheet is done. The host, browser and tone
 * are shared, while each test has a browser context of its own and closes it at the end.
 */
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";
import { makeMedia, toneSource } from "../packages/dunmar/src/testing/media_fixtures";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";
import { eventually } from "./support/eventually";
import { harnessUrl } from "./support/harness_url";
import { rangeThumb, rangeThumbMillis } from "./support/range_slider";
import { centre, Finger } from "./support/touch";

const sheet = (page: Page) => page.locator(".MuiDrawer-paper");

/**
 * Searches only inside the sheet and by the exact name, so a button elsewhere on the page cannot
 * match.
 */
const sheetButton = (page: Page, name: string) =>
  sheet(page).getByRole("button", { name, exact: true });

/** CSS heights of the painted canvases: the ruler's and the waveform's. */
const canvasHeights = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll("canvas")].map((canvas) => canvas.getBoundingClientRect().height),
  );

describe("the clip preview sheets in Chromium on the real host", () => {
  let host: TestHost;
  let browser: Browser;
  let tone: string;

  beforeAll(async () => {
    assertAppBuilt();
    process.env.PELVANOX_QUIET = "1";
    host = await startTestHost();
    browser = await launchBrowser();
    tone = await makeMedia(path.join(host.folders.storage, "Music"), "clip.mp3", [toneSource(20)]);
  });

  afterAll(async () => {
    await browser?.close();
    await host?.stop();
  });

  /** Opens the sheet of `kind` over a clip of the 20 s tone with the given settings. */
  async function openSheet(kind: string, clip: Record<string, number>) {
    // The settings travel as text in the address: a `fadeIn` of 1234.5 goes as "1234.5".
    const settings = Object.fromEntries(
      Object.entries(clip).map(([key, value]) => [key, String(value)]),
    );
    const { context, page } = await openPhonePage(
      browser,
      harnessUrl(host.url, "preview_sheet", { kind, path: tone, ...settings }),
    );
    const finger = await Finger.of(context, page);
    const open = page.getByTestId("open-sheet");
    // The finger touches a point on the screen, so the button must be enabled before its centre is
    // tapped.
    await eventually(() => open.isEnabled()).toBe(true);
    await finger.tap(await centre(open));
    await sheet(page).waitFor();
    return { context, page, finger };
  }

  // Empty text means no answer yet. A cancelled sheet writes the text null, which is not empty and
  // parses to null, so the two cases stay apart.
  const answer = async (page: Page) => {
    const text = page.getByTestId("sheet-result");
    await eventually(() => text.textContent()).not.toBe("");
    return JSON.parse((await text.textContent())!);
  };

  it("trims the clip anywhere in its source, previews it, and answers the new part", async () => {
    const { context, page, finger } = await openSheet("cut", { start: 5000, duration: 10_000 });
    // The thumbs stand at the clip's start and end: 5000, and 5000 + 10000 = 15000 ms.
    expect([await rangeThumbMillis(page, 0), await rangeThumbMillis(page, 1)]).toEqual([
      5000, 15_000,
    ]);
    // The clip's 50 px waveform under the ruler, with the 48 px range strip below it.
    expect(await canvasHeights(page)).toContain(50);

    // The preview has to be seen running first; otherwise the wait for the play icon after the
    // drag would prove nothing.
    await finger.tap(await centre(page.locator('[data-icon="play_circle"]')));
    await page.getByTestId("play-line").waitFor();
    await page.locator('[data-icon="pause_circle"]').waitFor();

    // The whole 20 s source spans 300 px: 15 px a second; earlier than the clip's start.
    const start = await centre(rangeThumb(page, 0));
    // 45 px to the left at 15 px a second is 3 s, which takes the start from 5000 to about 2000
    // ms. The check below 3000 leaves room for an inexact drag.
    await finger.drag(start, { x: start.x - 45, y: start.y });
    await eventually(() => rangeThumbMillis(page, 0)).toBeLessThan(3000);
    // A thumb drag stops the preview.
    await page.locator('[data-icon="play_circle"]').waitFor();
    // The expected answer is built from where the thumb really landed. The end stays at 15000, so
    // a start of 2000 would give a duration of 13000.
    const newStart = await rangeThumbMillis(page, 0);
    await finger.tap(await centre(sheetButton(page, "Confirm")));
    expect(await answer(page)).toEqual({ start: newStart, duration: 15_000 - newStart });
    await context.close();
  });

  it("answers a fade of 1.2345 s as 1234 ms, without a range slider", async () => {
    const { context, page, finger } = await openSheet("fade", { fadeIn: 1234.5, fadeOut: 500 });
    expect(await page.getByTestId("range-slider").count()).toBe(0);
    expect(await canvasHeights(page)).toContain(50);
    await finger.tap(await centre(sheetButton(page, "Confirm")));
    // The fraction is cut off, not rounded up to 1235, and the untouched fade-out comes back as it
    // was.
    expect(await answer(page)).toEqual({ fadeIn: 1234, fadeOut: 500 });
    await context.close();
  });

  it.each([
    ["Confirm", 2],
    ["Cancel", null],
  ])("the speed sheet, after 2.0x is chosen, answers on %s: %s", async (button, expected) => {
    // The clip starts at 1.5, so an answer of 2 can only come from the choice made in the sheet.
    const { context, page, finger } = await openSheet("speed", { speed: 1.5 });
    await finger.tap(await centre(sheet(page).getByText("2.0x", { exact: true })));
    await finger.tap(await centre(sheetButton(page, button)));
    expect(await answer(page)).toEqual(expected);
    await context.close();
  });
});
