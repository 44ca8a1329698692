/*
 * Pins the written form at its edges: negative zero keeps its sign, and ".0" is added at 1e20 but
 * no longer at 1e21.
 */
import { describe, expect, it } from "vitest";
import { doubleText } from "./double_text";

describe("doubleText", () => {
  it.each([
    [1, "1.0"],
    [2, "2.0"],
    [0.5, "0.5"],
    [1.5, "1.5"],
    [0.3, "0.3"],
    [0.8, "0.8"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-2, "-2.0"],
    [1.0000001, "1.0000001"],
    [1e20, "100000000000000000000.0"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
  ])("%d is written %s", (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
