/*
 * Asks a test host for thumbnails over HTTP and checks the status, the headers, the pixels and
 * what stays in the cache folder. ffmpeg and ffprobe have to be installed, as they make the media
 * and measure the answers. Most tests share one host and its cache, so those that count pictures
 * compare with a listing taken just before. The test of pictures made ahead starts a host of its
 * own, to begin with an empty cache.
 */
import { execFile } from "node:child_process";
import { copyFile, readdir, rm, utimes } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { THUMBNAIL_PATH } from "device_bridge/thumbnail";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { makeMedia } from "../../../../packages/dunmar/src/testing/media_fixtures";
import { startTestHost, type TestHost } from "../../testing/test_host";

const run = promisify(execFile);

/** Width, height and the mean colour of a JPEG, by ffmpeg. */
async function picture(jpeg: Buffer): Promise<{ width: number; height: number; rgb: number[] }> {
  // Scaling to a single pixel averages the whole picture, so the raw output is three bytes: red,
  // green and blue. Without the buffer encoding they would be decoded as text, which damages
  // values above 127.
  const child = execFile(
    "ffmpeg",
    [
      "-v",
      "error",
      "-i",
      "pipe:0",
      "-f",
      "rawvideo",
      "-pix_fmt",
      "rgb24",
      "-vf",
      "scale=1:1:flags=area",
      "pipe:1",
    ],
    { encoding: "buffer" },
  );
  // Ending the input tells ffmpeg that the picture is complete; it reads from the pipe until then.
  child.stdin?.end(jpeg);
  const chunks: Buffer[] = [];
  child.stdout?.on("data", (chunk: Buffer) => chunks.push(chunk));
  // `close` comes after the output streams have ended, while `exit` may come with data still on
  // its way.
  await new Promise((resolve) => child.on("close", resolve));
  // The size needs a run of its own, because the first one scaled the picture down to one pixel.
  const probe = execFile("ffprobe", [
    "-v",
    "error",
    "-show_entries",
    "stream=width,height",
    "-of",
    "csv=p=0",
    "-i",
    "pipe:0",
  ]);
  probe.stdin?.end(jpeg);
  let text = "";
  probe.stdout?.on("data", (chunk) => {
    text += chunk;
  });
  await new Promise((resolve) => probe.on("close", resolve));
  const [width, height] = text.trim().split(",").map(Number);
  return { width, height, rgb: [...Buffer.concat(chunks)] };
}

