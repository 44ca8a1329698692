/*
 * Checks how locale names are reduced to the forms under which catalogues are found, and the order
 * in which those forms are tried.
 */
import { describe, expect, it } from "vitest";
import { canonicalizedLocale, shortLocale, verifiedLocale } from "./locale_name";

describe("name forms", () => {
  // Only a rest shorter than four characters is put in capitals: "tw" becomes "TW", but "Hant_TW"
  // stays. "english" has no separator at index 2 or 3 and comes back whole.
  it.each([
    ["zh_tw", "zh_TW"],
    ["en-us", "en_US"],
    ["zh_TW", "zh_TW"],
    ["zh_Hant_TW", "zh_Hant_TW"],
    ["es_419", "es_419"],
    ["ast-es", "ast_ES"],
    ["en", "en"],
    ["zh-TW", "zh_TW"],
    ["abcd", "abcd"],
    ["english", "english"],
  ])("canonical form of %s is %s", (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // Without a separator, only names of two or three characters are lowercased.
  it.each([
    ["pt_BR", "pt"],
    ["zh_TW", "zh"],
    ["zh_Hant_TW", "zh"],
    ["EN-us", "en"],
    ["ast_ES", "ast"],
    ["EN", "en"],
    ["FIL", "fil"],
    ["e", "e"],
    ["fallback", "fallback"],
  ])("short form of %s is %s", (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });
});

describe("verification against the catalogue names", () => {
  const catalogueNames = new Set(["en", "pt", "zh", "zh_TW"]);
  const exists = (name: string) => catalogueNames.has(name);

  // "zh_Hant_TW" gives "zh" although "zh_TW" exists, because the script is never dropped on its
  // own.
  it.each([
    ["zh_TW", "zh_TW"],
    ["zh_tw", "zh_TW"],
    ["en-us", "en"],
    ["pt_BR", "pt"],
    ["zh_Hant_TW", "zh"],
    ["sv_SE", undefined],
    ["sv", undefined],
  ])("%s verifies as %s", (name, verified) => {
    expect(verifiedLocale(name, exists, () => undefined)).toBe(verified);
  });

  it("tries the name, its canonical form, its short form and then fallback, in this order", () => {
    const asked: string[] = [];
    verifiedLocale(
      "sv_se",
      (name) => {
        // Refusing each name keeps the search going to its end.
        asked.push(name);
        return false;
      },
      () => undefined,
    );
    expect(asked).toEqual(["sv_se", "sv_SE", "sv", "fallback"]);
  });

  it("answers the failure value with the name that failed", () => {
    expect(
      verifiedLocale(
        "sv_SE",
        () => false,
        (name) => name,
      ),
    ).toBe("sv_SE");
  });
});
