/*
 * Checks `fileNameOf` and `splitFileName` on the same paths, since both must agree on where the
 * name begins.
 */
import { describe, expect, it } from "vitest";
import { splitFileName } from "../m/file_model";
import { fileNameOf } from "./file_name";

describe("the name of a file on the device", () => {
  // The extension starts at the last dot, so "a\b.c\d" ends in ".c\d"; a name's leading dot starts
  // none, so ".hidden" stays whole.
  it.each([
    ["/sdcard/Music/a.mp3", "a.mp3", ["a", ".mp3"]],
    [
      '/sdcard/Movies/it\'s a "tone" \\ mix.mp4',
      'it\'s a "tone" \\ mix.mp4',
      ['it\'s a "tone" \\ mix', ".mp4"],
    ],
    ["C:\\Music\\b.mp3", "C:\\Music\\b.mp3", ["C:\\Music\\b", ".mp3"]],
    ["a\\b.c\\d", "a\\b.c\\d", ["a\\b", ".c\\d"]],
    ["plain", "plain", ["plain", ""]],
    ["/sdcard/.hidden", ".hidden", [".hidden", ""]],
    ["/sdcard/folder/", "", ["", ""]],
    ["", "", ["", ""]],
  ])("%j is named %j, split as %j", (path, name, split) => {
    expect(fileNameOf(path)).toBe(name);
    expect(splitFileName(path)).toEqual(split);
  });
});
