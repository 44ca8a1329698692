/*
 * Drives the file manager page in a real browser against a running test host, and checks results
 * both on the page and in the export folder on disk. One host, one browser and one folder are set
 * up before the tests and shared by them. The first test plays, renames, inspects, shares and
 * deletes within a single page, so its steps build on what the earlier ones left. The second opens
 * a new page on the one file that then remains, so it fails if run alone or before the first.
 */
import { existsSync } from "node:fs";
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";
import { makeMedia, toneSource } from "../packages/dunmar/src/testing/media_fixtures";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";
import { harnessUrl } from "./support/harness_url";

/**
 * Limited to the cut tab because the All tab uses the same test id for its titles. The texts come
 * in page order, so comparing the array checks the sorting as well as the names.
 */
const titles = (page: Page) =>
  page.locator('[data-testid="file-tab-cut"] [data-testid="file-title"]').allTextContents();

/**
 * The locator is resolved anew at each use: once a file is renamed or deleted, its old title
 * simply matches no row. The exact match keeps a title from also finding a row whose title merely
 * contains it.
 */
const row = (page: Page, title: string) =>
  page.getByTestId("file-row").filter({ has: page.getByText(title, { exact: true }) });

async function chooseFromMenu(page: Page, title: string, entry: string) {
  // The button is looked up inside the row, but the menu entry on the whole page, so no other menu
  // with the same entry may be open at that moment.
  await row(page, title).getByRole("button", { name: "more" }).tap();
  await page.getByRole("menuitem", { name: entry }).tap();
}

