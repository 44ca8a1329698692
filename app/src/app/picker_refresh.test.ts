/*
 * Drives the audio picker's model against a running test host: real audio files are written into
 * its storage, the albums are loaded again, and the model must show them. The first group covers
 * refreshAfterImport, which takes both the model and its delegate; the second covers a plain
 * refreshAlbums. Each group starts its own host and shares it among its tests, so files written by
 * one test are still there in the next.
 */
import path from "node:path";
import { deviceBridge } from "device_bridge";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { makeMediaFile } from "../../../host/src/plugin/testing/plugin_fixtures";
import type { TestHost } from "../../../host/src/testing/test_host";
import { startConnectedTestHost } from "../platform/connected_test_host";
import { AssetPickerModel } from "../vm/asset_picker_model";
import { AudioSortPathDelegate, refreshAfterImport } from "./app_navigator";

describe("the audio picker after a Wi-Fi import", () => {
  let host: TestHost;
  const importFolder = () => path.join(host.folders.storage, "Pelvanox", "import");

  beforeAll(async () => {
    host = await startConnectedTestHost();
    await makeMediaFile(path.join(host.folders.storage, "Music", "old.mp3"));
    await deviceBridge().call("media_store.rescan", null);
  });
  afterAll(() => host.stop());

  it("the first import ever: the albums are loaded again and the import album is shown", async () => {
    const delegate = new AudioSortPathDelegate([], []);
    const model = new AssetPickerModel("audio", 1, [], delegate);
    await model.refreshAlbums();
    expect(model.current?.folder).toBeNull();

    await makeMediaFile(path.join(importFolder(), "received.mp3"));
    await deviceBridge().call("media_store.rescan", null);
    await refreshAfterImport(model, delegate);

    expect(model.current?.folder).toBe(importFolder());
    expect(model.assets.map((item) => item.title)).toEqual(["received"]);
    expect(model.albums.map((album) => album.name)).toEqual(["", "import", "Music"]);
  });

  // Relies on received.mp3 from the test before, on the same host; this test writes no import file
  // of its own. reloadImportAlbums runs before the first refreshAlbums, so the delegate has loaded
  // the import albums by then.
  it("with the import album already known, it switches to it", async () => {
    const delegate = new AudioSortPathDelegate([], []);
    await delegate.reloadImportAlbums();
    const model = new AssetPickerModel("audio", 1, [], delegate);
    await model.refreshAlbums();
    // Moves away to Music first, so the last expectation holds only if refreshAfterImport really
    // switches the album.
    await model.switchPath(model.albums.find((album) => album.name === "Music")!);
    await refreshAfterImport(model, delegate);
    expect(model.current?.folder).toBe(importFolder());
  });
});

describe("the picker's albums", () => {
  let host: TestHost;

  beforeAll(async () => {
    host = await startConnectedTestHost();
  });
  afterAll(() => host.stop());

  it("show a file copied into the device's folders while the host runs", async () => {
    const model = new AssetPickerModel("audio", 1);
    await model.refreshAlbums();
    expect(model.assets).toEqual([]);
    await makeMediaFile(path.join(host.folders.storage, "Music", "copied.mp3"));
    await model.refreshAlbums();
    expect(model.assets.map((item) => item.title)).toEqual(["copied"]);
  });
});
