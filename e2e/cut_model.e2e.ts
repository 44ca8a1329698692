/*
 * Drives the cut preview model through a harness page in a real browser and checks its state from
 * outside. The tests read the model the page puts on window, change it through its own methods and
 * press the page's play and pause buttons. They share one page and depend on their order: the file
 * is loaded, a range starts playing, that playback is paused and resumed, and the last test waits
 * for it to end. Playback runs live, so moving values are polled and settled ones compared
 * directly.
 */
import path from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";
import { makeMedia, toneSource } from "../packages/dunmar/src/testing/media_fixtures";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";
import { harnessUrl } from "./support/harness_url";

interface ModelView {
  status: string;
  playerState: string;
  playLine: number | undefined;
  duration: number | undefined;
  bars: number;
  range: [number, number];
  hasPlayer: boolean;
}

/**
 * All fields are read in one evaluate call, so they describe the same moment of playback. Only
 * plain data crosses from the page to the test, hence states as strings, bars as a count and the
 * player as a boolean.
 */
const modelView = (page: Page) =>
  page.evaluate((): ModelView => {
    const model = window.pelvanoxCutModel!;
    return {
      status: String(model.status),
      playerState: model.playerState.value.toString(),
      playLine: model.getPlayerPosition(),
      duration: model.scaleController?.duration,
      bars: model.scaleController?.samples.length ?? 0,
      range: [model.rangeStart.value, model.rangeEnd.value],
      hasPlayer: model.player !== undefined,
    };
  });

/**
 * With no play line this gives -1, so a poll for a greater value keeps waiting instead of
 * comparing with undefined.
 */
const playLine = async (page: Page) => (await modelView(page)).playLine ?? -1;
const playerState = async (page: Page) => (await modelView(page)).playerState;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe("the cut preview model on the real engine", () => {
  let host: TestHost;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    assertAppBuilt();
    process.env.PELVANOX_QUIET = "1";
    host = await startTestHost();
    browser = await launchBrowser();
    const tone = await makeMedia(path.join(host.folders.storage, "Music"), "tone.mp3", [
      toneSource(8),
    ]);
    ({ context, page } = await openPhonePage(
      browser,
      harnessUrl(host.url, "cut_model", { path: tone }),
    ));
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await host?.stop();
  });

  it("loads the file's waveform and selects the whole file", async () => {
    await expect.poll(() => page.getByTestId("status").textContent()).toBe("PlayerStatus.success");
    const view = await modelView(page);
    // The window around 8000 ms leaves room for mp3 encoding, which works in whole frames and can
    // change the length slightly.
    expect(view.duration).toBeGreaterThan(7900);
    expect(view.duration).toBeLessThan(8200);
    expect(view.bars).toBeGreaterThan(700);
    expect(view.range).toEqual([0, view.duration]);
  });

  it("plays the range with a fade and speed 1.5; the play line follows in source time", async () => {
    await page.evaluate(() => {
      const model = window.pelvanoxCutModel!;
      // At speed 1.5 these 4000 ms of source last about 2.7 s of real time. The next test has to
      // press pause within that time, before the range ends.
      model.updateRange(2000, 6000);
      model.updateFades([500, 500]);
      model.updateSpeed(1.5);
    });
    await page.getByRole("button", { name: "play" }).click();
    await expect.poll(() => playerState(page)).toBe("AVPlayerState.playing");
    await expect.poll(() => playLine(page)).toBeGreaterThan(2600);
    const early = await playLine(page);
    // The play line moves forward in source time, never before the range start nor past its end.
    await expect.poll(() => playLine(page)).toBeGreaterThan(early);
    const later = await playLine(page);
    expect(early).toBeGreaterThanOrEqual(2000);
    expect(later).toBeLessThanOrEqual(6000);
  });

  it("pauses in place, seeks while paused and resumes from the seek", async () => {
    // Paused well after the seek's target, so a resume from the paused place would show.
    await expect.poll(() => playLine(page)).toBeGreaterThan(4000);
    await page.getByRole("button", { name: "pause" }).click();
    expect(await playerState(page)).toBe("AVPlayerState.paused");
    const paused = await playLine(page);
    await sleep(500);
    // At speed 1.5 a line still running would have moved by about 750 ms during the sleep, so
    // equality proves the pause.
    expect(await playLine(page)).toBe(paused);

    await page.evaluate(() => window.pelvanoxCutModel!.seekTo(2500));
    expect(await playLine(page)).toBe(2500);
    await sleep(300);
    expect(await playLine(page)).toBe(2500);

    await page.getByRole("button", { name: "play" }).click();
    expect(await playerState(page)).toBe("AVPlayerState.playing");
    await expect.poll(() => playLine(page)).toBeGreaterThan(2500);
    // The pause came after 4000 and the seek went to 2500, so a reading below the paused place
    // shows that playback resumed from the seek.
    expect(await playLine(page)).toBeLessThan(paused);
  });

  it("completes at the range end and releases the player", async () => {
    await expect.poll(() => playerState(page)).toBe("AVPlayerState.completed");
    const view = await modelView(page);
    expect(view.hasPlayer).toBe(false);
    expect(view.playLine).toBeGreaterThan(5800);
    expect(view.playLine).toBeLessThanOrEqual(6100);
  });
});