describe("the thumbnail route", () => {
  let host: TestHost;
  let red: string;
  let blue: string;
  let covered: string;
  let plain: string;
  // A function, because the host and its folders exist only once beforeAll has run.
  const thumbnails = () => path.join(host.folders.cache, "thumbnails");
  /** Every kept picture, as "<file's folder>/<name>". */
  const kept = (cache = thumbnails()) =>
    readdir(cache, { recursive: true }).then(
      (names) => names.filter((name) => /\.(jpg|none)$/.test(name)),
      (): string[] => [],
    );

  // Adds nothing of its own, so a case can leave out the token or the size. URLSearchParams
  // encodes the backslash, spaces and quote in the file names.
  const get = (query: Record<string, string>, headers: Record<string, string> = {}) =>
    fetch(`http://127.0.0.1:${host.port}${THUMBNAIL_PATH}?${new URLSearchParams(query)}`, {
      headers,
    });
  const ask = (file: string, size = "200", headers: Record<string, string> = {}) =>
    get({ path: file, size, token: host.token }, headers);

  beforeAll(async () => {
    host = await startTestHost();
    const movies = path.join(host.folders.storage, "Movies");
    const music = path.join(host.folders.storage, "Music");
    // Two seconds long, so there is a frame at the usual position of one second.
    red = await makeMedia(movies, "red.mp4", ["color=c=red:s=320x180:d=2"], ["-c:v", "mpeg4"]);
    // Shorter than the usual frame position: its first frame is taken.
    blue = await makeMedia(
      movies,
      "blue \\ it's.mp4",
      ["color=c=blue:s=90x160:d=0.4"],
      ["-c:v", "mpeg4"],
    );
    // Smaller than the 200 asked for, so the cover has to be scaled up. Lying among the music, it
    // also serves as the file that is no media.
    const cover = await makeMedia(
      music,
      "cover.png",
      ["color=c=lime:s=64x64:d=1"],
      ["-frames:v", "1"],
    );
    plain = await makeMedia(music, "plain.mp3", ["sine=d=1"]);
    covered = path.join(music, "covered.mp3");
    // Puts the sound of one file and the picture of the other into one MP3; `attached_pic` marks
    // the picture as cover art and not as a video track.
    await run("ffmpeg", [
      "-v",
      "error",
      "-y",
      "-i",
      plain,
      "-i",
      cover,
      "-map",
      "0",
      "-map",
      "1",
      "-c:a",
      "copy",
      "-c:v",
      "mjpeg",
      "-disposition:v",
      "attached_pic",
      covered,
    ]);
  });
  afterAll(() => host.stop());

  it("answers a video's frame and an audio file's cover art as square JPEGs, cropped to fill", async () => {
    // The colours are near, not equal to, the pure ones, as video and JPEG coding shift them a
    // little; hence the tolerance below 12.
    const cases: [string, string, number[]][] = [
      [red, "200", [254, 0, 0]],
      [blue, "200", [0, 0, 254]],
      [red, "80", [254, 0, 0]],
      [covered, "200", [0, 255, 0]],
    ];
    for (const [file, size, rgb] of cases) {
      const answer = await ask(file, size);
      expect(answer.status, file).toBe(200);
      expect(answer.headers.get("content-type")).toBe("image/jpeg");
      const shown = await picture(Buffer.from(await answer.arrayBuffer()));
      expect(shown.width).toBe(Number(size));
      expect(shown.height).toBe(Number(size));
      // Bars in place of cropping would show here: 320x180 fitted into a 200 square fills about
      // 113 of 200 rows, and red would drop from 254 to about 143.
      expect(shown.rgb.map((value, channel) => Math.abs(value - rgb[channel]) < 12)).toEqual([
        true,
        true,
        true,
      ]);
    }
  });

  it("makes each thumbnail once per file version, also when many ask at once, and keeps only the latest", async () => {
    const answers = await Promise.all(Array.from({ length: 12 }, () => ask(red, "200")));
    expect(answers.map((answer) => answer.status)).toEqual(Array(12).fill(200));
    const etag = answers[0].headers.get("etag") ?? "";
    // The tag names the file's version, so a client that already holds this picture gets 304.
    expect((await ask(red, "200", { "if-none-match": etag })).status).toBe(304);
    expect((await ask(red, "80")).status).toBe(200);
    // By now the red video has a picture in both sizes, so the listing shows which one a new
    // version replaces.
    const before = await kept();

    // Only the modification time changes, not the content. That is enough, since the version is a
    // hash of size and time, and a time in the future is sure to differ from the old one.
    await utimes(red, new Date(), new Date(Date.now() + 5000));
    const changed = await ask(red, "200", { "if-none-match": etag });
    expect(changed.status).toBe(200);
    expect(changed.headers.get("etag")).not.toBe(etag);
    // The new version's picture replaced the older one of its size; the other size waits for its turn.
    const after = await kept();
    // One picture came and one went, so the count is the same although the names differ.
    expect(after).toHaveLength(before.length);
    const made = after.filter((name) => !before.includes(name));
    // A picture's name starts with its size, so the one new name shows that only size 200 was made
    // again.
    expect(made).toEqual([expect.stringMatching(/\/200\.[^/]+\.jpg$/)]);
    // Asking for 80 now makes its new version and removes its old one, which leaves the count
    // unchanged again.
    expect((await ask(red, "80")).status).toBe(200);
    expect(await kept()).toHaveLength(before.length);
  });

  it("drops the pictures of a file that is gone", async () => {
    const gone = path.join(path.dirname(red), "copy of red.mp4");
    // The content is the same, but the cache folder is named by a hash of the path, so the copy
    // gets pictures of its own: two more, one per size.
    await copyFile(red, gone);
    const before = await kept();
    for (const size of ["200", "80"]) expect((await ask(gone, size)).status).toBe(200);
    expect(await kept()).toHaveLength(before.length + 2);
    await rm(gone);
    // Only one size is asked for, yet both pictures go, because the maker removes the file's whole
    // cache folder when it finds the file missing.
    expect((await ask(gone, "200")).status).toBe(404);
    expect(await kept()).toEqual(before);
  });

  it("starts making a listed page's grid pictures before the page asks for them", async () => {
    const fresh = await startTestHost();
    try {
      const movies = path.join(fresh.folders.storage, "Movies");
      for (const colour of ["red", "green", "blue"]) {
        await makeMedia(
          movies,
          `${colour}.mp4`,
          [`color=c=${colour}:s=64x64:d=1`],
          ["-c:v", "mpeg4"],
        );
      }
      const bridge = fresh.connect();
      // Puts the videos, made after the host started, into the index before the page is listed.
      await bridge.call("media_store.rescan", null);
      const page = await bridge.call("media_store.albumAssets", {
        mediaType: "video",
        folder: null,
      });
      expect(page.total).toBe(3);
      const made = async () =>
        (await kept(path.join(fresh.folders.cache, "thumbnails"))).filter((name) =>
          name.endsWith(".jpg"),
        ).length;
      // The page is answered without waiting for its pictures, so the cache is polled until all
      // three are there. No thumbnail is requested in this test, so they can come only from the
      // listing.
      await vi.waitFor(async () => expect(await made()).toBe(3), { timeout: 20_000, interval: 50 });
    } finally {
      // Runs also when an expectation fails, so the second host does not outlive the test.
      await fresh.stop();
    }
  });

  it("answers 404 for an audio file without cover art, and remembers that", async () => {
    expect((await ask(plain)).status).toBe(404);
    // The marker belongs to plain.mp3, the one file asked for so far that has no picture; the
    // second request finds it and needs no ffmpeg run.
    expect((await kept()).filter((name) => name.endsWith(".none"))).toHaveLength(1);
    expect((await ask(plain)).status).toBe(404);
    // Lists the folder directly because `kept` shows only finished names and would hide a partial
    // file left behind.
    const names = await readdir(thumbnails(), { recursive: true });
    expect(names.some((name) => name.includes("partial"))).toBe(false);
  });

  // The requests are functions because the table is built before beforeAll sets the host and the
  // file paths. cover.png exists inside the device's storage, so its 404 is due to its kind and
  // not its place.
  it.each([
    ["no token", () => get({ path: red, size: "200" }), 403],
    ["a wrong token", () => get({ path: red, size: "200", token: "x" }), 403],
    ["a size the pickers do not draw", () => ask(red, "4000"), 400],
    ["no size", () => get({ path: red, token: host.token }), 400],
    ["a path outside the device", () => ask("/etc/hostname"), 403],
    ["a relative path", () => ask("storage/Movies/red.mp4"), 403],
    ["a missing file", () => ask(path.join(path.dirname(red), "gone.mp4")), 404],
    ["a file that is no media", () => ask(path.join(path.dirname(plain), "cover.png")), 404],
  ])("refuses %s", async (_case, request, status) => {
    expect((await request()).status).toBe(status);
  });
});
