/*
 * Drives the video-to-audio screen from picking files to the finished mp3s, against a real host
 * with media generated for the run. The setup writes three short videos into the host's storage
 * and has it rescan. The test then works through the page and checks the outcome twice: on disk,
 * and in the media store over a separate bridge connection.
 */
import { readdir } from "node:fs/promises";
import path from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";
import { makeMedia, probeDuration } from "../packages/dunmar/src/testing/media_fixtures";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";
import { harnessUrl } from "./support/harness_url";

describe("the video-to-audio screen in Chromium on the real host", () => {
  let host: TestHost;
  let browser: Browser;
  let convertFolder: string;

  // The order matters: `host.folders` exists only once the host has started, and the rescan has to
  // follow the last file written.
  beforeAll(async () => {
    assertAppBuilt();
    process.env.PELVANOX_QUIET = "1";
    host = await startTestHost();
    browser = await launchBrowser();
    const movies = path.join(host.folders.storage, "Movies");
    // `-shortest` ends a file with its shorter stream. Both sources of a video get the same length
    // here, and the lengths differ between videos (2 s and 3 s) so the results can be told apart.
    const encode = ["-c:v", "mpeg4", "-c:a", "aac", "-shortest"];
    await makeMedia(movies, "talk.mp4", ["testsrc=d=2:s=64x48:r=5", "sine=f=440:d=2"], encode);
    await makeMedia(movies, "walk.mkv", ["testsrc=d=3:s=64x48:r=5", "sine=f=660:d=3"], encode);
    await makeMedia(movies, "mute.mp4", ["testsrc=d=2:s=64x48:r=5"], ["-c:v", "mpeg4"]);
    const bridge = host.connect();
    await bridge.call("media_store.rescan", null);
    bridge.close();
    convertFolder = path.join(host.folders.storage, "Pelvanox", "export", "convert");
  });

  afterAll(async () => {
    // `afterAll` also runs when `beforeAll` failed, so either variable may still be unset.
    await browser?.close();
    await host?.stop();
  });

  it("adds picked videos, leaves out the silent one, and converts the others into registered mp3 files", async () => {
    const { context, page } = await openPhonePage(browser, harnessUrl(host.url, "video2audio"));
    await page.getByRole("button", { name: "Add Video" }).click({ timeout: 30_000 });
    // The silent video is picked between the other two, so the list below shows both that it is
    // dropped and that the rest keep their picking order.
    for (const title of ["talk", "mute", "walk"]) {
      await page.getByTestId("picker-asset").filter({ hasText: title }).click();
    }
    await page.getByTestId("picker-confirm").click();

    await page.getByText("Automatically ignored video file with no audio stream.").waitFor();
    const entries = page.getByTestId("video-item");
    await expect
      .poll(() => entries.allTextContents())
      .toEqual([expect.stringMatching(/^talk\.mp4/), expect.stringMatching(/^walk\.mkv/)]);

    await page.getByTestId("export").click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Confirm export new file?").waitFor();
    await dialog.getByRole("button", { name: "Confirm" }).click();
    await page.getByText("Export successful, do you want to view the file?").waitFor({
      timeout: 30_000,
    });

    const files = ["convert_talk.mp3", "convert_walk.mp3"];
    expect((await readdir(convertFolder)).sort()).toEqual(files);
    // With precision 0 the difference must stay under 0.5 s, which leaves room for the padding an
    // mp3 encoder adds: 2.1 s passes, 2.6 s does not.
    expect(await probeDuration(path.join(convertFolder, files[0]))).toBeCloseTo(2, 0);
    expect(await probeDuration(path.join(convertFolder, files[1]))).toBeCloseTo(3, 0);
    const bridge = host.connect();
    const registered = await bridge.call("media_store.folderAssets", {
      mediaType: "audio",
      folder: convertFolder,
    });
    // Closed before the assertion, so a failed comparison leaves no connection open.
    bridge.close();
    expect(registered.items.map((item) => item.displayName).sort()).toEqual(files);

    // Cancel on the prompt keeps the screen with its list.
    await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
    expect(await entries.count()).toBe(2);
    await context.close();
  });
});
