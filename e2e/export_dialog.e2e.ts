/*
 * Exercises the export dialog on the cut screen, from its format rows to a cancelled, a refused
 * and a failed export. Each test opens a fresh file through the shared helper and then compares
 * what the dialog shows with what lies in the export folder on disk. The host is shared, and so is
 * that folder, so the tests use distinct file names. For the cancel case the host can hold back
 * the end of an engine run, which removes the race between the tap and the export.
 */
import { existsSync } from "node:fs";
import { mkdir, readdir, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";
import { makeMedia, toneSource } from "../packages/dunmar/src/testing/media_fixtures";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";
import { eventually } from "./support/eventually";
import { harnessUrl } from "./support/harness_url";

const dialog = (page: Page) => page.getByRole("dialog");
const nameField = (page: Page) => dialog(page).getByLabel("File Name");
/**
 * The labels are tried in a fixed order, so the result tells which rows are present and not how
 * they are arranged on the screen.
 */
const rowLabels = async (page: Page) => {
  const labels: string[] = [];
  for (const label of ["Options", "File Format", "Bitrate", "Sampling Rate"]) {
    if ((await dialog(page).getByText(label, { exact: true }).count()) > 0) labels.push(label);
  }
  return labels;
};

describe("the export dialog in Chromium on the real host", () => {
  let host: TestHost;
  let browser: Browser;
  let cutFolder: string;

  beforeAll(async () => {
    assertAppBuilt();
    process.env.PELVANOX_QUIET = "1";
    host = await startTestHost();
    browser = await launchBrowser();
    cutFolder = path.join(host.folders.storage, "Pelvanox", "export", "cut");
  });

  afterAll(async () => {
    await browser?.close();
    await host?.stop();
  });

  /** Opens the cut screen on a fresh file and its export dialog. */
  async function openExportDialog(name: string, seconds: number) {
    const folder = path.join(host.folders.storage, "Music", `${Date.now()}`);
    // Small: 8 kHz mono.
    const source = await makeMedia(folder, name, [toneSource(seconds, 8000)], ["-ac", "1"]);
    const { context, page } = await openPhonePage(
      browser,
      harnessUrl(host.url, "cut", { path: source, title: name }),
    );
    const hint = page.getByTestId("drag-overlay");
    // The hint appears only once the waveform is in, so waiting for it also waits for the file to
    // load. It has to be gone before the export button is clicked.
    await hint.waitFor({ timeout: 30_000 });
    await hint.click();
    await hint.waitFor({ state: "detached" });
    await page.getByTestId("export").click();
    await nameField(page).waitFor();
    // The caller has to close the context. The source path is handed back so that a test can
    // delete the file under the open screen.
    return { context, page, source };
  }

  it("shows the format rows on Custom, and Cancel while exporting leaves no file behind", async () => {
    const { context, page } = await openExportDialog("tone.wav", 20);
    const proposed = await nameField(page).inputValue();
    expect(proposed).toMatch(/^cut_\d{14}$/);
    expect(await dialog(page).getByTestId("format-name").textContent()).toBe(".mp3");
    expect(await rowLabels(page)).toEqual(["Options"]);

    await dialog(page).getByLabel("Custom").check();
    expect(await rowLabels(page)).toEqual(["Options", "File Format", "Bitrate", "Sampling Rate"]);
    await dialog(page).getByLabel("File Format").selectOption({ label: "flac" });
    // Flac is lossless, so the bitrate row disappears while the sampling rate stays.
    expect(await rowLabels(page)).toEqual(["Options", "File Format", "Sampling Rate"]);
    expect(await dialog(page).getByTestId("format-name").textContent()).toBe(".flac");
    await dialog(page).getByLabel("Default").check();
    // Returning to Default brings back mp3 even though flac was chosen under Custom.
    expect(await dialog(page).getByTestId("format-name").textContent()).toBe(".mp3");

    // A tap outside does not close the dialog.
    await page.mouse.click(10, 10);
    expect(await nameField(page).count()).toBe(1);

    // The run's end is held: ffmpeg has written the whole file when Cancel is tapped, so the
    // cancel has a file to remove whatever the machine's speed.
    host.runEnds.hold();
    try {
      await dialog(page).getByRole("button", { name: "Confirm" }).click();
      const bar = dialog(page).getByRole("progressbar");
      await bar.waitFor();
      // Resolves when a run's end is being held, so the file check after it does not depend on
      // timing.
      await host.runEnds.nextHeld();
      const output = path.join(cutFolder, `${proposed}.mp3`);
      // Without this check the final one would prove little, because a file that was never written
      // is absent too.
      expect(existsSync(output)).toBe(true);
      await eventually(() => bar.getAttribute("aria-valuenow")).not.toBe("0");
      // During a run the name is locked and Cancel is the only button left.
      expect(await nameField(page).isDisabled()).toBe(true);
      expect(await dialog(page).getByRole("button").allTextContents()).toEqual(["Cancel"]);
      await dialog(page).getByRole("button", { name: "Cancel" }).click();
      await bar.waitFor({ state: "detached" });
      expect(await nameField(page).isDisabled()).toBe(false);
      // Polled because the dialog may drop its progress bar before the file has been removed.
      await eventually(() => existsSync(output)).toBe(false);
    } finally {
      // Released even when an expectation fails, so that a held run does not block the tests that
      // follow.
      host.runEnds.release();
    }
    await context.close();
  });

  it("refuses an existing name under the field, and says so when the engine fails", async () => {
    const { context, page, source } = await openExportDialog("short.wav", 5);
    // The folder may or may not exist by now, depending on what ran before; the recursive option
    // accepts both.
    await mkdir(cutFolder, { recursive: true });
    // An empty file is enough, since the refusal depends on the name being taken.
    await writeFile(path.join(cutFolder, "taken.mp3"), "");
    await nameField(page).fill("taken");
    await dialog(page).getByRole("button", { name: "Confirm" }).click();
    await dialog(page).getByText("The file already exists").waitFor();
    // Compared inside the page, where the active element can be reached: after the refusal the
    // cursor is back in the name field.
    expect(await nameField(page).evaluate((input) => input === document.activeElement)).toBe(true);
    await nameField(page).fill("broken");
    // Editing the name clears the message at once, without another Confirm.
    expect(await dialog(page).getByText("The file already exists").count()).toBe(0);

    // The source vanishes under the screen: the engine fails, the dialog says so and is ready.
    await rm(source);
    await dialog(page).getByRole("button", { name: "Confirm" }).click();
    await page.getByText("Export failed!").waitFor({ timeout: 30_000 });
    // The dialog has to stay usable after a failure, so another attempt can be made from it.
    expect(await dialog(page).getByRole("button", { name: "Confirm" }).isEnabled()).toBe(true);
    // Filtered by prefix because taken.mp3 is still in the folder. A leftover of the failed run
    // would show up under any extension.
    expect((await readdir(cutFolder)).filter((file) => file.startsWith("broken"))).toEqual([]);
    await context.close();
  });
});
