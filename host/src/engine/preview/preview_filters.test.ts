/*
 * Checks, without running ffmpeg, how a preview's filter text maps output time to player
 * positions, which asetpts expressions can be read, and which filter chains are accepted.
 */
import { describe, expect, it } from "vitest";
import { linearExpression } from "./linear_expression";
import { checkPreviewFilters, positionMapping } from "./preview_filters";

describe("positionMapping", () => {
  it.each([
    ["no filters", "", 10000, 10000, 1],
    ["fades and volume", "afade=t=in:st=10000ms:d=1000ms,volume=0.8", 10000, 10000, 1],
    [
      "tempo with its correction",
      "atempo=1.5,volume=0.8,asetpts=-5.00/TB+PTS*1.5",
      10000,
      10000,
      1.5,
    ],
    ["the correction from 0", "atempo=2.0,asetpts=2.0*PTS", 0, 0, 2],
    ["tempo alone counts output time", "atempo=2.0", 4000, 4000, 1],
    ["a correction it cannot read", "asetpts=N/SR/TB", 3000, 3000, 1],
  ])("%s", (_, filters, from, offset, rate) => {
    // In the corrected tempo row the rate starts at 1.5, atempo divides it to 1 and asetpts
    // multiplies it to 1.5 again, while the offset becomes -5 + 1.5 × 10 = 10 s.
    const mapping = positionMapping(filters, from);
    expect(mapping.offset).toBeCloseTo(offset, 6);
    expect(mapping.rate).toBeCloseTo(rate, 9);
  });

  it("puts the example two seconds after 10 s at speed 1.5 at 13 s", () => {
    const { offset, rate } = positionMapping("atempo=1.5,asetpts=-5.00/TB+PTS*1.5", 10000);
    expect(offset + rate * 2000).toBeCloseTo(13000, 6);
  });
});

describe("linearExpression", () => {
  it.each([
    ["-5.00/TB+PTS*1.5", { a: -5, b: 1.5 }],
    ["1.5*PTS", { a: 0, b: 1.5 }],
    ["(PTS-2)*2", { a: -4, b: 2 }],
    ["-(PTS)", { a: -0, b: -1 }],
  ])("%s", (text, linear) => {
    expect(linearExpression(text)).toEqual(linear);
  });

  // "STARTPTS" is read as one unknown name, not as something ending in PTS.
  it.each(["PTS*PTS", "1/PTS", "STARTPTS+PTS", "PTS+", "PTS)"])("refuses %s", (text) => {
    expect(() => linearExpression(text)).toThrow();
  });
});

describe("checkPreviewFilters", () => {
  it.each([
    "",
    "volume='0.5,amovie=x'",
    "afade=t=in:st=5000ms:d=2000ms,afade=t=out:st=32000ms:d=3000ms,atempo=1.5,volume=0.8",
    "atempo=1.5,asetpts=-5.00/TB+PTS*1.5",
  ])("takes %j", (filters) => {
    // The quoted comma does not split the chain, so that `amovie` is only part of volume's value.
    expect(() => checkPreviewFilters(filters)).not.toThrow();
  });

  // The third row holds only accepted names and fails for its brackets and semicolon. In the last,
  // a backslash inside quotes is plain text, so the quote closes and the comma starts a new
  // filter.
  it.each([
    "amovie=/etc/passwd",
    "volume=0.5,amovie=x.mp3",
    "[0]volume=1[a];[a]anull",
    "anull, amovie=x",
    "volume='\\\\',amovie=x",
  ])("refuses %j", (filters) => {
    expect(() => checkPreviewFilters(filters)).toThrow(/filter/);
  });
});
