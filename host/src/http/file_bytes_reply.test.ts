/*
 * Checks how a Range header is read against a file of 100 bytes, whose last position is 99. Null
 * stands for the whole file, which is a different answer from "unsatisfiable".
 */
import { describe, expect, it } from "vitest";
import { parseByteRange } from "./file_bytes_reply";

describe("parseByteRange", () => {
  it.each([
    [undefined, null],
    ["bytes=0-9", { start: 0, end: 9 }],
    ["bytes=10-", { start: 10, end: 99 }],
    ["bytes=90-200", { start: 90, end: 99 }],
    ["bytes=-10", { start: 90, end: 99 }],
    ["bytes=-500", { start: 0, end: 99 }],
    ["bytes=100-", "unsatisfiable"],
    ["bytes=9-3", null],
    ["bytes=x-3", null],
    ["bytes=-0", "unsatisfiable"],
    ["bytes=0-1,5-6", null],
    ["items=0-1", null],
    ["bytes=-", null],
  ])("%s of 100 bytes", (header, expected) => {
    // An end beyond the file is cut, so 90-200 becomes 90-99.
    expect(parseByteRange(header, 100)).toEqual(expected);
  });
});
