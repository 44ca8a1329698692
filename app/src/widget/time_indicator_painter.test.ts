/*
 * Checks the ruler's layout and painting without a real canvas: a recording context keeps the
 * drawing calls, and the tests read label texts and positions from them. `inputs` computes the
 * layout from the same width and duration that the painter gets, so the two agree. The cases cover
 * label spacing, both text directions, and painting only a part of a wide ruler.
 */
import { describe, expect, it } from "vitest";
import { recordingContext } from "../testing/recording_context";
import {
  labelLineHeight,
  paintTimeIndicator,
  processTimeIndicator,
  type TimeIndicatorInputs,
} from "./time_indicator_painter";

/**
 * The canvas is 200 px wider than the ruler, so that a last label past the ruler's end is painted
 * and counted too.
 */
const labelTexts = (width: number, duration: number) => {
  const layout = processTimeIndicator(width, duration);
  const { context, calls } = recordingContext();
  paintTimeIndicator(context, { width: width + 200, height: 20 }, inputs(width, duration, "ltr"));
  return { layout, texts: calls.filter((call) => call.op === "fillText").map((c) => c.args[0]) };
};

/**
 * With `windowStart` left at 0, canvas and ruler coordinates are the same.
 */
function inputs(
  width: number,
  duration: number,
  textDirection: "ltr" | "rtl",
  windowStart = 0,
): TimeIndicatorInputs {
  return {
    layout: processTimeIndicator(width, duration),
    width,
    textDirection,
    windowStart,
    fontSize: 12,
    fontFamily: "sans-serif",
    labelColor: "#000",
  };
}

describe("the time ruler", () => {
  // Labels run from 0 to the first one at or past the ruler's end. At 750 px over 2,500 ms they
  // stand 300 px apart, so the fourth, 0:03, lies at 900. A label at 12.5 s reads 0:12, as
  // fractions of a second are cut off.
  it.each([
    [300, 60_000, 15_000, 75, ["0:00", "0:15", "0:30", "0:45", "1:00"]],
    [750, 2_500, 1_000, 300, ["0:00", "0:01", "0:02", "0:03"]],
    [60, 10_000, 12_500, 75, ["0:00", "0:12"]],
    [
      300,
      59_000,
      14_000,
      (300 / 59_000) * 14_000,
      ["0:00", "0:14", "0:28", "0:42", "0:56", "1:10"],
    ],
  ])(
    "%d px over %d ms: labels %d ms and %d px apart",
    (width, duration, interval, itemWidth, texts) => {
      const painted = labelTexts(width, duration);
      expect(painted.layout.interval).toBe(interval);
      expect(painted.layout.itemWidth).toBeCloseTo(itemWidth, 9);
      expect(painted.texts).toEqual(texts);
    },
  );

  it("paints a label beyond the ruler's end, with its dot under it", () => {
    const { context, calls } = recordingContext();
    // The canvas reaches past the ruler, as the padding beside a time line does.
    paintTimeIndicator(context, { width: 1_000, height: 20 }, inputs(750, 2_500, "ltr"));
    const texts = calls.filter((call) => call.op === "fillText");
    const dots = calls.filter((call) => call.op === "arc");
    expect(texts.at(-1)!.args.slice(0, 3)).toEqual(["0:03", 900, 0]);
    // The dot shares its label's x, and its centre lies 2 px, its own radius, below the label's
    // line, so it touches the line without overlapping it.
    expect(dots.at(-1)!.args.slice(0, 3)).toEqual([900, labelLineHeight(12) + 2, 2]);
    expect(dots.at(-1)!.fillStyle).toBe("#ffffff");
  });

  it.each([
    ["ltr", [0, 75, 150, 225, 300]],
    ["rtl", [300, 225, 150, 75, 0]],
  ] as const)("puts 0:00 at the start edge in %s", (direction, xs) => {
    const { context, calls } = recordingContext();
    paintTimeIndicator(context, { width: 300, height: 20 }, inputs(300, 60_000, direction));
    const labels = calls.filter((call) => call.op === "fillText");
    // Labels are painted in order of time in both directions; right to left, x is 300 less the
    // distance from time 0, so 0:15 lands at 225.
    expect(labels.map((call) => call.args[1])).toEqual(xs);
    expect(labels[0].args[0]).toBe("0:00");
  });

  it.each(["ltr", "rtl"] as const)(
    "draws from a start on the canvas the labels of the whole near and after it (%s)",
    (direction) => {
      const labels = (size: { width: number; height: number; start?: number }) => {
        const { context, calls } = recordingContext();
        paintTimeIndicator(context, size, inputs(3_000, 60_000, direction));
        return calls.filter((call) => call.op === "fillText").map((call) => call.args);
      };
      const whole = labels({ width: 3_000, height: 20 });
      const part = labels({ width: 3_000, height: 20, start: 2_000 });
      // `start` only leaves labels out and does not shift the rest. Those up to 60 px before it
      // stay, as their text may reach into the painted part.
      expect(part).toEqual(whole.filter(([, x]) => (x as number) > 2_000 - 60));
    },
  );

  it.each(["ltr", "rtl"] as const)(
    "draws only the labels near its canvas on a ruler a million pixels wide (%s)",
    (direction) => {
      const width = 1_080_000;
      const { context, calls } = recordingContext();
      const windowStart = 500_000;
      paintTimeIndicator(
        context,
        { width: 1_200, height: 20 },
        inputs(width, 3_600_000, direction, windowStart),
      );
      const xs = calls
        .filter((call) => call.op === "fillText")
        .map((call) => call.args[1] as number);
      // One label a second, 300 px apart.
      expect(xs.length).toBeGreaterThanOrEqual(4);
      // Positions are relative to the canvas: the label at 500,100 on the ruler lands at 100.
      // Labels may lie up to 60 px outside either edge, and 1,320 px at 300 px each hold four or
      // five.
      expect(xs.length).toBeLessThanOrEqual(5);
      for (const x of xs) expect(x).toBeGreaterThan(-60);
      for (const x of xs) expect(x).toBeLessThan(1_260);
    },
  );
});
