/*
 * Pins how a command line is cut into arguments and how ffmpeg's progress lines become
 * milliseconds. Both functions are pure, so each case is a line and its expected result.
 */
import { describe, expect, it } from "vitest";
import { splitCommandLine } from "./command_line";
import { progressMilliseconds } from "./command_runs";

describe("splitCommandLine", () => {
  // Backslashes are doubled once more by the TypeScript literals: the row for other backslashes
  // really holds "a\nb" with a backslash and an n, not a line break. Empty quotes still make an
  // argument, while blanks alone make none.
  it.each([
    ["plain words and runs of blanks", "-i  a.mp3\t-y   b.mp3", ["-i", "a.mp3", "-y", "b.mp3"]],
    ["double quotes keep blanks", '-i "/s/my song.mp3"', ["-i", "/s/my song.mp3"]],
    ["single quotes keep blanks", "-i '/s/my song.mp3'", ["-i", "/s/my song.mp3"]],
    ["an escaped quote and backslash", '"a \\"b\\" c\\\\d"', ['a "b" c\\d']],
    ["the other quote is plain inside", `"it's" 'say "hi"'`, ["it's", 'say "hi"']],
    ["an escaped apostrophe in single quotes", "'it\\'s'", ["it's"]],
    ["other backslashes stay", '"a\\nb" c\\d', ["a\\nb", "c\\d"]],
    ["an empty quoted value", '-metadata title="" x', ["-metadata", "title=", "x"]],
    ["a lone empty argument", '"" x', ["", "x"]],
    [
      "touching parts form one argument",
      `-af "volume=0.5"',atempo=2'`,
      ["-af", "volume=0.5,atempo=2"],
    ],
    ["no shell meaning of ; | $ or backticks", "a;b | $(rm) `x`", ["a;b", "|", "$(rm)", "`x`"]],
    ["non-ASCII letters", '"/s/ünïcødé 音声.mp3"', ["/s/ünïcødé 音声.mp3"]],
  ])("%s", (_case, line, expected) => {
    expect(splitCommandLine(line)).toEqual(expected);
  });

  // In the last row the backslash escapes the final quote, so nothing closes the value.
  it.each(['"open', "'open", '"ends in escape\\"'])("refuses the unterminated %s", (line) => {
    expect(() => splitCommandLine(line)).toThrow(/unterminated/);
  });
});

describe("progressMilliseconds", () => {
  // Both suffixes carry microseconds, so 1500999 gives 1500 after rounding down. The clock form
  // and N/A give undefined, not zero.
  it.each([
    ["out_time_us=1500000", 1500],
    ["out_time_ms=1500999", 1500],
    ["out_time=00:00:01.500000", undefined],
    ["out_time_us=N/A", undefined],
    ["progress=end", undefined],
  ])("reads %s as %s", (line, expected) => {
    expect(progressMilliseconds(line)).toBe(expected);
  });
});
