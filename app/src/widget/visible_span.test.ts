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
    ["at its start", { left: 0, width: 400 }, 0, 1_000_000, { start: 0, width: 800 }],
    ["at its end", { left: 999_800, width: 400 }, 0, 1_000_000, { start: 999_400, width: 600 }],
    ["over a short box", { left: -200, width: 400 }, 0, 300, { start: 0, width: 300 }],
    [
      "with a box reaching into the padding",
      { left: -200, width: 400 },
      -200,
      500,
      { start: -200, width: 700 },
    ],
    ["away from the box", { left: 5_000, width: 400 }, 0, 300, { start: 300, width: 0 }],
  ])("covers the viewport and a screen on each side %s", (_, view, boxStart, boxEnd, span) => {
    expect(paintSpan(view, boxStart, boxEnd)).toEqual(span);
  });
});