describe("the file manager in Chromium on the real host", () => {
  let host: TestHost;
  let browser: Browser;
  let cutFolder: string;

  beforeAll(async () => {
    assertAppBuilt();
    process.env.PELVANOX_QUIET = "1";
    host = await startTestHost();
    browser = await launchBrowser();
    cutFolder = path.join(host.folders.storage, "Pelvanox", "export", "cut");
    // Two exports, one after the other, each registered as the export dialog does.
    const bridge = host.connect();
    // The lengths differ so that the duration on the player card, 0:06 or 0:04, tells which of the
    // two files it holds.
    await makeMedia(cutFolder, "older take.mp3", [toneSource(6)]);
    // Awaited before the second file is made, so that this one is registered by a scan of its own.
    // A single scan after both would take away the order that the newest-first check relies on.
    await bridge.call("media_store.rescan", null);
    await makeMedia(cutFolder, "newer take.mp3", [toneSource(4)]);
    await bridge.call("media_store.rescan", null);
  });

  afterAll(async () => {
    // The optional calls cover a setup that failed halfway, when one or both were never assigned.
    await browser?.close();
    await host?.stop();
  });

  it("lists two exports newest first, plays one, renames it, shows its details and deletes the other", async () => {
    const { page } = await openPhonePage(
      browser,
      harnessUrl(host.url, "file_manager", { type: "cut" }),
    );
    await expect.poll(() => titles(page)).toEqual(["newer take.mp3", "older take.mp3"]);
    expect(await page.getByRole("tab", { selected: true }).textContent()).toBe("Audio Cutting");

    // Playing: the card names the file and its position moves on.
    await row(page, "newer take.mp3").getByText("newer take.mp3").tap();
    await expect.poll(() => page.getByTestId("player-title").textContent()).toBe("newer take.mp3");
    expect(await page.getByTestId("player-duration").textContent()).toBe("0:04");
    // Any reading but 0:00 within the file's four seconds will do, since the poll may first see
    // the position at any of them.
    await expect
      .poll(() => page.getByTestId("player-position").textContent(), { timeout: 10_000 })
      .toMatch(/^0:0[1-4]$/);
    expect(await row(page, "newer take.mp3").locator(".Mui-selected").count()).toBe(1);

    // Another file takes the card over, and the first one comes back from its start.
    for (const [title, duration] of [
      ["older take.mp3", "0:06"],
      ["newer take.mp3", "0:04"],
    ]) {
      await row(page, title).getByText(title).tap();
      await expect.poll(() => page.getByTestId("player-title").textContent()).toBe(title);
      await expect.poll(() => page.getByTestId("player-duration").textContent()).toBe(duration);
      // The pause button is offered only while a file plays, so this shows that the tap started
      // the file and did not just load it.
      await expect
        .poll(() => page.getByRole("button", { name: "pause" }).count(), { timeout: 10_000 })
        .toBe(1);
    }

    // The slider's far end stops the file there; play then starts it from the beginning.
    const slider = page.getByRole("slider", { name: "position" });
    // The key press goes to whatever has the focus, so the slider must get it first.
    await slider.focus();
    await page.keyboard.press("End");
    await expect.poll(() => page.getByRole("button", { name: "play" }).count()).toBe(1);
    // The comparison below is made once, without polling. The wait gives a file that had not
    // really stopped the time to move away from the end.
    await page.waitForTimeout(500);
    // Compared with the slider's own maximum, not with 4, because an encoded file need not last
    // exactly as long as its source.
    expect(await slider.getAttribute("aria-valuenow")).toBe(
      await slider.getAttribute("aria-valuemax"),
    );
    await page.getByRole("button", { name: "play" }).tap();
    await expect
      .poll(async () => Number(await slider.getAttribute("aria-valuenow")), { timeout: 10_000 })
      .toBeLessThan(3);
    await expect.poll(() => page.getByRole("button", { name: "pause" }).count()).toBe(1);

    // Renaming lets go of the playing file and keeps the row in its place.
    await chooseFromMenu(page, "newer take.mp3", "Rename");
    const field = page.getByRole("textbox", { name: "Rename" });
    // The field holds the name without its extension: entering "renamed" below gives renamed.mp3.
    expect(await field.inputValue()).toBe("newer take");
    await field.fill("renamed");
    await page.getByRole("button", { name: "Confirm" }).tap();
    // In alphabetical order older take.mp3 would now come first, so this also shows that the new
    // title did not re-sort the list.
    await expect.poll(() => titles(page)).toEqual(["renamed.mp3", "older take.mp3"]);
    await page.getByTestId("audio-player-control").waitFor({ state: "detached" });
    // Both paths are checked, since a copy under the new name would pass the first check alone.
    expect(existsSync(path.join(cutFolder, "renamed.mp3"))).toBe(true);
    expect(existsSync(path.join(cutFolder, "newer take.mp3"))).toBe(false);

    // Details of the renamed file, from the engine.
    await chooseFromMenu(page, "renamed.mp3", "Details");
    const table = page.getByTestId("media-information");
    await table.waitFor();
    // Zero-width spaces in the table's text would keep the path from matching, so they are taken
    // out. Label and value follow each other without a separator, as textContent joins the cells:
    // "Duration" and "0:04" read "Duration0:04".
    const text = (await table.textContent())?.replaceAll("\u200B", "") ?? "";
    expect(text).toContain(`File Path${path.join(cutFolder, "renamed.mp3")}`);
    expect(text).toContain("Duration0:04");
    expect(text).toContain("Sampling Rate44100Hz");
    await page.getByRole("button", { name: "Confirm" }).tap();
    await table.waitFor({ state: "detached" });

    // Where the browser cannot share files, Share saves the file instead.
    const download = page.waitForEvent("download");
    // The wait for the download is already set up, and deliberately not awaited until after the
    // tap; a download that starts at once would otherwise be missed.
    await chooseFromMenu(page, "renamed.mp3", "Share");
    expect((await download).suggestedFilename()).toBe("renamed.mp3");

    // Deleting the other file asks first.
    await chooseFromMenu(page, "older take.mp3", "Delete");
    // The question names the file, so waiting for it makes sure that the Confirm tapped next
    // belongs to this deletion.
    await page.getByText("Are you sure you want to delete older take.mp3?").waitFor();
    await page.getByRole("button", { name: "Confirm" }).tap();
    await expect.poll(() => titles(page)).toEqual(["renamed.mp3"]);
    expect(existsSync(path.join(cutFolder, "older take.mp3"))).toBe(false);

    // The All tab loads when first shown and holds what is left.
    await page.getByRole("tab", { name: "All" }).tap();
    await expect
      .poll(() =>
        page.locator('[data-testid="file-tab-all"] [data-testid="file-title"]').allTextContents(),
      )
      .toEqual(["renamed.mp3"]);
  });

  it("replaces itself by the cut screen for a file's Go to Cut", async () => {
    // After the first test, renamed.mp3 is the one export left.
    const { page } = await openPhonePage(
      browser,
      harnessUrl(host.url, "file_manager", { type: "all" }),
    );
    await expect
      .poll(() => page.getByTestId("file-title").allTextContents())
      .toEqual(["renamed.mp3"]);
    await chooseFromMenu(page, "renamed.mp3", "Go to Cut");
    await expect.poll(() => page.getByTestId("cut-title").textContent()).toBe("renamed.mp3");
    // Read once, after the cut title has appeared: a count of 0 means that the file manager has
    // left the page and does not lie beneath the cut screen.
    expect(await page.getByTestId("file-manager-page").count()).toBe(0);
  });
});
