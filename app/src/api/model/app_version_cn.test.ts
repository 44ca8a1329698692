/*
 * Checks that AppVersionCN accepts a complete answer, treats a missing app_id as null, refuses
 * wrong types with a TypeError and writes the same keys back.
 */
import { describe, expect, it } from "vitest";
import { AppVersionCN } from "./app_version_cn";

/**
 * Most cases copy this valid answer and change one key, so the result depends on that key alone. A
 * key set to undefined reads the same as an absent one.
 */
const full = {
  app_id: "com.pelvanox",
  id: 4,
  market: "store",
  min_version_code: 2,
  version_code: 9,
};

describe("AppVersionCN.fromJson", () => {
  it.each([
    ["every key", full, new AppVersionCN("com.pelvanox", 4, "store", 2, 9)],
    ["a null app_id", { ...full, app_id: null }, new AppVersionCN(null, 4, "store", 2, 9)],
    ["no app_id", { ...full, app_id: undefined }, new AppVersionCN(null, 4, "store", 2, 9)],
  ])("reads %s", (_case, json, expected) => {
    expect(AppVersionCN.fromJson(json)).toEqual(expected);
  });

  it.each([
    ["a null market", { ...full, market: null }],
    ["no market", { ...full, market: undefined }],
    ["a text id", { ...full, id: "4" }],
    ["a real version_code", { ...full, version_code: 9.5 }],
    ["a numeric app_id", { ...full, app_id: 7 }],
    ["a list", [full]],
    ["null", null],
  ])("refuses %s", (_case, json) => {
    expect(() => AppVersionCN.fromJson(json)).toThrow(TypeError);
  });

  it("writes the five keys back", () => {
    expect(AppVersionCN.fromJson(full).toJson()).toEqual(full);
  });
});
