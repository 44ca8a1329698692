/*
 * Runs the plug-in's client against a started test host, and checks both the answers and what
 * happens to the files. The first suite starts a host for each group of settings and stops it
 * again. The second shares one host and one folder among its tests, so each test there uses file
 * names of its own.
 */
import { readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { EventChannel } from "device_bridge/channels/event_channel";
import {
  MissingPluginException,
  PlatformException,
} from "device_bridge/channels/platform_exception";
import type { MethodChannelDunmarPlugin } from "dunmar_plugin";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { HostSettings } from "../config/host_settings";
import { startTestHost, type TestHost } from "../testing/test_host";
import { makeMediaFile, pluginOn } from "./testing/plugin_fixtures";

/**
 * The await in the return matters: without it the finally block would stop the host while the work
 * is still running.
 */
async function withHost<T>(
  settings: Partial<HostSettings>,
  work: (plugin: MethodChannelDunmarPlugin, host: TestHost) => Promise<T>,
): Promise<T> {
  const host = await startTestHost(settings);
  try {
    return await work(pluginOn(host), host);
  } finally {
    await host.stop();
  }
}

describe("the plug-in's platform side", () => {
  beforeAll(() => {
    process.env.PELVANOX_QUIET = "1";
  });

  // Each row holds the setting, the answer to the check and the answer to the request; only a
  // permanent refusal answers the two differently.
  it.each([
    ["granted", 0, 0],
    ["denied", 1, 1],
    ["permanentlyDenied", 2, 3],
  ] as const)("answers the permission calls for %s", async (permission, check, request) => {
    await withHost({ permission }, async (plugin) => {
      expect(await plugin.checkMediaWritePermission()).toBe(check);
      expect(await plugin.requestMediaWritePermission()).toBe(request);
    });
  });

  it("answers the storage folder, the markets, and refuses what it does not know", async () => {
    await withHost({ markets: ["com.market.one"] }, async (plugin, host) => {
      const storage = await plugin.getExternalStorageDirectory();
      expect(storage).toBe(host.folders.storage);
      expect(storage?.endsWith("/")).toBe(false);
      expect(await plugin.queryInstalledMarket()).toEqual(["com.market.one"]);
      expect(await plugin.launchMarket("com.app", "com.market.one")).toBe(true);
      // A market missing from the settings, or no market at all, is answered with false and not
      // with an error.
      expect(await plugin.launchMarket("com.app", "com.market.other")).toBe(false);
      expect(await plugin.launchMarket(null, null)).toBe(false);
      await expect(plugin.methodChannel.invokeMethod("noSuchMethod")).rejects.toBeInstanceOf(
        MissingPluginException,
      );
      // The id is text, and "12" is not converted to a number. Both expectations await the same
      // promise, so the method is called once.
      const badId = plugin.methodChannel.invokeMethod("deleteAudio", { id: "12" });
      await expect(badId).rejects.toBeInstanceOf(PlatformException);
      await expect(badId).rejects.toMatchObject({ code: "bad_arguments" });
      const errors: unknown[] = [];
      const bridge = host.connect();
      new EventChannel("no_such_channel", () => bridge).receiveBroadcastStream().listen(
        () => {},
        (error) => errors.push(error),
      );
      // The refusal reaches the stream's error callback some time after the listen, hence the
      // polling. The one-element array also fails on a repeated error.
      await expect
        .poll(() => errors)
        .toEqual([expect.objectContaining({ code: "not_implemented" })]);
    });
    await withHost({}, async (plugin) => {
      expect(await plugin.queryInstalledMarket()).toEqual([]);
    });
  });
});

describe("the plug-in's media-store changes", () => {
  let host: TestHost;
  let plugin: MethodChannelDunmarPlugin;
  let cut: string;
  // Finds the index id of a file through its folder's listing, on a fresh connection; undefined
  // means the listing has no entry with that exact path.
  const idOf = async (file: string) => {
    const page = await host
      .connect()
      .call("media_store.folderAssets", { folder: path.dirname(file) });
    return page.items.find((item) => item.path === file)?.id;
  };
  const exists = (file: string) =>
    readFile(file).then(
      () => true,
      () => false,
    );

  beforeAll(async () => {
    process.env.PELVANOX_QUIET = "1";
    host = await startTestHost();
    plugin = pluginOn(host);
    cut = path.join(host.folders.storage, "Pelvanox", "export", "cut");
  });
  // The host is still undefined here if starting it failed, and the optional call keeps that first
  // error in view.
  afterAll(() => host?.stop());

  it("indexes a new export, and only media files inside the device's folders", async () => {
    const exported = await makeMediaFile(path.join(cut, "export.mp3"));
    // Without an entry beforehand, the id found below must come from the insert.
    expect(await idOf(exported)).toBeUndefined();
    expect(await plugin.finishInsertAudio(exported)).toBe(1);
    const id = await idOf(exported);
    expect(await host.connect().call("media_store.item", { id: id! })).toMatchObject({
      displayName: "export.mp3",
      album: "cut",
      durationMs: expect.any(Number),
    });
    await writeFile(path.join(cut, "notes.txt"), "text");
    // In turn: a file outside the device's folders, a file that is not media, a missing file, and
    // a path that climbs out. The last is a template string because path.join would resolve the
    // ".." parts; its four steps lead to export, Pelvanox, storage and then the storage folder's
    // parent.
    for (const refused of [
      "/etc/hosts",
      path.join(cut, "notes.txt"),
      path.join(cut, "gone.mp3"),
      `${cut}/../../../../outside.mp3`,
    ]) {
      expect(await plugin.finishInsertAudio(refused)).toBe(0);
    }
  });

  it("renames on disk and in the index, and never onto another file", async () => {
    const file = await makeMediaFile(path.join(cut, "old.mp3"));
    await makeMediaFile(path.join(cut, "taken.mp3"));
    // The bytes are kept to show later that the refused rename left this file as it was.
    const takenBefore = await readFile(path.join(cut, "taken.mp3"));
    await plugin.finishInsertAudio(file);
    const id = (await idOf(file))!;
    // The item's own name "old.mp3" is refused as well, since the rename makes a hard link and
    // that fails on an existing target.
    for (const name of ["", ".", "..", "a/b.mp3", "a\\b.mp3", "a\0b.mp3", "taken.mp3", "old.mp3"]) {
      expect(await plugin.updateAudioName(id, name), JSON.stringify(name)).toBe(0);
    }
    expect(await exists(file)).toBe(true);
    expect(await readFile(path.join(cut, "taken.mp3"))).toEqual(takenBefore);
    expect(await plugin.updateAudioName(id, "new name's 100%.mp3")).toBe(1);
    const renamed = path.join(cut, "new name's 100%.mp3");
    expect([await exists(file), await exists(renamed)]).toEqual([false, true]);
    // The id survives the rename, and the title loses only the extension, so the dot-free "100%"
    // stays whole.
    expect(await host.connect().call("media_store.item", { id })).toMatchObject({
      id,
      path: renamed,
      displayName: "new name's 100%.mp3",
      title: "new name's 100%",
    });
    expect(await plugin.updateAudioName(987_654, "x.mp3")).toBe(0);
  });

  it("deletes the file and its entry, and knows only the ids it gave", async () => {
    const file = await makeMediaFile(path.join(cut, "doomed.mp3"));
    await plugin.finishInsertAudio(file);
    const id = (await idOf(file))!;
    expect(await plugin.deleteAudio(id)).toBe(1);
    expect(await exists(file)).toBe(false);
    expect(await host.connect().call("media_store.item", { id })).toBeNull();
    // The entry went with the first deletion, so the same id is now as unknown as one never given.
    expect(await plugin.deleteAudio(id)).toBe(0);
    expect(await plugin.deleteAudio(987_654)).toBe(0);
  });
});
