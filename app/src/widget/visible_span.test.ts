/*
 * Checks where the painted span lands for viewports in the middle, at the ends and outside of long
 * and short boxes.
 */
import { describe, expect, it } from "vitest";
import { paintSpan } from "./visible_span";

describe("paintSpan", () => {
  it.each([
    [
      "in the middle of a long box",
      { left: 5_000, width: 400 },
      0,
      1_000_000,
      { start: 4_800, width: 800 },
    ],
    ["at its start", { left: 0, width: 400 }, 0, 1_000_000, { start: 0, width: 800 }],
    ["at its end", { left: 999_800, width: 400 }, 0, 1_000_000, { start: 999_200, width: 800 }],
    ["over a short box", { left: -200, width: 400 }, 0, 300, { start: 0, width: 800 }],
    [
      "with a box reaching into the padding",
      { left: -200, width: 400 },
      -200,
      500,
      { start: -200, width: 800 },
    ],
    ["away from the box", { left: 5_000, width: 400 }, 0, 300, { start: 0, width: 800 }],
  ])(
    "spans two screens around the viewport, inside the box where it can, %s",
    (_, view, boxStart, boxEnd, span) => {
      // At the end of the long box, 999,800 less the 200 px margin gives 999,600, which is held
      // back to 1,000,000 - 800 = 999,200. A 300 px box cannot hold 800, so the span starts at the
      // box's start and overhangs its end.
      expect(paintSpan(view, boxStart, boxEnd)).toEqual(span);
    },
  );
});
