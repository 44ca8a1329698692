/*
 * Checks that whole numbers keep a fraction, as 1 gives "1.0", while exponent forms such as
 * "1e+21" gain none.
 */
import { describe, expect, it } from "vitest";
import { doubleText } from "./number_text";

describe("doubleText", () => {
  it.each([
    [1, "1.0"],
    [2, "2.0"],
    [0, "0.0"],
    [0.5, "0.5"],
    [0.3, "0.3"],
    [3 / 10, "0.3"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-1.5, "-1.5"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
  ])("%s is written %s", (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
