/*
 * Feeds pointer positions and movement deltas to a clip drag and checks the drop target it keeps,
 * the place of the in-row line and the scroll animations it starts. The scroll axes are fakes that
 * record an animation but leave the offset where it was, so a test sets the offset itself to act
 * out progress. The cases share one fixed layout of two rows, in which pointer y counts from the
 * top of the rows area.
 */
import { describe, expect, it, vi } from "vitest";
import { MixItemRect, MoveBetweenColumns, MoveBetweenRows } from "../vm/data/mix_audio_data";
import { type DragScroll, inRowIndicatorX, MixClipDrag, ScrollMode } from "./mix_scale_drag";

vi.spyOn(console, "debug").mockImplementation(() => {});

/**
 * The drop rules and the indicator read only left and width, so the remaining arguments do not
 * affect these results.
 */
const rect = (left: number, width: number) => new MixItemRect(left, width, 0, 0, width);

class FakeScroll implements DragScroll {
  animations: { to: number; durationMs: number }[] = [];
  constructor(
    public offset: number,
    public maxScrollExtent: number,
  ) {}
  animateTo(to: number, durationMs: number): Promise<void> {
    this.animations.push({ to, durationMs });
    return Promise.resolve();
  }
  /**
   * A stop jumps to the offset the scroll already has, so it changes no number here; the tests see
   * it by the scroll mode.
   */
  jumpTo(offset: number): void {
    this.offset = offset;
  }
}

// W = 1000 (h = 500), both offsets 0, the rows area 100 px below the screen's top (top offset
// 80 + ruler 20), a grab point (10, 20); row 0 holds (0, 300) and (300, 200); row 1's clip is
// dragged.
const rects = [[rect(0, 300), rect(300, 200)], [rect(0, 100)]];
const layout = { width: 1000, rowsHeight: 600, rects };
const rowsTop = 100;

/**
 * The default scrolls have no extent, so no auto-scroll starts even for a pointer inside an edge
 * zone, as at x 960.
 */
function dragOfRow1(horizontal = new FakeScroll(0, 0), vertical = new FakeScroll(0, 0)) {
  return new MixClipDrag(1, 0, { x: 10, y: 20 }, horizontal, vertical);
}

describe("the drop target of a dragged clip", () => {
  // Content x is x − 500 − 10 and content y is y − 100 − 20. The point (710, 130) becomes (200,
  // 10): 200 lies between the clip middles 150 and 400, so the slot is 1 and the offset 200 − 300
  // = −100. At y 210 content y is 90, 2 px into row 1 and so within its 8 px gap; at y 0 it is
  // −120, which truncates to row −1.
  it.each([
    ["head of row 0", 550, 130, new MoveBetweenColumns(0, 0, 40, false)],
    ["between the clips of row 0", 710, 130, new MoveBetweenColumns(0, 1, -100, false)],
    ["tail of row 0", 960, 130, new MoveBetweenColumns(0, 2, -50, false)],
    ["new row in the gap above row 1", 550, 210, new MoveBetweenRows(1, 40)],
    ["new row below the last one", 550, 300, new MoveBetweenRows(2, 40)],
    ["its own slot", 550, 220, new MoveBetweenColumns(1, 0, 40, true)],
    ["nothing more than a row above the first", 550, 0, undefined],
  ])("%s", (_name, x, y, expected) => {
    const drag = dragOfRow1();
    drag.move(layout, { x, y: y - rowsTop }, { x: 1, y: 0 });
    expect(drag.target).toEqual(expected);
  });

  it("gives the same targets in a right-to-left layout, where x counts from the right edge", () => {
    // The view mirrors the pointer before the drag sees it: screen x 450 is 550 from the right.
    const drag = dragOfRow1();
    drag.move(layout, { x: 1000 - 450, y: 30 }, { x: 1, y: 0 });
    expect(drag.target).toEqual(new MoveBetweenColumns(0, 0, 40, false));
  });

  it("keeps at most one target and reports only changes", () => {
    const drag = dragOfRow1();
    expect(drag.move(layout, { x: 550, y: 110 }, { x: 0, y: 1 })).toBe(true);
    // The same point builds a new but equal target, which counts as no change.
    expect(drag.move(layout, { x: 550, y: 110 }, { x: 0, y: 0 })).toBe(false);
    expect(drag.moveBetweenRows).toEqual(new MoveBetweenRows(1, 40));
    expect(drag.move(layout, { x: 550, y: 30 }, { x: 0, y: -1 })).toBe(true);
    expect(drag.moveBetweenRows).toBeUndefined();
    expect(drag.release()).toEqual(new MoveBetweenColumns(0, 0, 40, false));
    expect(drag.target).toBeUndefined();
  });

  it("places the in-row indicator at the end of the clip before the slot, short of the next", () => {
    // A negative offset counts as 0, so the line stays at 300, the end of the clip before.
    expect(inRowIndicatorX(rects, new MoveBetweenColumns(0, 1, -100, false))).toBe(300);
    expect(inRowIndicatorX(rects, new MoveBetweenColumns(0, 0, 40, false))).toBe(0);
    expect(inRowIndicatorX(rects, new MoveBetweenColumns(0, 2, 80, false))).toBe(580);
    // For the clip's own slot the limit is the clip after it, not the clip itself: min(300, 0 +
    // 400).
    expect(inRowIndicatorX(rects, new MoveBetweenColumns(0, 0, 400, true))).toBe(300);
  });
});

