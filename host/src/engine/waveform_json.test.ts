/*
 * Holds `waveformJson` to its one contract: for each waveform in the table its text equals that of
 * `JSON.stringify`, character for character. The table covers bars the byte writer handles itself
 * and bars that make it hand the whole waveform over.
 */
import type { EngineWaveform } from "device_bridge/calls/engine_calls";
import { expect, it } from "vitest";
import { waveformJson } from "./waveform_json";

const waveformOf = (samples: number[], height = 120): EngineWaveform => ({
  code: 0,
  height,
  trailingSpan: 7,
  samples,
  duration: samples.length * 10 + 7,
});

// Bars as computeWaveform rounds them: peaks of every size, at heights whole and not.
const rounded = (height: number) =>
  Array.from({ length: 5000 }, (_, index) => {
    // Every eleventh bar is silent. Of the others, an index divisible by five gives exponent 0, so
    // index 5 has peak 1 and a bar of full height.
    const peak = index % 11 === 0 ? 0 : Math.abs(Math.sin(index * 0.37)) ** (index % 5);
    return Math.round(Math.min(peak, 1) * height * 1000) / 1000;
  });

it.each([
  ["bars at height 120", waveformOf(rounded(120))],
  ["bars at height 37.5", waveformOf(rounded(37.5), 37.5)],
  ["bars at height 1", waveformOf(rounded(1), 1)],
  ["bars of a million pixels", waveformOf(rounded(999_999), 999_999)],
  [
    "thousandths that round to whole and tenths",
    waveformOf([0, -0, 1, 10, 0.5, 0.05, 0.005, 99.9]),
  ],
  ["no bars", { code: -1, height: 50, trailingSpan: 0, samples: [], duration: 0 }],
  // Left to JSON.stringify: bars too large or not in thousandths.
  ["a bar of a billion", waveformOf([1, 1e9, 2])],
  ["a bar in ten-thousandths", waveformOf([1, 0.0001, 2])],
  ["a negative bar", waveformOf([1, -1, -0])],
  ["a bar that is not a number", waveformOf([1, Number.NaN, 2])],
])("%s is written as JSON.stringify writes it", (_, waveform) => {
  // Negative zero must come out as 0 and NaN as null.
  expect(waveformJson(waveform)).toBe(JSON.stringify(waveform));
});
