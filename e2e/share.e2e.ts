/*
 * Shares files into the running app, once through the share script and otherwise by dropping them
 * on the page, and checks what arrives and what becomes of the copy in the host's inbox folder.
 * The first two tests use the harness page, which collects share events on `window`; the others
 * use the real home screen with its dialog. One host serves them in turn and its inbox is not
 * emptied in between, so the home screen tests compare it with a listing taken just before the
 * drop.
 */
import { execFile } from "node:child_process";
import { mkdtemp, readdir, readFile, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { makeMediaFile, pluginOn } from "../host/src/plugin/testing/plugin_fixtures";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";
import { harnessUrl } from "./support/harness_url";

const run = promisify(execFile);
/**
 * Resolved from this module's folder, so it does not matter where the tests are started.
 */
const SHARE_SCRIPT = path.resolve(import.meta.dirname, "../scripts/share.mjs");

/**
 * A share from the script carries a `path`, a dropped file a `uri`.
 */
type ShareEvent = { fileName: string; path?: string; uri?: string };
const shareEvents = (page: Page) =>
  page.evaluate(() => (window.pelvanoxShareEvents ?? []) as ShareEvent[]);

/** Drops a file with these bytes on the page, as a user drags it from the desktop. */
async function dropFile(page: Page, fileName: string, bytes: Buffer): Promise<void> {
  // The bytes go to the page as base64 text, since a Buffer cannot be passed as it is. `atob`
  // gives one character per byte, so a byte 255 becomes a character of code 255 and then 255
  // again. The result is a handle, because a DataTransfer exists only inside the page.
  const dataTransfer = await page.evaluateHandle(
    ([name, base64]) => {
      const content = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const transfer = new DataTransfer();
      transfer.items.add(new File([content], name, { type: "audio/mpeg" }));
      return transfer;
    },
    [fileName, bytes.toString("base64")],
  );
  await page.dispatchEvent("body", "dragover", { dataTransfer });
  await page.dispatchEvent("body", "drop", { dataTransfer });
}

describe("files shared into the app while the page is open", () => {
  let host: TestHost;
  let browser: Browser;
  let originals: string;

  beforeAll(async () => {
    assertAppBuilt();
    process.env.PELVANOX_QUIET = "1";
    host = await startTestHost();
    browser = await launchBrowser();
    originals = await mkdtemp(path.join(tmpdir(), "pelvanox-originals-"));
  });

  // Reading rejects if the folder is missing, so the inbox must exist by the first call.
  const inboxFiles = () => readdir(path.join(host.folders.cache, "share_inbox"));
  // A new context meets the agreement first, so it has to be accepted before the home screen can
  // show.
  const openHome = async () => {
    const opened = await openPhonePage(browser, host.url);
    await opened.page.getByTestId("agree").click();
    await opened.page.getByTestId("feature-list").waitFor();
    return opened;
  };

  afterAll(async () => {
    await browser?.close();
    await host?.stop();
    await rm(originals, { recursive: true, force: true });
  });

  it("npm run share delivers a share event with the inbox copy; the original stays", async () => {
    const original = await makeMediaFile(path.join(originals, "a.mp3"));
    // Taken before the share, to prove afterwards that neither the content nor the modification
    // time of the original changed.
    const before = { bytes: await readFile(original), modified: (await stat(original)).mtimeMs };
    const { context, page } = await openPhonePage(browser, harnessUrl(host.url, "share"));
    // The list appears once the page is set up to collect events; a share sent earlier could be
    // missed.
    await page.waitForFunction(() => window.pelvanoxShareEvents !== undefined);

    // npm sets INIT_CWD to the folder it was called from. The script is started directly here, so
    // the variable is set by hand to let the bare name a.mp3 be found among the originals.
    await run(process.execPath, [SHARE_SCRIPT, "--data-dir", host.dataDir, "a.mp3"], {
      env: { ...process.env, INIT_CWD: originals },
    });

    await expect.poll(() => shareEvents(page)).toHaveLength(1);
    const [share] = await shareEvents(page);
    expect(share).toMatchObject({ fileName: "a.mp3", path: expect.any(String) });
    // The event points at the inbox copy, not at the file the user named.
    expect(path.dirname(share.path!)).toBe(path.join(host.folders.cache, "share_inbox"));
    expect(await readFile(share.path!)).toEqual(before.bytes);
    expect(await readFile(original)).toEqual(before.bytes);
    expect((await stat(original)).mtimeMs).toBe(before.modified);
    await context.close();
  });

  it("files dropped on the page arrive as a share whose content id can be copied", async () => {
    const { context, page } = await openPhonePage(browser, harnessUrl(host.url, "share"));
    await page.waitForFunction(() => window.pelvanoxShareEvents !== undefined);
    // The events are sent one by one here instead of through `dropFile`, so that the drop target
    // can be seen between dragover and drop.
    const dataTransfer = await page.evaluateHandle(() => {
      const transfer = new DataTransfer();
      transfer.items.add(new File(["dropped bytes"], "dropped.mp3", { type: "audio/mpeg" }));
      return transfer;
    });
    await page.dispatchEvent("body", "dragover", { dataTransfer });
    await page.getByTestId("share-drop-target").waitFor();
    await page.dispatchEvent("body", "drop", { dataTransfer });
    await page.getByTestId("share-drop-target").waitFor({ state: "detached" });

    await expect.poll(() => shareEvents(page)).toHaveLength(1);
    const [share] = await shareEvents(page);
    expect(share).toMatchObject({
      fileName: "dropped.mp3",
      uri: expect.stringMatching(/^content:\/\/pelvanox\.share\/\d+$/),
    });
    const target = path.join(host.folders.cache, "placed.mp3");
    // The content id is no file path, so the host's plugin has to copy the bytes out before they
    // can be compared.
    expect(await pluginOn(host).copyFileToPathFromUri(target, share.uri!)).toBe(true);
    expect(await readFile(target, "utf8")).toBe("dropped bytes");
    await context.close();
  });

  it("a file dropped on the home screen under a name outside ASCII keeps it: the dialog and the cut screen show it", async () => {
    const name = "Partagé l'été.mp3";
    // Real audio this time, since the file goes on to the cut screen.
    const tone = await readFile(await makeMediaFile(path.join(originals, "tone.mp3")));
    const { context, page } = await openHome();
    const before = await inboxFiles();
    await dropFile(page, name, tone);

    const dialog = page.getByRole("dialog");
    await dialog.getByTestId("share-feature-dialog").waitFor();
    expect(await dialog.getByRole("heading").textContent()).toBe(name);
    // Choosing a feature is what takes the file out of the inbox; the test below cancels instead
    // and sees it stay.
    await dialog.getByTestId("feature-cut").click();
    await expect.poll(() => page.getByTestId("cut-title").textContent()).toBe(name);
    // Copied out for the cut screen, so the inbox holds it no more.
    expect(await inboxFiles()).toEqual(before);
    await context.close();
  });

  it("a dropped file the user cancels leaves the inbox when its page closes", async () => {
    const { context, page } = await openHome();
    const before = await inboxFiles();
    await dropFile(page, "cancelled.mp3", Buffer.from("dropped bytes"));
    const dialog = page.getByRole("dialog");
    await dialog.getByTestId("share-feature-dialog").waitFor();
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await dialog.waitFor({ state: "detached" });
    // Checked before the context closes: cancelling alone does not remove the file.
    expect(await inboxFiles()).toHaveLength(before.length + 1);
    await context.close();
    // The host learns of the closed page a little later, so the inbox is polled until it is back
    // to its earlier listing.
    await expect.poll(inboxFiles).toEqual(before);
  });
});
