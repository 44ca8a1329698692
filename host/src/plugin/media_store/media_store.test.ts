/*
 * Drives the media store through a test host's bridge, with generated files on disk and a SQLite
 * index behind it. One file tree is laid out before the tests, which then run in order on it: the
 * first expects exact counts, while later ones add a file, change a file's time and rewrite
 * another. ffprobe runs behind a script that logs a line per run, so comparing the log before and
 * after a call shows whether a file was probed or answered from what was already known.
 */
import { chmod, mkdtemp, readFile, rm, utimes, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { BridgeClient } from "device_bridge";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestHost, type TestHost } from "../../testing/test_host";
import { makeMediaFile, pluginOn } from "../testing/plugin_fixtures";

describe("the media store on a real database and real files", () => {
  let host: TestHost;
  let bridge: BridgeClient;
  let probeLog: string;
  let storage: string;
  let tools: string;
  // Reads `storage` when called, so it works only after beforeAll has set it. The `it.each` table
  // is built earlier than that, which is why it holds path parts and not finished paths.
  const at = (...parts: string[]) => path.join(storage, ...parts);
  const names = (items: { displayName: string }[]) => items.map((item) => item.displayName);
  // Each run logs one line ending in a newline, so two runs split into three parts, less one is 2.
  // A log not yet written reads as empty text and counts 0.
  const probes = async () =>
    (await readFile(probeLog, "utf8").catch(() => "")).split("\n").length - 1;

  beforeAll(async () => {
    process.env.PELVANOX_QUIET = "1";
    // A real ffprobe behind a wrapper that counts its runs, to see the duration cache work.
    tools = await mkdtemp(path.join(tmpdir(), "pelvanox-probe-"));
    probeLog = path.join(tools, "probes.log");
    const wrapper = path.join(tools, "ffprobe.sh");
    // Quoting `$@` hands on file names with spaces or quotes unchanged, and `exec` lets ffprobe's
    // output and exit code reach the host as if it had been called directly.
    await writeFile(wrapper, `#!/bin/sh\necho "$@" >> '${probeLog}'\nexec ffprobe "$@"\n`);
    // A written file has no execute permission by default, and the host has to start this one as a
    // program.
    await chmod(wrapper, 0o755);
    host = await startTestHost({ ffprobePath: wrapper });
    storage = host.folders.storage;
    bridge = host.connect();
    await makeMediaFile(at("Pelvanox", "export", "cut", "a.mp3"));
    await makeMediaFile(at("Pelvanox", "export", "cut", "deeper", "c.mp3"), 2);
    // Shares its first letters with `cut`, so a plain text prefix would wrongly count it as lying
    // below `cut`.
    await makeMediaFile(at("Pelvanox", "export", "cut_old", "b.mp3"));
    await makeMediaFile(at("odd", "o'k_1%", "e.mp3"));
    // Would match `o'k_1%` if the name were taken as a LIKE pattern: `_` would stand for X and `%`
    // for abc.
    await makeMediaFile(at("odd", "o'kX1abc", "f.mp3"));
    await makeMediaFile(at("Movies", "v.mp4"));
    await makeMediaFile(at(".hidden", "h.mp3"));
    await writeFile(at("Pelvanox", "export", "cut", "notes.txt"), "not media");
  });
  afterAll(async () => {
    // The host is undefined when beforeAll failed before starting it. It stops first because its
    // ffprobe script lies in the folder removed next.
    await host?.stop();
    await rm(tools, { recursive: true, force: true });
  });

  it("scans audio and video, leaving out hidden folders and other files", async () => {
    // The six are a, b, c, e and f.mp3 and v.mp4; h.mp3 lies in a hidden folder and notes.txt is
    // no media.
    expect(await bridge.call("media_store.rescan", null)).toEqual({ count: 6 });
    const video = await bridge.call("media_store.albumAssets", {
      mediaType: "video",
      folder: null,
    });
    expect(video.items).toEqual([
      expect.objectContaining({
        displayName: "v.mp4",
        title: "v",
        album: "Movies",
        folder: at("Movies"),
        mimeType: "video/mp4",
        mediaType: "video",
      }),
    ]);
    const audio = await bridge.call("media_store.albumAssets", {
      mediaType: "audio",
      folder: null,
    });
    expect(audio.total).toBe(5);
    const c = audio.items.find((item) => item.displayName === "c.mp3")!;
    // c.mp3 was made two seconds long, but MP3 is coded in frames of fixed length, so the duration
    // is only near 2000 ms.
    expect(c.durationMs).toBeGreaterThan(1900);
    expect(c.durationMs).toBeLessThan(2200);
    expect(c).toMatchObject({
      mimeType: "audio/mpeg",
      album: "deeper",
      path: at("Pelvanox", "export", "cut", "deeper", "c.mp3"),
    });
  });

  it.each([
    ["cut, not cut_old", ["Pelvanox", "export", "cut"], ["a.mp3", "c.mp3"]],
    ["cut given with a trailing separator", ["Pelvanox", "export", "cut/"], ["a.mp3", "c.mp3"]],
    ["a folder named with ', % and _", ["odd", "o'k_1%"], ["e.mp3"]],
    ["a prefix that is no whole folder name", ["Pelvanox", "export", "cu"], []],
  ])("queries the files at or below a folder: %s", async (_case, folder, expected) => {
    // `path.join` keeps the separator at the end of `cut/`, so it reaches the store, where
    // `path.resolve` takes it off.
    const page = await bridge.call("media_store.folderAssets", { folder: at(...folder) });
    // Pages come newest first, which says nothing about the names of files found by one scan, so
    // they are sorted before comparing.
    expect(names(page.items).sort()).toEqual(expected);
    expect(page.total).toBe(expected.length);
  });

  it("lists albums with counts, below a folder and by name", async () => {
    // No media file lies directly in `export`, so it is no album itself. `cut/deeper` comes before
    // `cut_old` because `/` sorts before `_`, and each count leaves out the files of deeper
    // folders.
    const exportRoot = at("Pelvanox", "export");
    // Ordered by folder path, byte by byte.
    expect(
      await bridge.call("media_store.albums", { mediaType: "audio", under: exportRoot }),
    ).toEqual([
      {
        name: "cut",
        folder: at("Pelvanox", "export", "cut"),
        count: 1,
        coverPath: at("Pelvanox", "export", "cut", "a.mp3"),
      },
      {
        name: "deeper",
        folder: at("Pelvanox", "export", "cut", "deeper"),
        count: 1,
        coverPath: at("Pelvanox", "export", "cut", "deeper", "c.mp3"),
      },
      {
        name: "cut_old",
        folder: at("Pelvanox", "export", "cut_old"),
        count: 1,
        coverPath: at("Pelvanox", "export", "cut_old", "b.mp3"),
      },
    ]);
    // Names are compared with a folder's last segment; `mix` matches no album and is passed over
    // without an error.
    const named = await bridge.call("media_store.albums", {
      mediaType: "audio",
      under: exportRoot,
      names: ["cut", "mix"],
    });
    expect(named.map((album) => album.name)).toEqual(["cut"]);
    expect(await bridge.call("media_store.albums", { mediaType: "video" })).toEqual([
      { name: "Movies", folder: at("Movies"), count: 1, coverPath: at("Movies", "v.mp4") },
    ]);
  });

  it("answers an album's own files, newest first and paged, and items by id", async () => {
    const plugin = pluginOn(host);
    const newest = await makeMediaFile(at("Pelvanox", "export", "cut", "new.mp3"));
    // Inserted after the earlier scan, so its date added is later than that of a.mp3 and it leads
    // the list and becomes the cover.
    expect(await plugin.finishInsertAudio(newest)).toBe(1);
    const album = { mediaType: "audio", folder: at("Pelvanox", "export", "cut") } as const;
    const all = await bridge.call("media_store.albumAssets", album);
    expect(names(all.items)).toEqual(["new.mp3", "a.mp3"]);
    const [cut] = await bridge.call("media_store.albums", { ...album, names: ["cut"] });
    expect(cut).toMatchObject({ count: 2, coverPath: newest });
    // Offset 1 skips new.mp3. The total stays 2 because it counts the whole album, not the page.
    const second = await bridge.call("media_store.albumAssets", { ...album, offset: 1, limit: 1 });
    expect(second).toEqual({ items: [all.items[1]], total: 2 });
    expect(await bridge.call("media_store.item", { id: all.items[0].id })).toEqual(all.items[0]);
    expect(await bridge.call("media_store.item", { id: 999_999 })).toBeNull();
  });

  it("reads a file's duration again only when its size or time changed", async () => {
    // Brings the index up to date with the files as earlier tests left them, so the next scan
    // finds nothing changed.
    await bridge.call("media_store.rescan", null);
    const before = await probes();
    await bridge.call("media_store.rescan", null);
    expect(await probes()).toBe(before);
    // Only the modification time changes, the size stays, and just this one file should cost one
    // more probe.
    await utimes(at("odd", "o'k_1%", "e.mp3"), new Date(), new Date(2030, 0, 1));
    await bridge.call("media_store.rescan", null);
    expect(await probes()).toBe(before + 1);
  });

  it("answers the media information and the waveform of a scanned file without probing it again", async () => {
    const file = at("Pelvanox", "export", "cut", "deeper", "c.mp3");
    await bridge.call("media_store.rescan", null);
    const before = await probes();
    const information = await bridge.call("engine.mediaInformation", { path: file });
    // With 0 digits, `toBeCloseTo` accepts a difference below half a second.
    expect(Number(information?.duration)).toBeCloseTo(2, 0);
    const waveform = await bridge.call("engine.waveform", { path: file, step: 10, height: 50 });
    // The media information gives seconds, the waveform whole milliseconds.
    expect(waveform).toMatchObject({
      code: 0,
      duration: Math.round(Number(information?.duration) * 1000),
    });
    expect(await probes()).toBe(before);
    // A file written anew is probed anew.
    await makeMediaFile(file, 3);
    // No rescan comes between the rewrite and this call, so the call itself has to notice that the
    // file changed.
    const longer = await bridge.call("engine.mediaInformation", { path: file });
    expect(Number(longer?.duration)).toBeCloseTo(3, 0);
    expect(await probes()).toBe(before + 1);
  });
});
