// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { attachScrollView, manualFrames } from "../testing/scroll_view_fixture";
import { AutoScrollMode, rangeTapTime, TimeScaleAutoScroll } from "./time_scale_gestures";
import { TimeScaleScrollController } from "./time_scale_scroll_controller";

describe("rangeTapTime", () => {
  it.each([
    ["ltr", 100, 3_000],
    ["rtl", 100, 5_000],
    ["ltr", 0, 2_000],
    ["rtl", 400, 2_000],
  ] as const)("on a 400 px box over 2 s to 6 s, in %s at x %d, seeks to %d ms", (dir, x, ms) => {
    // Left to right, 100 of 400 px is a quarter of the range: 2 + 4 × 0.25 = 3 s. Right to left
    // the fraction is one minus that, so the same tap gives 2 + 4 × 0.75 = 5 s and the right edge
    // is the range's start.
    expect(rangeTapTime({ start: 2, end: 6 }, 400, x, dir)).toBe(ms);
  });
});

// A 60 s line at 50 px a second (3,000 px) in a 400 px view (x = 200), range 1 s to 3 s.
describe("TimeScaleAutoScroll", () => {
  const x = 200;
  let controller: TimeScaleScrollController;
  let frames: ReturnType<typeof manualFrames>;
  let autoScroll: TimeScaleAutoScroll;

  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    controller = new TimeScaleScrollController(60_000, 2_000, 0, 1_000, 0, 0.05, [], 120);
    attachScrollView(controller);
    frames = manualFrames();
    autoScroll = new TimeScaleAutoScroll(controller, frames);
  });

  // These are functions because beforeEach replaces the controller and setRange puts a new value
  // in the notifier, so a value read once would go stale.
  const range = () => controller.rangeValue.value.values;
  const offset = () => controller.scrollController.offset;

  it("scrolls towards the end at 5 ms a pixel while the end follows the thumb, up to the duration", () => {
    // The end thumb 5 px before the right edge: 3.9 s lies 395 px into the view.
    autoScroll.onRangeChanged({ start: 1, end: 3.9 }, x);
    expect(autoScroll.autoScrollMode).toBe(AutoScrollMode.endTowardsEnd);
    // Starting the animation skips setRange; the end first moves, to 3.9 s, with the first frame.
    expect(range()).toEqual({ start: 1, end: 3 });
    // The first frame fixes the start time and yields offset 0. The 3,000 px take 15 s, so 7.5 s
    // later the offset is 1,500 and the end lies at 1,500 + 195 px, which is 33.9 s.
    frames.step(1_000);
    frames.step(1_000 + 7_500);
    expect(offset()).toBe(1_500);
    expect(range().end).toBeCloseTo(33.9, 9);
    frames.step(1_000 + 15_000);
    expect(offset()).toBe(3_000);
    // 3,000 + 195 px would be 63.9 s, so the end is held at the duration.
    expect(range().end).toBe(60);
    expect(frames.pending).toBe(0);
    // The slider still says 3.9, but while a mode is set the controller's range is reported
    // instead.
    expect(autoScroll.onRangeEnd({ start: 1, end: 3.9 })).toEqual({ start: 1_000, end: 60_000 });
    expect(autoScroll.autoScrollMode).toBe(AutoScrollMode.none);
  });

  it("only moves the range when the end of the time line is already in view", () => {
    controller.scrollController.jumpTo(3_000);
    controller.setRange({ start: 55, end: 58 });
    // At offset 3,000 nothing is left to scroll and the thumb sits mid-view, at 2,995 + 200 −
    // 3,000 = 195 px, so the move goes straight to setRange.
    autoScroll.onRangeChanged({ start: 55, end: 59.9 }, x);
    expect(autoScroll.autoScrollMode).toBe(AutoScrollMode.none);
    expect(range()).toEqual({ start: 55, end: 59.9 });
    expect(frames.pending).toBe(0);
    expect(autoScroll.onRangeEnd({ start: 55, end: 59.9 })).toEqual({ start: 55_000, end: 59_900 });
  });

  it("ignores further moves the same way and is cancelled by a move back", () => {
    autoScroll.onRangeChanged({ start: 1, end: 3.9 }, x);
    frames.step(0);
    frames.step(1_000);
    const followed = range();
    // A move back is judged against the range that followed the scroll, whose end is now 7.9 s:
    // 8.5 is ignored, while 6 stops the animation.
    autoScroll.onRangeChanged({ start: 1, end: 8.5 }, x);
    expect(range()).toEqual(followed);
    autoScroll.onRangeChanged({ start: 1, end: 6 }, x);
    expect(autoScroll.autoScrollMode).toBe(AutoScrollMode.none);
    expect(range()).toEqual({ start: 1, end: 6 });
    // A frame still pending would scroll on to 400 px here.
    frames.step(2_000);
    expect(offset()).toBe(200);
  });

  // The last two cases stop where the range's other end reaches the middle of the view: 10 s × 50
  // px = 500 and 30 s × 50 px = 1,500.
  it.each([
    // [what, scroll offset, range, new values, mode, offset after the whole animation]
    [
      "the start thumb towards the start",
      1_000,
      [20, 30],
      [16.2, 30],
      AutoScrollMode.startTowardsStart,
      0,
    ],
    [
      "the end thumb towards the start",
      1_000,
      [10, 20],
      [10, 16.2],
      AutoScrollMode.endTowardsStart,
      500,
    ],
    [
      "the start thumb towards the end",
      1_000,
      [20, 30],
      [23.9, 30],
      AutoScrollMode.startTowardsEnd,
      1_500,
    ],
  ] as const)("scrolls with %s", (_, start, [from, to], [newStart, newEnd], mode, end) => {
    controller.scrollController.jumpTo(start);
    controller.setRange({ start: from, end: to });
    autoScroll.onRangeChanged({ start: newStart, end: newEnd }, x);
    expect(autoScroll.autoScrollMode).toBe(mode);
    frames.step(0);
    frames.step(100_000);
    expect(offset()).toBe(end);
    const { start: s, end: e } = range();
    // Unclamped, the moving ends would finish at −3.8, 6.2 and 33.9 s, outside the line or past
    // the other thumb.
    expect(0 <= s && s <= e && e <= 60).toBe(true);
  });
});
