/*
 * Drives the app's media pickers in a real Chromium against a real test host, with media files
 * that ffmpeg makes for the run. One host and one browser serve the whole suite: the setup fills
 * the host's storage and has it rescanned, then each test opens a page context of its own and
 * closes it at the end. Pictures are judged by colour: each source is one flat colour, so a
 * thumbnail's painted pixel tells which file it came from. The empty-album test starts a second
 * host, and the failure test alters one bridge answer on its way to the page.
 */
import { execFile } from "node:child_process";
import path from "node:path";
import { promisify } from "node:util";
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestHost, type TestHost } from "../host/src/testing/test_host";
import { makeMedia } from "../packages/dunmar/src/testing/media_fixtures";
import { assertAppBuilt } from "./support/app_build";
import { launchBrowser, openPhonePage } from "./support/browser";
import { harnessUrl } from "./support/harness_url";
import { centre, Finger } from "./support/touch";

/**
 * Rejects when the command exits with an error, so a failed encode fails the setup and not a later
 * colour check.
 */
const run = promisify(execFile);

/** The mean colour of a painted thumbnail, read back from a canvas; null while none is painted. */
async function paintedColour(thumbnail: Locator): Promise<number[] | null> {
  return thumbnail.evaluate((image: HTMLImageElement) => {
    // Null means "not yet": the callers poll, so an image still loading is asked again.
    if (!image.complete || image.naturalWidth === 0 || image.dataset.state !== "loaded")
      return null;
    const canvas = document.createElement("canvas");
    // Drawing into a single pixel scales the whole picture down to it, whatever its shape. The
    // slice then drops alpha, so a red frame reads about [255, 0, 0].
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0, 1, 1);
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  });
}

/**
 * Each channel may differ by less than 40, which leaves room for lossy encoding: against red,
 * [220, 10, 10] passes (35 off), while [215, 0, 0] fails (exactly 40). Null answers false, so a
 * poll goes on until something is painted.
 */
const near =
  (expected: number[]) =>
  (colour: number[] | null): boolean =>
    colour?.every((value, channel) => Math.abs(value - expected[channel]) < 40) ?? false;

const red = [255, 0, 0];
const blue = [0, 0, 255];
const lime = [0, 255, 0];

/**
 * Needs a page that shows the agreement first, as the app's own address does here; the harness
 * pages are entered without it. The sheet's entry is taken by position, so its first button has to
 * be the audio one.
 */
async function openAudioPicker(page: Page): Promise<void> {
  await page.getByTestId("agree").click();
  await page.getByTestId("feature-cut").click();
  await page.getByTestId("assets-type-sheet").getByRole("button").first().click();
}

