// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { attachScrollView } from "../testing/scroll_view_fixture";
import { TimeRangeValue } from "../vm/time_range_value";
import { TimeScaleScrollController } from "./time_scale_scroll_controller";

/** A 60 s line at 300 px for the whole, range 10 s to 40 s. */
const sixtySeconds = () =>
  new TimeScaleScrollController(60_000, 30_000, 50, 10_000, 200, 0.005, [1, 2, 3], 120);

describe("TimeScaleScrollController", () => {
  it("starts with its range, width, trailing width and a zero play text", () => {
    const controller = sixtySeconds();
    expect(controller.width).toBe(300);
    expect(controller.durationSeconds).toBe(60);
    // The trailing span is given in milliseconds: 200 × 0.005 px = 1 px.
    expect(controller.trailingWidth).toBe(1);
    // The last two numbers are pixels at the first scale: 10,000 ms × 0.005 = 50 from the left and
    // 30,000 ms × 0.005 = 150 wide.
    expect(controller.rangeValue.value).toEqual(
      new TimeRangeValue({ start: 10, end: 40 }, { start: "0:00:10.0", end: "0:00:40.0" }, 50, 150),
    );
    expect(controller.currentPlayingMillis.value).toBeUndefined();
    expect(controller.currentPlayingText.value).toBe("0:00");
    // The initial offset can be read before any view is attached.
    expect(controller.scrollController.offset).toBe(50);
  });

  // The offset keeps its share of the width. Halfway through 300 px becomes halfway through 60,000
  // × 0.3 = 18,000 px, so 9,000; zooming out to 0.001 leaves 60 px, and the end stays the end.
  it.each([
    ["at the start", 0, 0.3, 0],
    ["in the middle", 150, 0.3, 9_000],
    ["at the end", 300, 0.3, 18_000],
    ["at the end, zooming out", 300, 0.001, 60],
  ])("keeps the relative scroll position %s", (_, offset, scale, expected) => {
    const controller = sixtySeconds();
    const view = attachScrollView(controller);
    controller.scrollController.jumpTo(offset);
    controller.setScale(scale, undefined);
    // Most of these targets lie beyond the old 300 px extent, so the offset is checked only after
    // the content has its new width.
    view.relayout();
    expect(controller.width).toBeCloseTo(60_000 * scale);
    expect(controller.scrollController.offset).toBeCloseTo(expected);
    expect(controller.scrollController.maxScrollExtent).toBeCloseTo(controller.width);
  });

  it("tells where a zoom's jump is going until the content is laid out or the view scrolls", () => {
    const controller = sixtySeconds();
    const view = attachScrollView(controller);
    const scroll = controller.scrollController;
    // The initial offset of 50 is a sixth of 300 px, so at 0.05 the target is a sixth of 3,000 px,
    // and at 0.04 a sixth of 2,400 px.
    controller.setScale(0.05, undefined);
    // Past the old extent of 300 px: the jump is completed once the content has grown.
    expect(scroll.targetOffset).toBeCloseTo(500);
    view.relayout();
    expect(scroll.offset).toBeCloseTo(500);
    controller.setScale(0.04, undefined);
    expect(scroll.targetOffset).toBeCloseTo(400);
    // A scroll before the next layout moves on from the jump.
    view.element.scrollLeft = 120;
    view.element.dispatchEvent(new Event("scroll"));
    expect(scroll.targetOffset).toBe(120);
  });

  // A zoom keeps the range in seconds and measures it again in pixels: 10 s moves from 50 to 500
  // px. The trailing width is set once in the constructor, so it stays 1 px where 200 ms at the
  // new scale would be 10.
  it("keeps the range's times and the trailing width on a zoom, and puts the play line back", () => {
    const controller = sixtySeconds();
    attachScrollView(controller);
    let notified = 0;
    controller.addListener(() => notified++);
    // The position passed along becomes the play position again; leaving it undefined, as the
    // second zoom does, hides the line but keeps the text at 0:12.
    controller.setScale(0.05, 12_000);
    const range = controller.rangeValue.value;
    expect(range.values).toEqual({ start: 10, end: 40 });
    expect([range.left, range.width]).toEqual([500, 1500]);
    expect(controller.trailingWidth).toBe(1);
    expect(controller.currentPlayingMillis.value).toBe(12_000);
    // One zoom tells the controller's listeners once, although the range and play position change
    // too through their own notifiers.
    expect(notified).toBe(1);
    controller.setScale(0.1, undefined);
    expect(controller.currentPlayingMillis.value).toBeUndefined();
    expect(controller.currentPlayingText.value).toBe("0:12");
  });

  // With no duration the width is 0, and a relative position worked out as 0 ÷ 0 would be NaN,
  // which must not reach the offset.
  it("stays at offset 0 when an empty time line is zoomed", () => {
    const controller = new TimeScaleScrollController(0, 0, 0, 0, 0, 0.3, [], 120);
    attachScrollView(controller);
    controller.setScale(0.6, undefined);
    expect(controller.scrollController.offset).toBe(0);
  });

  it("moves the play line without scrolling, and hides it without touching its text", () => {
    const controller = sixtySeconds();
    controller.scrollToTime(1_500);
    expect(controller.currentPlayingMillis.value).toBe(1_500);
    expect(controller.currentPlayingMillis.value! * controller.scale).toBe(7.5);
    // The text counts whole seconds and drops the rest, so 1,500 ms reads 0:01.
    expect(controller.currentPlayingText.value).toBe("0:01");
    expect(controller.scrollController.offset).toBe(50);
    controller.updateCurrentPlayingMillis(undefined);
    expect(controller.currentPlayingMillis.value).toBeUndefined();
    expect(controller.currentPlayingText.value).toBe("0:01");
  });

  // Content pixels at 0.005 px/ms: 5 px a second. The range is 10 s to 40 s.
  it.each([
    ["scrollEndSyncRangeEnd", 250, { start: 10, end: 50 }],
    ["scrollEndSyncRangeEnd", 400, { start: 10, end: 60 }],
    ["scrollStartSyncRangeStart", 25, { start: 5, end: 40 }],
    ["scrollStartSyncRangeStart", -100, { start: 0, end: 40 }],
    ["scrollStartSyncRangeEnd", 100, { start: 10, end: 20 }],
    ["scrollStartSyncRangeEnd", 10, { start: 10, end: 10 }],
    ["scrollEndSyncRangeStart", 150, { start: 30, end: 40 }],
    ["scrollEndSyncRangeStart", 290, { start: 40, end: 40 }],
  ] as const)("%s(%d) gives %j", (operation, pixels, values) => {
    const controller = sixtySeconds();
    // Each method has one case inside its limit and one beyond it: 400 px is 80 s and is held at
    // the 60 s duration, while 10 px is 2 s and is held at the range start of 10 s.
    controller[operation](pixels);
    const range = controller.rangeValue.value;
    expect(range.values.start).toBeCloseTo(values.start, 9);
    expect(range.values.end).toBeCloseTo(values.end, 9);
    // The box's left edge has to move with the start, at 5 px a second.
    expect(range.left).toBeCloseTo(values.start * 5, 6);
  });
});

describe("TimeRangeValue", () => {
  // The 699 is deliberate: in floating point 0.7 ÷ 0.001 falls just short of 700, and the fraction
  // is dropped, not rounded.
  it.each([
    [0.7, 699],
    [1.5, 1_500],
    [0, 0],
    [3_600, 3_600_000],
  ])("rangeValue2Time(%d) is %d ms", (seconds, ms) => {
    expect(TimeRangeValue.rangeValue2Time(seconds)).toBe(ms);
  });

  // 1.25 s is labelled 1.2 because further digits are cut off. The expected width is written as a
  // calculation since toEqual compares numbers exactly, and another order of operations could
  // differ in the last digit.
  it("labels both ends with one fraction digit and measures them at the scale", () => {
    expect(TimeRangeValue.from({ start: 1.25, end: 3_723.5 }, 0.3)).toEqual(
      new TimeRangeValue(
        { start: 1.25, end: 3_723.5 },
        { start: "0:00:01.2", end: "1:02:03.5" },
        375,
        (3_722.25 / 0.001) * 0.3,
      ),
    );
  });
});
