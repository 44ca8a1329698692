/*
 * Runs the three steps of taking in a share against a started test host and real files. A share
 * either is built by hand, for names and failures, or goes through the host's `share` address and
 * comes back as the page's initial share. `shareDestination` picks a name, `placeSharedFile`
 * brings the bytes there, and `giveUpShare` clears what was not placed. The tests check the disk
 * after each step, not just the answers.
 */
import { existsSync } from "node:fs";
import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { ShareData } from "dunmar_plugin";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TOKEN_HEADER } from "../../../../host/src/http/token_guard";
import type { TestHost } from "../../../../host/src/testing/test_host";
import { startConnectedTestHost } from "../../platform/connected_test_host";
import { PlatformDirectoryUtils } from "../../platform/platform_directory_utils";
import { giveUpShare, placeSharedFile, shareDestination } from "./share_intake";

describe("files shared into the app, placed in the temporary folder", () => {
  let host: TestHost;
  let tempFolder: string;
  /** Shares a file through the host as another app would; the page takes it as the initial share. */
  const shareThroughHost = async (name: string, content: string, delivery: "path" | "uri") => {
    // The upload carries the name and the bytes, while `delivery` decides whether the page gets
    // the share as a path or as a content address.
    const form = new FormData();
    form.append("file", new Blob([content]), name);
    const response = await fetch(`${host.url}share?delivery=${delivery}`, {
      method: "POST",
      headers: { [TOKEN_HEADER]: host.token },
      body: form,
    });
    expect(response.status).toBe(200);
    // Takes up the share just sent; failing here keeps a missing share from showing up later as a
    // placement error.
    const share = await PlatformDirectoryUtils.getInitialShare();
    if (!share) throw new Error("no initial share");
    return share;
  };

  // One host serves all the tests, so they share its folders and need the clearing below.
  beforeAll(async () => {
    host = await startConnectedTestHost();
    // Built here from the host's cache folder, so the tests check where the files land without
    // asking the code under test.
    tempFolder = path.join(host.folders.cache, "TempSelectImport");
  });
  beforeEach(async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // Every name is free again at the start of a test. `force` lets this pass when the folder does
    // not exist yet.
    await rm(tempFolder, { recursive: true, force: true });
  });
  afterAll(() => host.stop());

  it.each([
    ["an empty name is ignored", "", undefined],
    ["a plain name", "song.mp3", "song.mp3"],
    ["a name with folders keeps its last part", "a/b/../song.mp3", "song.mp3"],
  ])("%s", async (_, fileName, expected) => {
    const dest = await shareDestination(new ShareData(fileName, undefined, undefined));
    // A relative result of plain "song.mp3" shows that the file sits directly in the folder, even
    // for "a/b/../song.mp3". The `undefined` case is kept apart because `path.relative` takes
    // strings only.
    expect(dest === undefined ? undefined : path.relative(tempFolder, dest)).toBe(expected);
  });

  // "song.mp3" and "song(1).mp3" are both taken, so the count has to go on to 2.
  it("a name already in the folder gets the next number", async () => {
    await mkdir(tempFolder, { recursive: true });
    await writeFile(path.join(tempFolder, "song.mp3"), "first");
    await writeFile(path.join(tempFolder, "song(1).mp3"), "second");
    const dest = await shareDestination(new ShareData("song.mp3", undefined, undefined));
    expect(path.basename(dest!)).toBe("song(2).mp3");
  });

  it("a share with a path is moved; the folder is made again when it was deleted meanwhile", async () => {
    const share = await shareThroughHost("moved.mp3", "moved bytes", "path");
    const dest = (await shareDestination(share))!;
    // Deleted between choosing the name and placing the file, as that gap can be long while the
    // dialog is open.
    await rm(tempFolder, { recursive: true, force: true });
    expect(await placeSharedFile(share, dest)).toBe(true);
    expect(await readFile(dest, "utf8")).toBe("moved bytes");
    // The source is gone, which tells a move from a copy.
    expect(existsSync(share.path!)).toBe(false);
  });

  it("a share with a content address is copied", async () => {
    const share = await shareThroughHost("copied.mp3", "copied bytes", "uri");
    // An absent path may come as null or undefined; both count as none.
    expect(share.path ?? null).toBeNull();
    const dest = (await shareDestination(share))!;
    expect(await placeSharedFile(share, dest)).toBe(true);
    expect(await readFile(dest, "utf8")).toBe("copied bytes");
  });

  // The three rows fail in different ways: an address the host does not know, a missing source
  // file, and no source at all. Each must answer `false` instead of throwing.
  it.each([
    [
      "a copy the plug-in refuses",
      new ShareData("x.mp3", "content://pelvanox.share/999", undefined),
    ],
    ["a path that is not there", new ShareData("x.mp3", undefined, "/nowhere/x.mp3")],
    ["neither path nor content address", new ShareData("x.mp3", undefined, undefined)],
  ])("%s is not placed and leaves no file", async (_, share) => {
    const dest = (await shareDestination(share))!;
    expect(await placeSharedFile(share, dest)).toBe(false);
    // Nothing may stay under the chosen name, or the next share of that name would get a number.
    expect(existsSync(dest)).toBe(false);
  });

  // Giving up must clear an unplaced share, yet do no harm after a move, when the share's old path
  // no longer exists.
  it("a share given up takes its copy out of the device's inbox; a moved one stays moved", async () => {
    const kept = await shareThroughHost("given up.mp3", "unplaced", "path");
    expect(existsSync(kept.path!)).toBe(true);
    await giveUpShare(kept);
    expect(existsSync(kept.path!)).toBe(false);

    const moved = await shareThroughHost("placed.mp3", "placed", "path");
    const dest = (await shareDestination(moved))!;
    expect(await placeSharedFile(moved, dest)).toBe(true);
    await giveUpShare(moved);
    // The placed file belongs to the app by now, so giving up the share leaves its bytes alone.
    expect(await readFile(dest, "utf8")).toBe("placed");
  });
});
