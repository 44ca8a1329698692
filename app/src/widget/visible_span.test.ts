import { describe, expect, it } from "vitest";
import { paintSpan } from "./visible_span";

describe("paintSpan", () => {
  it.each([
    [
      "in the middle of a long box",
      { left: 5_000, width: 400 },
      0,
      1_000_000,
      { start: 4_600, width: 1_200 },
    ],
    ["at its start", { left: 0, width: 400 }, 0, 1_000_000, { start: 0, width: 1_200 }],
    ["at its end", { left: 999_800, width: 400 }, 0, 1_000_000, { start: 998_800, width: 1_200 }],
    ["over a short box", { left: -200, width: 400 }, 0, 300, { start: 0, width: 1_200 }],
    [
      "with a box reaching into the padding",
      { left: -200, width: 400 },
      -200,
      500,
      { start: -200, width: 1_200 },
    ],
    ["away from the box", { left: 5_000, width: 400 }, 0, 300, { start: 0, width: 1_200 }],
  ])(
    "spans three screens around the viewport, inside the box where it can, %s",
    (_, view, boxStart, boxEnd, span) => {
      expect(paintSpan(view, boxStart, boxEnd)).toEqual(span);
    },
  );
});