describe("the media pickers' pictures, viewer, texts and states in Chromium on the real host", () => {
  let host: TestHost;
  let browser: Browser;

  beforeAll(async () => {
    assertAppBuilt();
    process.env.PELVANOX_QUIET = "1";
    host = await startTestHost();
    browser = await launchBrowser();
    const movies = path.join(host.folders.storage, "Movies");
    const encode = ["-c:v", "mpeg4", "-c:a", "aac", "-shortest"];
    await makeMedia(movies, "red.mp4", ["color=c=red:s=160x90:d=4", "sine=f=440:d=4"], encode);
    await makeMedia(movies, "blue.mp4", ["color=c=blue:s=90x160:d=4", "sine=f=660:d=4"], encode);
    const music = path.join(host.folders.storage, "Music");
    const cover = await makeMedia(music, "cover.png", ["color=c=lime:s=64x64"], ["-frames:v", "1"]);
    const plain = await makeMedia(music, "plain.mp3", ["sine=d=2"]);
    // Joins the two inputs into one mp3: the sound is copied unchanged, and the picture becomes an
    // mjpeg stream marked as attached, which is how an mp3 carries its cover.
    await run("ffmpeg", [
      ...["-v", "error", "-y", "-i", plain, "-i", cover, "-map", "0", "-map", "1"],
      ...["-c:a", "copy", "-c:v", "mjpeg", "-disposition:v", "attached_pic"],
      path.join(music, "covered.mp3"),
    ]);
    // The files were written after the host had started, so the tests wait for a scan that
    // includes them.
    const bridge = host.connect();
    await bridge.call("media_store.rescan", null);
    bridge.close();
  });

  afterAll(async () => {
    // Either may be undefined if the setup failed early; the teardown must still stop whatever did
    // start.
    await browser?.close();
    await host?.stop();
  });

  it("shows each video's own frame in the grid and the list, and the viewer plays and turns", async () => {
    const { context, page } = await openPhonePage(browser, harnessUrl(host.url, "video2audio"));
    await page.getByRole("button", { name: "Add Video" }).click({ timeout: 30_000 });
    const cell = (title: string) =>
      page.getByTestId("picker-asset").filter({ hasText: title }).getByTestId("asset-thumbnail");
    await expect.poll(() => paintedColour(cell("red")), { timeout: 30_000 }).toSatisfy(near(red));
    await expect.poll(() => paintedColour(cell("blue")), { timeout: 30_000 }).toSatisfy(near(blue));

    // The album list shows its albums' pictures too.
    await page.getByTestId("picker-album-button").click();
    const albums = page.getByTestId("picker-albums").getByTestId("asset-thumbnail");
    await expect.poll(() => albums.count()).toBe(2);
    for (const album of await albums.all()) {
      await expect.poll(() => paintedColour(album), { timeout: 30_000 }).not.toBeNull();
    }
    // Choosing an album leads back to the grid. It must hold both videos, as both are picked next.
    await page.getByTestId("picker-albums").getByRole("button").first().click();

    // The order of picking matters: red first makes it row 0 below and the viewer's first page.
    await page.getByTestId("picker-asset").filter({ hasText: "red" }).click();
    await page.getByTestId("picker-asset").filter({ hasText: "blue" }).click();
    await page.getByTestId("picker-confirm").click();
    const rows = page.getByTestId("video-item");
    await expect.poll(() => rows.count()).toBe(2);
    const rowThumbnail = (index: number) => rows.nth(index).getByTestId("asset-thumbnail");
    await expect.poll(() => paintedColour(rowThumbnail(0))).toSatisfy(near(red));
    await expect.poll(() => paintedColour(rowThumbnail(1))).toSatisfy(near(blue));
    const drawn = await rowThumbnail(0).boundingBox();
    expect([drawn?.width, drawn?.height]).toEqual([50, 50]);

    const finger = await Finger.of(context, page);
    await finger.tap(await centre(rows.nth(0).getByText("red.mp4")));
    const viewer = page.getByTestId("asset-viewer");
    await expect.poll(() => viewer.getByTestId("asset-viewer-title").textContent()).toBe("red.mp4");
    const player = viewer.getByTestId("asset-viewer-player");
    const playedSeconds = () => player.evaluate((video: HTMLVideoElement) => video.currentTime);
    // A current time past 0.5 s shows that the 4 s clip really plays, not just that it loaded.
    await expect.poll(playedSeconds, { timeout: 20_000 }).toBeGreaterThan(0.5);
    expect(await player.evaluate((video: HTMLVideoElement) => video.controls && !video.muted)).toBe(
      true,
    );

    const middle = await centre(viewer.getByTestId("asset-viewer-page"));
    // A 240 px swipe to the left turns to the next page; the same path reversed turns back.
    await finger.drag(
      { x: middle.x + 120, y: middle.y - 100 },
      { x: middle.x - 120, y: middle.y - 100 },
    );
    await expect
      .poll(() => viewer.getByTestId("asset-viewer-title").textContent())
      .toBe("blue.mp4");
    await expect.poll(() => viewer.getByTestId("asset-viewer-position").textContent()).toBe("2/2");
    await finger.drag(
      { x: middle.x - 120, y: middle.y - 100 },
      { x: middle.x + 120, y: middle.y - 100 },
    );
    await expect.poll(() => viewer.getByTestId("asset-viewer-title").textContent()).toBe("red.mp4");
    await context.close();
  });

  it("shows an mp3's embedded cover art in the audio picker, and the placeholder for one without", async () => {
    const { context, page } = await openPhonePage(browser, host.url);
    await openAudioPicker(page);
    const covered = page.getByTestId("picker-asset").filter({ hasText: "covered" });
    await expect
      .poll(() => paintedColour(covered.getByTestId("asset-thumbnail")), { timeout: 30_000 })
      .toSatisfy(near(lime));
    const plain = page.getByTestId("picker-asset").filter({ hasText: "plain" });
    // An entry without a cover has no thumbnail element at all; an svg stands in its place.
    await expect.poll(() => plain.getByTestId("asset-thumbnail").count()).toBe(0);
    expect(await plain.locator("svg").count()).toBeGreaterThan(0);
    await context.close();
  });

  it.each([
    ["de-DE", "Neueste", "Bestätigen"],
    ["ar-EG", "الأحدث", "تأكيد"],
    // The app has no Swedish: its locale falls back to English, whose set the picker has.
    ["sv-SE", "Recent", "Confirm"],
    // A language of the app without a set of the picker's: the picker's default, Chinese.
    ["es-ES", "最近", "确认"],
  ])("speaks the picker's own texts in %s", async (locale, allAlbum, confirm) => {
    const { context, page } = await openPhonePage(browser, harnessUrl(host.url, "video2audio"), {
      locale,
    });
    // Found by its class, because the button's label changes with the locale.
    await page.getByTestId("video2audio-page").locator("button.MuiButton-contained").click();
    await expect.poll(() => page.getByTestId("picker-album-button").textContent()).toBe(allAlbum);
    // Nothing is picked yet, so the count starts at 0: sv-SE gives "Confirm (0/10)".
    expect(await page.getByTestId("picker-confirm").textContent()).toBe(`${confirm} (0/10)`);
    await context.close();
  });

  it("shows the empty text for an album without entries", async () => {
    // The shared host already holds videos, so this test needs one whose storage was left
    // unfilled.
    const empty = await startTestHost();
    try {
      const { context, page } = await openPhonePage(browser, harnessUrl(empty.url, "video2audio"));
      await page.getByRole("button", { name: "Add Video" }).click({ timeout: 30_000 });
      await expect.poll(() => page.getByTestId("picker-empty").textContent()).toBe("Nothing here");
      expect(await page.getByTestId("picker-asset").count()).toBe(0);
      await context.close();
    } finally {
      // The suite's teardown knows only the shared host, so this one is stopped here, even after a
      // failed expectation.
      await empty.stop();
    }
  });

  it("shows the settings notice and gives nothing when a media-store query fails", async () => {
    // Starts on a blank page so that the route is in place before the app opens its socket; a
    // socket opened earlier would not pass through it.
    const { context, page } = await openPhonePage(browser, "about:blank");
    // The host is real; only its answer to the picker's page query is turned into a failure.
    await page.routeWebSocket(/\/bridge/, (socket) => {
      const server = socket.connectToServer();
      // With this handler set, the page's messages no longer reach the host by themselves, hence
      // the explicit send for the other calls. The host's answers still flow back unaided.
      socket.onMessage((message) => {
        const call = JSON.parse(String(message));
        if (call.name === "media_store.albumAssets") {
          // Carries the call's own id, so the page takes it as the answer to that query; the host
          // never receives the call.
          socket.send(
            JSON.stringify({
              kind: "result",
              id: call.id,
              ok: false,
              error: { code: "io", message: "disk I/O error" },
            }),
          );
        } else server.send(message);
      });
    });
    await page.goto(host.url);
    await openAudioPicker(page);
    await page.getByText(/^We need your authorization/).waitFor({ timeout: 30_000 });
    // Counts don't wait, so they come after the notice has appeared: neither the grid nor the cut
    // screen may be there.
    expect(await page.getByTestId("picker-grid").count()).toBe(0);
    expect(await page.getByTestId("cut-audio-page").count()).toBe(0);
    await context.close();
  });
});
