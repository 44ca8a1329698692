import { describe, expect, it } from "vitest";
import { recordingContext } from "../testing/recording_context";
import { MixItemRect } from "../vm/data/mix_audio_data";
import { type MixRowInputs, paintMixRow } from "./mix_row_painter";

const colors = {
  level: "level",
  levelOdd: "levelOdd",
  bars: "bars",
  border: "border",
  selectedBorder: "selected",
  placeholder: "placeholder",
};

// Clip 0 at 100 px, 50 wide, showing the second half of a 100 px source with 4 bars; clip 1
// at 300 px, 100 wide, at half volume.
const inputs = (overrides: Partial<MixRowInputs>): MixRowInputs => ({
  clips: [
    { rect: new MixItemRect(100, 100, 0, -50, 50), samples: [10, 20, 30, 40], volume: 1 },
    { rect: new MixItemRect(300, 100, 0, 0, 100), samples: [], volume: 0.5 },
  ],
  width: 1000,
  textDirection: "ltr",
  windowStart: 0,
  selectedColumn: 1,
  draggedColumn: -1,
  colors,
  pixelRatio: 1,
  ...overrides,
});

function paint(overrides: Partial<MixRowInputs>, width = 500, start?: number) {
  const { context, calls } = recordingContext();
  paintMixRow(context, { width, height: 50, start }, inputs(overrides));
  const fills = (style: string) =>
    calls.filter((call) => call.fillStyle === style).map((call) => call.args);
  return { calls, fills };
}

describe("the clips of one row on its canvas", () => {
  it("fills each clip's level from the bottom, in alternating shades", () => {
    const { fills } = paint({});
    expect(fills("level")).toEqual([[100, 0, 50, 50]]);
    expect(fills("levelOdd")).toEqual([[300, 25, 100, 25]]);
  });

  it("shows the clip's part of the source: the bars of its second half only", () => {
    // Bars at 19.2, 39.4, 59.6, 79.8 of the source; the box starts 50 px into it (bars are
    // drawn relative to the box's visible part).
    const { fills } = paint({});
    const bars = fills("bars").map(([x]) => Number((x as number).toFixed(1)));
    expect(bars.filter((x) => x >= 0 && x < 50)).toEqual([9.6, 29.8]);
  });

  it("mirrors the clips and their bars in a right-to-left row", () => {
    // Clip 0 lies at 850–900 from the left; the window starts at 600.
    const { fills } = paint({ textDirection: "rtl", windowStart: 600 }, 400);
    expect(fills("level")).toEqual([[250, 0, 50, 50]]);
    expect(fills("levelOdd")).toEqual([[0, 25, 100, 25]]);
    const bars = fills("bars").map(([x]) => Number((x as number).toFixed(1)));
    // Mirrored, the source's second half (bars 3 and 2) lies at the box's left.
    expect(bars.filter((x) => x >= 0 && x < 50)).toEqual([39.4, 19.2]);
  });

  it("borders the selected clip in its own colour and leaves a dragged clip's place empty", () => {
    const { fills } = paint({ draggedColumn: 0 });
    expect(fills("placeholder")).toEqual([[100, 0, 50, 50]]);
    expect(fills("level")).toEqual([]);
    expect(fills("selected")).toHaveLength(4);
    expect(fills("border")).toHaveLength(0);
  });

  it("draws the part of a side border that the window's edge splits", () => {
    // The window 100.5–149.5 holds half of each side border of clip 0 (100–150).
    const { fills } = paint({ windowStart: 100.5 }, 49);
    expect(fills("border").filter(([, , width]) => width === 1)).toEqual([
      [-0.5, 0, 1, 50],
      [48.5, 0, 1, 50],
    ]);
  });

  it("leaves out what lies before a start and draws what follows as the whole row does", () => {
    const samples = Array.from({ length: 100 }, (_, index) => (index % 7) + 1);
    const { clips } = inputs({});
    const withBars = { clips: [clips[0], { ...clips[1], samples }] };
    const whole = paint(withBars);
    const part = paint(withBars, 500, 320);
    // Clip 0 (100–150) lies before the start; clip 1 (300–400) is filled as a whole, the canvas
    // being cut at the start.
    expect(part.fills("level")).toEqual([]);
    expect(part.fills("levelOdd")).toEqual(whole.fills("levelOdd"));
    // Clip 1's bars, drawn relative to its box: the start lies 20 px into it.
    const clip1Bars = ({ calls }: typeof whole) =>
      calls
        .slice(calls.findIndex((call) => call.fillStyle === "levelOdd"))
        .filter((call) => call.fillStyle === "bars")
        .map((call) => call.args as number[]);
    const after = (bars: number[][]) => bars.filter(([left]) => left >= 21);
    expect(after(clip1Bars(part))).toEqual(after(clip1Bars(whole)));
    expect(after(clip1Bars(part)).length).toBeGreaterThan(70);
    for (const [left, , width] of part.fills("bars")) {
      expect((left as number) + (width as number)).toBeGreaterThan(19);
    }
    expect(part.fills("bars").length).toBeLessThan(whole.fills("bars").length);
  });

  it("draws nothing of clips outside its window", () => {
    const { calls } = paint({ windowStart: 500 });
    expect(calls).toEqual([]);
  });
});
