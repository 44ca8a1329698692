/*
 * Tests free-name selection against a real host's file system. A shared host starts once, and its
 * storage folder is seeded with files whose names collide in different ways; the cases then ask
 * for a destination and compare the whole path. The nested group uses the same host but works in
 * the cache folder, where files arriving from a share get their names.
 */
import { deviceBridge } from "device_bridge";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TestHost } from "../../../host/src/testing/test_host";
import { startConnectedTestHost } from "../platform/connected_test_host";
import { AudioSelectUtils } from "../utils/audio_select_utils";
import { FileModel } from "./file_model";

describe("free file names on a real device", () => {
  let host: TestHost;
  let folder: string;
  const touch = (name: string) =>
    deviceBridge().call("fs.writeText", { path: `${folder}/${name}`, text: "" });

  beforeAll(async () => {
    host = await startConnectedTestHost();
    folder = host.folders.storage;
    // Both song.mp3 and song(1).mp3 exist, so the search has to pass n = 1 and stop at
    // song(2).mp3.
    for (const name of ["song.mp3", "song(1).mp3", "notes", "x.tar.gz", ".hidden"])
      await touch(name);
  });
  afterAll(() => host.stop());

  // Only the last point splits a name: x.tar.gz becomes x.tar and .gz, giving x.tar(1).gz. In
  // .hidden the point is at index 0, so the number goes at the end.
  it.each([
    ["free.mp3", "free.mp3"],
    ["song.mp3", "song(2).mp3"],
    ["notes", "notes(1)"],
    ["x.tar.gz", "x.tar(1).gz"],
    [".hidden", ".hidden(1)"],
  ])("%s gives %s in the same folder", async (name, expected) => {
    expect(await FileModel.getCopyDestFileSafely(`${folder}/${name}`)).toBe(
      `${folder}/${expected}`,
    );
  });

  describe("the shared-file folder", () => {
    const tempFolder = () => `${host.folders.cache}/TempSelectImport`;

    it("is cleared with its content, and clearing a missing folder does nothing", async () => {
      await AudioSelectUtils.clearAudioTempDir();
      const first = await AudioSelectUtils.generateTempDestFile("shared.mp3");
      expect(first).toBe(`${tempFolder()}/shared.mp3`);
      // Asking for a name creates no file, so the first one must be written before the second
      // request can collide with it.
      await deviceBridge().call("fs.writeText", { path: first, text: "audio" });
      expect(await AudioSelectUtils.generateTempDestFile("shared.mp3")).toBe(
        `${tempFolder()}/shared(1).mp3`,
      );
      await AudioSelectUtils.clearAudioTempDir();
      expect(await deviceBridge().call("fs.exists", { path: tempFolder() })).toBe(false);
    });

    it.each([
      ["../../storage/evil.mp3", "evil.mp3"],
      ["/sdcard/Download/d.mp3", "d.mp3"],
      // A backslash is an ordinary character of a name on the device.
      ["a\\b\\c.mp3", "a\\b\\c.mp3"],
    ])("takes only the last part of the shared name %s", async (name, expected) => {
      expect(await AudioSelectUtils.generateTempDestFile(name)).toBe(`${tempFolder()}/${expected}`);
    });

    it.each(["", "..", "/"])("refuses the shared name %j", async (name) => {
      await expect(AudioSelectUtils.generateTempDestFile(name)).rejects.toThrow(/Not a file name/);
    });
  });
});
