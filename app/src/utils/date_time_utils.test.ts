/*
 * Runs both duration formatters over tables of milliseconds, covering the change to hours,
 * negative values and cut fractions.
 */
import { describe, expect, it } from "vitest";
import { DateTimeUtils } from "./date_time_utils";

describe("DateTimeUtils.formatTimeDurations", () => {
  // 3_599_999.999 ms is 3_599_999_999 microseconds, one short of an hour, so it stays 59:59 and is
  // not rounded up.
  it.each([
    [0, "0:00"],
    [59_999, "0:59"],
    [61_000, "1:01"],
    [3_599_999.999, "59:59"],
    [3_600_000, "1:00:00"],
    [3_661_000, "1:01:01"],
    [36_000_000, "10:00:00"],
    [-65_000, "-1:05"],
    [-3_661_000, "-1:01:01"],
  ])("%d ms is %s", (milliseconds, text) => {
    expect(DateTimeUtils.formatTimeDurations(milliseconds)).toBe(text);
  });
});

describe("DateTimeUtils.formatAccurateTimeDurations", () => {
  // 1_005 ms leaves 5000 microseconds, padded to "005000": three digits give "005", one gives "0".
  it.each([
    [1_005, 3, "0:00:01.005"],
    [1_005, 1, "0:00:01.0"],
    [1_999, 1, "0:00:01.9"],
    [3_723_456, 3, "1:02:03.456"],
    [-1_500, 3, "-0:00:01.500"],
    [61_234, 6, "0:01:01.234000"],
  ])("%d ms with width %d is %s", (milliseconds, microsecondsWidth, text) => {
    expect(DateTimeUtils.formatAccurateTimeDurations(milliseconds, { microsecondsWidth })).toBe(
      text,
    );
  });

  it("writes one fraction digit by default", () => {
    expect(DateTimeUtils.formatAccurateTimeDurations(700)).toBe("0:00:00.7");
  });
});