describe("the auto-scroll of a drag near an edge", () => {
  it("scrolls towards the end only while moving that way, and a move back stops it", () => {
    const horizontal = new FakeScroll(100, 1000);
    const drag = dragOfRow1(horizontal);
    // With 900 px left to scroll the end zone has its least width, 40 px: x 900 is 100 px from the
    // edge, x 970 only 30. The animation then takes 900 × 2.5 = 2250 ms.
    drag.move(layout, { x: 900, y: 30 }, { x: 5, y: 0 });
    expect(horizontal.animations).toEqual([]);
    drag.move(layout, { x: 970, y: 30 }, { x: 5, y: 0 });
    expect(horizontal.animations).toEqual([{ to: 1000, durationMs: 2250 }]);
    expect(drag.horizontalScrollMode).toBe(ScrollMode.towardsEnd);
    drag.move(layout, { x: 975, y: 30 }, { x: 5, y: 0 });
    expect(horizontal.animations).toHaveLength(1);
    horizontal.offset = 400;
    // The pointer is still within 40 px of the edge; the change of direction alone stops the
    // scroll.
    drag.move(layout, { x: 965, y: 30 }, { x: -10, y: 0 });
    expect(drag.horizontalScrollMode).toBe(ScrollMode.none);
    expect(horizontal.animations).toHaveLength(1);
  });

  it("widens the start zone as the rows near their start, and never scrolls past it", () => {
    const horizontal = new FakeScroll(300, 1000);
    const drag = dragOfRow1(horizontal);
    // The zone is 500 − 300 = 200 px wide at this offset, so x 190 lies inside it.
    drag.move(layout, { x: 190, y: 30 }, { x: -5, y: 0 });
    expect(horizontal.animations).toEqual([{ to: 0, durationMs: 750 }]);
    const atStart = dragOfRow1(new FakeScroll(0, 1000));
    atStart.move(layout, { x: 5, y: 30 }, { x: -5, y: 0 });
    expect(atStart.horizontalScrollMode).toBe(ScrollMode.none);
  });

  it("scrolls the rows down near the bottom edge and stops both scrolls on release", () => {
    const horizontal = new FakeScroll(0, 1000);
    const vertical = new FakeScroll(20, 200);
    const drag = dragOfRow1(horizontal, vertical);
    // The pointer is 5 px from the bottom, inside the 10 px zone, and 180 px remain, hence 450 ms.
    // Its x of 990 starts the horizontal scroll too, so the release has two to stop.
    drag.move(layout, { x: 990, y: 595 }, { x: 5, y: 5 });
    expect(vertical.animations).toEqual([{ to: 200, durationMs: 450 }]);
    expect(drag.verticalScrollMode).toBe(ScrollMode.towardsEnd);
    drag.release();
    expect([drag.horizontalScrollMode, drag.verticalScrollMode]).toEqual([0, 0]);
  });
});
