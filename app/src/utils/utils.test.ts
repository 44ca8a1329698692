/*
 * Checks the text helpers with tables of inputs and expected strings, and the export path check
 * against a real file. For the latter a test host is started and its bridge installed globally,
 * since Utils reaches the file system through deviceBridge(). The host and its folder are shared
 * by the tests of that block.
 */
import { writeFile } from "node:fs/promises";
import { setDeviceBridge } from "device_bridge";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestHost, type TestHost } from "../../../host/src/testing/test_host";
import { Utils } from "./utils";

// The rows sit on both sides of each unit limit. The unit is chosen before rounding, so 1,048,575
// bytes stay in KB and 1023.999 rounds up to "1024.00KB".
describe("Utils.formatBytes", () => {
  it.each([
    [0, "0B"],
    [1023, "1023B"],
    [1024, "1.00KB"],
    [1536, "1.50KB"],
    [1_048_575, "1024.00KB"],
    [1_048_576, "1.00MB"],
    [1_073_741_823, "1024.00MB"],
    [1_073_741_824, "1.00GB"],
    [5_905_580_032, "5.50GB"],
  ])("%d bytes is %s", (bytes, text) => {
    expect(Utils.formatBytes(bytes)).toBe(text);
  });
});

// The fraction is cut, not rounded: 128,900 / 1000 = 128.9 gives 128, and 999 gives 0.
describe("Utils.formatBitrate", () => {
  it.each([
    [999, "0Kbps"],
    [128_000, "128Kbps"],
    [128_900, "128Kbps"],
    [320_000, "320Kbps"],
  ])("%d bit/s is %s", (bitsPerSecond, text) => {
    expect(Utils.formatBitrate(bitsPerSecond)).toBe(text);
  });
});

describe("Utils.fixAutoLines", () => {
  it.each([
    ["", ""],
    ["a", "a"],
    ["/a/b", "/\u200Ba\u200B/\u200Bb"],
    // A family emoji, a flag and a letter with a combining accent each stay whole.
    ["x👨‍👩‍👧🇫🇷e\u0301", "x\u200B👨‍👩‍👧\u200B🇫🇷\u200Be\u0301"],
  ])("%j becomes %j", (text, fixed) => {
    expect(Utils.fixAutoLines(text)).toBe(fixed);
  });
});

describe("Utils.checkAudioOutputPath on a device host", () => {
  let host: TestHost;
  let folder: string;

  beforeAll(async () => {
    host = await startTestHost();
    const bridge = host.connect();
    setDeviceBridge(bridge);
    folder = (await bridge.call("fs.directories", null)).cache;
    await writeFile(`${folder}/taken.mp3`, "x");
  });

  afterAll(async () => {
    setDeviceBridge(undefined);
    // afterAll also runs when startTestHost() failed, in which case host is still undefined.
    await host?.stop();
  });

  it("answers the joined path for a free name and none for a taken one", async () => {
    expect(await Utils.checkAudioOutputPath(folder, "free", ".mp3")).toBe(`${folder}/free.mp3`);
    expect(await Utils.checkAudioOutputPath(folder, "taken", ".mp3")).toBeUndefined();
    // The extension belongs to the checked path, so taken.mp3 does not block taken.flac.
    expect(await Utils.checkAudioOutputPath(folder, "taken", ".flac")).toBe(`${folder}/taken.flac`);
  });

  // "../taken" and "a/b" fail on the slash and "a\\b" on the backslash; the two dot names contain
  // no separator and need their own comparison.
  it.each(["..", ".", "../taken", "a/b", "a\\b"])("refuses the name %j", async (name) => {
    await expect(Utils.checkAudioOutputPath(folder, name, ".mp3")).rejects.toThrow(
      /Not a file name/,
    );
  });
});
