/*
 * Feeds argument lists to the preview filter generator and compares the exact text, covering the
 * order of the parts and the timestamp correction for a changed speed.
 */
import { describe, expect, it } from "vitest";
import { generateFilterForAudioPlayer } from "./audio_player_filter";

/**
 * The numbers are fade-in, fade-out, duration, start, position, speed and volume, with times in
 * ms. In the first row the fade-out starts at 5000 + 30000 - 3000 = 32000; at 10 s and speed 1.5
 * the shift is (1 - 1.5) * 10000 / 1000 = -5.00.
 */
type Row = [string, Parameters<typeof generateFilterForAudioPlayer>, string];

describe("generateFilterForAudioPlayer", () => {
  it.each<Row>([
    [
      "fades, speed and volume from the range start",
      [2000, 3000, 30000, 5000, 0, 1.5, 0.8],
      "afade=t=in:st=5000ms:d=2000ms,afade=t=out:st=32000ms:d=3000ms,atempo=1.5,volume=0.8,asetpts=1.5*PTS",
    ],
    [
      "speed 1.5 at 10 s",
      [undefined, undefined, 5000, 10000, 10000, 1.5, undefined],
      "atempo=1.5,asetpts=-5.00/TB+PTS*1.5",
    ],
    [
      "speed 1.5 at 0",
      [undefined, undefined, 5000, 0, 0, 1.5, undefined],
      "atempo=1.5,asetpts=1.5*PTS",
    ],
    [
      "speed 2 writes its factor as 2.0",
      [undefined, undefined, 5000, 0, 2500, 2, undefined],
      "atempo=2.0,asetpts=-2.50/TB+PTS*2.0",
    ],
    [
      "a slower speed shifts forward",
      [undefined, undefined, 5000, 0, 3000, 0.5, undefined],
      "atempo=0.5,asetpts=1.50/TB+PTS*0.5",
    ],
    [
      "speed 1.0 has no tempo and no correction",
      [1000, undefined, 5000, 0, 3000, 1, 0.5],
      "afade=t=in:st=0ms:d=1000ms,volume=0.5",
    ],
    [
      "only a fade-in",
      [2000, 0, 8000, 1000, 0, undefined, undefined],
      "afade=t=in:st=1000ms:d=2000ms",
    ],
    ["nothing to change", [undefined, undefined, 8000, 1000, 4000, undefined, undefined], ""],
  ])("%s", (_case, args, text) => {
    expect(generateFilterForAudioPlayer(...args)).toBe(text);
  });
});
