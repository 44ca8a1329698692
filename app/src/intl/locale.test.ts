/*
 * Checks that deprecated language and country codes are replaced when a locale is made, and how a
 * locale is written as text.
 */
import { describe, expect, it } from "vitest";
import { createLocale, localeToString } from "./locale";

describe("createLocale", () => {
  // "tl" has no entry in the table and stays, while "DD" becomes "DE" with its language untouched.
  it.each([
    [{ languageCode: "in" }, { languageCode: "id" }],
    [
      { languageCode: "iw", countryCode: "IL" },
      { languageCode: "he", countryCode: "IL" },
    ],
    [{ languageCode: "ji" }, { languageCode: "yi" }],
    [{ languageCode: "mo" }, { languageCode: "ro" }],
    [{ languageCode: "tl" }, { languageCode: "tl" }],
    [
      { languageCode: "de", countryCode: "DD" },
      { languageCode: "de", countryCode: "DE" },
    ],
    [
      { languageCode: "zh", scriptCode: "Hant", countryCode: "TW" },
      { languageCode: "zh", scriptCode: "Hant", countryCode: "TW" },
    ],
  ])("makes %o current as %o", (subtags, expected) => {
    // toEqual treats a missing subtag and an undefined one as the same.
    expect(createLocale(subtags)).toEqual(expected);
  });
});

describe("localeToString", () => {
  // An empty country counts as absent, so "en" gets no trailing "_".
  it.each([
    [{ languageCode: "en" }, "en"],
    [{ languageCode: "en", countryCode: "" }, "en"],
    [{ languageCode: "zh", countryCode: "TW" }, "zh_TW"],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, "zh_Hant_TW"],
    [{ languageCode: "zh", scriptCode: "Hans" }, "zh_Hans"],
  ])("writes %o as %s", (locale, text) => {
    expect(localeToString(locale)).toBe(text);
  });
});
