/*
 * Checks the directory layout and the plug-in wrappers in two settings. The outer cases run
 * against a connected test host and compare real paths; the inner group swaps the plug-in platform
 * for a fake that answers null, to pin down which methods turn that into a fixed value and which
 * reject. The fake is installed in a static field, so the group must put the original back when it
 * ends.
 */
import { deviceBridge } from "device_bridge";
import { DunmarPluginPlatform } from "dunmar_plugin";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TestHost } from "../../../host/src/testing/test_host";
import { FileManagerType } from "../vm/file_manager_model";
import { startConnectedTestHost } from "./connected_test_host";
import { FakePluginPlatform } from "./fake_plugin_platform";
import { PlatformDirectoryUtils } from "./platform_directory_utils";

describe("PlatformDirectoryUtils on a real device host", () => {
  let host: TestHost;
  beforeAll(async () => {
    host = await startConnectedTestHost();
  });
  afterAll(() => host.stop());

  it("lays out the export and import folders under the external storage directory", async () => {
    const root = `${host.folders.storage}/Pelvanox/export`;
    expect(await PlatformDirectoryUtils.getExportMainDirectory()).toBe(root);
    expect(await PlatformDirectoryUtils.getImportDirectory()).toBe(
      `${host.folders.storage}/Pelvanox/import`,
    );
    expect(await PlatformDirectoryUtils.getExportSubDirectory(FileManagerType.cut)).toBe(
      `${root}/cut`,
    );
  });

  // The type for all files has no sub-folder name, so "/r" comes back unchanged, while edit
  // appends its name and gives "/r/edit". The method is synchronous and only joins strings.
  it.each([
    [FileManagerType.all, "/r"],
    [FileManagerType.edit, "/r/edit"],
    [FileManagerType.mix, "/r/mix"],
  ])("puts the sub-folder of %s at %s", (type, expected) => {
    expect(PlatformDirectoryUtils.generateExportSubDirectory("/r", type)).toBe(expected);
  });

  it("names the four export sub-folders, in member order, with one list", () => {
    const names = PlatformDirectoryUtils.getAllExportSubFolderNames();
    expect(names).toEqual(["edit", "cut", "convert", "mix"]);
    // Compares by identity, not content: the second call must return the very array that the first
    // one stored.
    expect(PlatformDirectoryUtils.getAllExportSubFolderNames()).toBe(names);
  });

  it("makes the log folder with its parents when it is missing", async () => {
    const folder = `${host.folders.support}/logs/zelto`;
    expect(await PlatformDirectoryUtils.getLogDirectory()).toBe(folder);
    expect(await deviceBridge().call("fs.stat", { path: folder })).toMatchObject({
      kind: "directory",
    });
    // The folder exists by now, so this call takes the branch that skips mkdir and must still
    // answer the same path.
    expect(await PlatformDirectoryUtils.getLogDirectory()).toBe(folder);
  });

  describe("when the plug-in answers nothing", () => {
    // Read while the tests are being collected, before any beforeAll runs, so it holds the real
    // platform and not the fake.
    const original = DunmarPluginPlatform.instance;
    beforeAll(() => {
      // PlatformDirectoryUtils keeps one DunmarPlugin, possibly created by an earlier case, so the
      // swap takes effect there only if that object looks up the instance on each call.
      DunmarPluginPlatform.instance = new FakePluginPlatform();
    });
    afterAll(() => {
      DunmarPluginPlatform.instance = original;
    });

    // Each call is wrapped in a function so that it runs after the fake is installed. The
    // undefined rows also prove that null is converted, since toEqual tells null from undefined at
    // the top level.
    it.each([
      ["queryInstalledMarket", () => PlatformDirectoryUtils.queryInstalledMarket(), []],
      [
        "copyFileToPathFromUri",
        () => PlatformDirectoryUtils.copyFileToPathFromUri("/a", "u"),
        false,
      ],
      ["launchMarket", () => PlatformDirectoryUtils.launchMarket(null, "m"), false],
      ["updateAudioName", () => PlatformDirectoryUtils.updateAudioName(1, "a.mp3"), undefined],
      ["deleteAudio", () => PlatformDirectoryUtils.deleteAudio(1), undefined],
      ["finishInsertAudio", () => PlatformDirectoryUtils.finishInsertAudio("/a.mp3"), undefined],
      ["getInitialShare", () => PlatformDirectoryUtils.getInitialShare(), undefined],
    ])("%s gives its fixed result", async (_name, call, expected) => {
      expect(await call()).toEqual(expected);
    });

    // The two permission methods reject on their own null answer; the three directory methods
    // reject because the external storage directory they all start from is null.
    it.each([
      ["checkMediaWritePermission", () => PlatformDirectoryUtils.checkMediaWritePermission()],
      ["requestMediaWritePermission", () => PlatformDirectoryUtils.requestMediaWritePermission()],
      ["getExportMainDirectory", () => PlatformDirectoryUtils.getExportMainDirectory()],
      ["getImportDirectory", () => PlatformDirectoryUtils.getImportDirectory()],
      [
        "getExportSubDirectory",
        () => PlatformDirectoryUtils.getExportSubDirectory(FileManagerType.mix),
      ],
    ])("%s fails with a null-value error", async (_name, call) => {
      await expect(call()).rejects.toThrow(TypeError);
    });
  });
});
