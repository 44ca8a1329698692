/*
 * Checks the bar geometry the painter sends to a canvas by recording the drawing calls instead of
 * rendering them. A shared helper supplies a small default waveform, and the cases vary direction,
 * density, trailing space and window before comparing the recorded rectangles. The later cases
 * cover merging below a device pixel and limiting the work to the visible part.
 */
import { describe, expect, it } from "vitest";
import { recordingContext } from "../testing/recording_context";
import type { PaintSize } from "../toolkit/canvas_painter";
import { paintWaveform, type WaveformInputs, waveformBarWidth } from "./waveform_item_painter";

/**
 * Overrides are spread last, so they replace the defaults. Each recorded call comes back as its
 * argument list, which the cases read as left, top, width, height.
 */
function paint(overrides: Partial<WaveformInputs>, size: PaintSize = { width: 100, height: 50 }) {
  const { context, calls } = recordingContext();
  paintWaveform(context, size, {
    samples: [10, 20, 30, 40],
    width: 100,
    trailingWidth: 0,
    color: "#123456",
    textDirection: "ltr",
    windowStart: 0,
    pixelRatio: 2,
    ...overrides,
  });
  return calls.map((call) => call.args as number[]);
}

describe("the waveform painter", () => {
  // The gap is (100 - 4 × 1) / 5 = 19.2, so lefts advance by 20.2. Bars are drawn in sample order,
  // hence the descending lefts from right to left: 100 - 19.2 - 1 = 79.8.
  it.each([
    ["ltr", [19.2, 39.4, 59.6, 79.8]],
    ["rtl", [79.8, 59.6, 39.4, 19.2]],
  ] as const)("spreads four bars over 100 px evenly in %s", (textDirection, lefts) => {
    const bars = paint({ textDirection });
    bars.forEach(([left, top, width, height], index) => {
      expect(left).toBeCloseTo(lefts[index], 9);
      expect(width).toBe(1);
      expect(height).toBe([10, 20, 30, 40][index]);
      expect(top).toBe((50 - height) / 2);
    });
  });

  it.each(["ltr", "rtl"] as const)("leaves the trailing span free at the end in %s", (dir) => {
    const bars = paint({ trailingWidth: 20, textDirection: dir });
    // 76 / 5 = 15.2, so the last bar ends at 64.8 from left to right and starts at 35.2 when
    // mirrored.
    const gap = (100 - 20 - 4) / 5;
    if (dir === "ltr") expect(bars[3][0] + 1).toBeCloseTo(100 - 20 - gap, 9);
    else expect(bars[3][0]).toBeCloseTo(20 + gap, 9);
  });

  it.each([
    [100, 4, 1],
    [100, 1_000, 0.1],
    [100, 0, 1],
  ])("makes bars of %d px with %d samples %d px wide", (width, count, barWidth) => {
    expect(waveformBarWidth(width, count)).toBe(barWidth);
  });

  it("draws nothing without samples", () => {
    expect(paint({ samples: [] })).toEqual([]);
  });

  // Sample 502 is 2 + 50 = 52 high and starts at 50.2, so its column starts at 50. The others
  // reach at most 5.
  it("draws at most one bar per device pixel, the tallest of those on it", () => {
    // 1,000 bars on 100 px: five bars fall on each half-pixel column at a pixel ratio of 2.
    const samples = Array.from(
      { length: 1_000 },
      (_, index) => (index % 5) + (index === 502 ? 50 : 1),
    );
    const bars = paint({ samples });
    expect(bars.length).toBeLessThanOrEqual(201);
    expect(bars.length).toBeGreaterThan(190);
    for (const [, , width] of bars) expect(width).toBe(0.5);
    const tallest = bars.reduce((best, bar) => (bar[3] > best[3] ? bar : best));
    expect(tallest[3]).toBe(52);
    expect(tallest[0]).toBeCloseTo(50, 0);
  });

  it.each([
    ["ltr", 40],
    ["rtl", 40],
    ["ltr", 1_000],
    ["rtl", 1_000],
  ] as const)(
    "paints from a start on the canvas the same bars as the whole, none a pixel before it (%s, %d bars)",
    (textDirection, count) => {
      const samples = Array.from({ length: count }, (_, index) => (index % 7) + 1);
      const whole = paint({ samples, textDirection });
      const part = paint({ samples, textDirection }, { width: 100, height: 50, start: 60 });
      // The column at the window's edge may merge fewer bars than in the whole drawing, so the
      // comparison starts a pixel further in.
      const after = (bars: number[][]) => bars.filter(([left]) => left >= 61);
      expect(after(part)).toEqual(after(whole));
      for (const [left, , width] of part) expect(left + width).toBeGreaterThan(59);
      expect(part.length).toBeLessThan(whole.length / 2);
    },
  );

  it.each(["ltr", "rtl"] as const)(
    "paints only the canvas's part of a waveform a million pixels wide (%s)",
    (textDirection) => {
      const samples = Array.from({ length: 36_000 }, (_, index) => index % 100);
      const bars = paint(
        { samples, width: 1_080_000, windowStart: 540_000, textDirection },
        { width: 1_170, height: 120 },
      );
      expect(bars.length).toBeGreaterThan(30);
      expect(bars.length).toBeLessThan(45);
      // The pitch is about 30 px, so one extra bar may start up to a pitch and a bar width before
      // the canvas, or a pitch beyond its 1,170 px.
      for (const [left] of bars) {
        expect(left).toBeGreaterThan(-31);
        expect(left).toBeLessThan(1_200);
      }
    },
  );
});
