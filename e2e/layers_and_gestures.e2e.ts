/*
 * Checks two things that depend on the browser's own behaviour: which layer lies on top when a
 * page opens over a dialog, and what swipes and the mouse wheel do on the time lines. The server,
 * host, browser and one tone file are created once and shared, while each test opens and closes a
 * browser context of its own. The gesture tests put the drag hint away first, then send their
 * input, wait a fixed time and check that nothing unwanted has happened.
 */
import path from "node:path";
import type { Browser, Locator } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type MakerServerStandIn,
  startMakerServerStandIn,
} from "../host/src/testing/maker_server_stand_in";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";
import { makeMedia, toneSource } from "../packages/dunmar/src/testing/media_fixtures";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";
import { dismissDragHint } from "./support/drag_hint";
import { harnessUrl } from "./support/harness_url";
import { centre, Finger } from "./support/touch";

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether the topmost element at the middle of `locator`'s box belongs to it. */
const onTop = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on a descendant counts, a hit on an ancestor or on a covering layer does not. The
    // result of elementFromPoint is null when the point lies outside the viewport, which counts as
    // not on top.
    return hit !== null && (hit === element || element.contains(hit));
  });

describe("pages above dialogs, and gestures on the time lines", () => {
  let server: MakerServerStandIn;
  let host: TestHost;
  let browser: Browser;
  let tone: string;

  beforeAll(async () => {
    assertAppBuilt();
    process.env.PELVANOX_QUIET = "1";
    server = await startMakerServerStandIn();
    host = await startTestHost({ serverBaseUrl: server.url });
    // A minute is far longer than the wheel test needs (four pauses of 250 ms and one of 1000 ms,
    // 2 s in all), so its preview cannot stop there by reaching the end.
    tone = await makeMedia(path.join(host.folders.storage, "Music"), "minute.mp3", [
      toneSource(60),
    ]);
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await host?.stop();
    await server?.stop();
  });

  it("opens an agreement page above the agreement dialog; back shows the dialog unchanged", async () => {
    const { context, page } = await openPhonePage(browser, host.url);
    const dialog = page.getByTestId("agreement-dialog");
    await dialog.waitFor();
    await expect.poll(() => page.getByTestId("agreement-text").textContent()).toContain("Welcome");
    const text = await page.getByTestId("agreement-text").textContent();

    await page.getByTestId("privacy-link").click();
    const frame = page.getByTestId("webview");
    await frame.waitFor();
    await expect.poll(() => onTop(frame)).toBe(true);
    // The dialog must still exist beneath the page; being covered is not the same as being closed.
    expect(await dialog.count()).toBe(1);

    await page.goBack();
    await frame.waitFor({ state: "detached" });
    await expect.poll(() => onTop(page.getByTestId("agree"))).toBe(true);
    expect(await page.getByTestId("agreement-text").textContent()).toBe(text);
    await context.close();
  });

  // The URLs are functions because this table is built while the tests are being collected, before
  // beforeAll has set host and tone.
  it.each([
    ["cut", "time-line-scroll", () => harnessUrl(host.url, "cut", { path: tone, title: "minute" })],
    ["mix", "mix-time-line-scroll", () => harnessUrl(host.url, "mix", { path: [tone, tone] })],
  ])("takes a 300 px swipe on the %s time line as no back gesture", async (_, scroller, url) => {
    const { context, page } = await openPhonePage(browser, url());
    await dismissDragHint(page);
    const finger = await Finger.of(context, page);
    const middle = await centre(page.getByTestId(scroller));
    // Towards the start edge, where the line already stands: past it is where the browser
    // would take the swipe for going back.
    await finger.drag({ x: middle.x - 150, y: middle.y }, { x: middle.x + 150, y: middle.y });
    // A swipe taken as going back would show as a dialog or as a missing time line. Neither can be
    // polled for, so both are checked after a fixed wait.
    await pause(800);
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(await page.getByTestId(scroller).count()).toBe(1);
    await context.close();
  });

  it("keeps the mix preview playing under a vertical mouse wheel over the rows", async () => {
    const { context, page } = await openPhonePage(
      browser,
      harnessUrl(host.url, "mix", { path: [tone, tone] }),
    );
    await dismissDragHint(page);
    await page.locator('[data-icon="play_circle"]').click();
    await page.locator('[data-icon="pause_circle"]').waitFor();
    const rows = await centre(page.getByTestId("mix-rows-vertical-scroll"));
    await page.mouse.move(rows.x, rows.y);
    // The turns cancel out, 120 - 120 + 120 - 120 = 0, so the rows are moved both ways.
    for (const delta of [120, -120, 120, -120]) {
      await page.mouse.wheel(0, delta);
      await pause(250);
    }
    // The preview moves the rows on by itself for a while after the wheel.
    await pause(1000);
    expect(await page.locator('[data-icon="pause_circle"]').count()).toBe(1);
    await context.close();
  });
});
