/*
 * Plays both ends of a Wi-Fi transfer: a phone page shows the app, while a second browser context
 * acts as the computer and opens the address the app displays. One test sends files from the
 * computer to the app, the other downloads an exported file. Both share one host and one storage
 * folder, and compare what the pages show with the files on disk.
 */
import { readdir, readFile } from "node:fs/promises";
import path from "node:path";
import { makeMedia, toneSource } from "dunmar/testing/media_fixtures";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";
import { harnessUrl } from "./support/harness_url";

/** Answers the text of the next alert of `page`, after accepting it. */
const nextAlert = (page: Page) =>
  new Promise<string>((resolve) => {
    // `once` handles a single alert, so each upload needs a fresh call. It has to be made before
    // the click that raises the alert: with a listener in place, Playwright leaves the page
    // blocked until the dialog is answered.
    page.once("dialog", (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });

describe("Wi-Fi transfer between the app and a computer's browser", () => {
  let host: TestHost;
  let browser: Browser;
  let storage: string;

  beforeAll(async () => {
    assertAppBuilt();
    // On the loopback address the computer's side can reach the transfer server without a network;
    // the tests match the displayed address against it.
    host = await startTestHost({ wifiAddress: "127.0.0.1" });
    browser = await launchBrowser();
    storage = path.join(host.dataDir, "storage");
  });

  afterAll(async () => {
    await browser?.close();
    await host?.stop();
  });

  it("uploads from the computer into the import page's list, and closes the server with the page", async () => {
    // The source lies beside the storage folder, not in it, so the import folder ends up with
    // nothing but uploads.
    const tone = await makeMedia(path.join(host.dataDir, "fixtures"), "tone.mp3", [toneSource(1)]);
    const { context, page } = await openPhonePage(browser, harnessUrl(host.url, "wifi"));
    await page.getByTestId("open-wifi-import").click();
    // A missing text becomes an empty string, which then fails the address pattern below. The port
    // may be any number.
    const address = (await page.getByTestId("server-address").textContent()) ?? "";
    expect(address).toMatch(/^127\.0\.0\.1:\d+$/);
    await page.getByText("Please do not close this page or lock the screen.").waitFor();

    const computer = await browser.newContext();
    const site = await computer.newPage();
    await site.goto(`http://${address}/`);
    expect(await site.title()).toBe("Pelvanox");
    await site.getByText("Please select a file to upload").waitFor();

    const upload = async (name: string, mimeType: string, buffer: Buffer) => {
      await site.setInputFiles("#fileInput", { name, mimeType, buffer });
      // Not awaited here: the alert comes only after the click, so waiting at this point would
      // never end.
      const alert = nextAlert(site);
      await site.getByRole("button", { name: "Upload file" }).click();
      return alert;
    };
    expect(await upload("tone.mp3", "audio/mpeg", await readFile(tone))).toBe("Upload successful.");
    expect(await upload("notes.txt", "text/plain", Buffer.from("x"))).toBe(
      "Only audio files are supported for upload.",
    );
    // The same name again, to see that the second copy is kept as tone(1).mp3 instead of replacing
    // the first.
    expect(await upload("tone.mp3", "audio/mpeg", await readFile(tone))).toBe("Upload successful.");

    const rows = page.getByTestId("import-log").getByRole("listitem");
    // The newest upload stands first, and the refused notes.txt leaves no row.
    await expect.poll(() => rows.allTextContents()).toEqual(["tone(1).mp3", "tone.mp3"]);
    expect(await page.getByTestId("import-ok").count()).toBe(2);
    const importFolder = path.join(storage, "Pelvanox", "import");
    // The order is the same as in the list but for another reason: sorting puts "(" before ".".
    expect((await readdir(importFolder)).sort()).toEqual(["tone(1).mp3", "tone.mp3"]);

    await page.goBack();
    await expect.poll(() => page.getByTestId("wifi-import-received").textContent()).toBe("true");
    // The server may still answer for a moment after the page is left, so the address is tried
    // until navigation fails.
    await expect
      .poll(() =>
        site.goto(`http://${address}/`).then(
          () => "open",
          () => "closed",
        ),
      )
      .toBe("closed");
    await computer.close();
    await context.close();
  });

  it("offers the exported files for download from the file manager's menu", async () => {
    const edit = path.join(storage, "Pelvanox", "export", "edit");
    const song = await makeMedia(edit, "my song.mp3", [toneSource(1)]);
    // The song was written straight to disk, so the media store has to rescan before the file
    // manager opens.
    await host.connect().call("media_store.rescan", null);
    const { context, page } = await openPhonePage(
      browser,
      harnessUrl(host.url, "file_manager", { type: "edit" }),
    );
    // The exact match picks this one song's row, whatever other files the list holds.
    const row = page
      .getByTestId("file-row")
      .filter({ has: page.getByText("my song.mp3", { exact: true }) });
    await row.getByRole("button", { name: "more" }).tap();
    await page.getByRole("menuitem", { name: "WiFi Transfer" }).tap();
    const address = (await page.getByTestId("server-address").textContent()) ?? "";
    expect(address).toMatch(/^127\.0\.0\.1:\d+$/);

    const computer = await browser.newContext({ acceptDownloads: true });
    const site = await computer.newPage();
    await site.goto(`http://${address}/`);
    await site.getByRole("link", { name: "Audio Editing" }).click();
    await site.getByText("Directory listing for /edit/").waitFor();
    // The wait starts before the click, as a download that began earlier would be missed. It is
    // awaited only after the click.
    const download = site.waitForEvent("download");
    await site.getByRole("link", { name: "my song.mp3" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("my song.mp3");
    // `path()` resolves once the download has finished, so whole files are compared, byte for
    // byte.
    expect(await readFile((await file.path()) ?? "")).toEqual(await readFile(song));
    await computer.close();
    await context.close();
  });
});
