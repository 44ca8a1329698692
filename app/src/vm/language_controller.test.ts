/*
 * Checks how the language shown is settled: a chosen language first, then the system's list, with
 * English as the fallback. Each test builds its own controllers, so no choice carries over.
 */
import { describe, expect, it } from "vitest";
import { localeToString } from "../intl/locale";
import { LanguageController, systemLocale } from "./language_controller";

describe("LanguageController", () => {
  // Hong Kong and Taiwan give zh_TW while the other Chinese rows give zh; the old code "in"
  // becomes id; "he" and an empty list fall back to en.
  it.each([
    [["zh-HK"], "zh_TW"],
    [["zh-TW"], "zh_TW"],
    [["zh-CN"], "zh"],
    [["zh-SG"], "zh"],
    [["zh"], "zh"],
    [["de-DE"], "de"],
    [["pt-BR"], "pt"],
    [["in-ID"], "id"],
    [["he"], "en"],
    [[], "en"],
    [["ar-EG", "en"], "ar"],
  ])("resolves the system languages %j to %s when nothing is chosen", (languages, expected) => {
    const controller = LanguageController.create(undefined);
    expect(localeToString(controller.localeResolutionCallback(systemLocale(languages)))).toBe(
      expected,
    );
  });

  it("lets a chosen language win and restores no choice from an unknown id", () => {
    const chosen = LanguageController.create(2);
    expect(localeToString(chosen.localeResolutionCallback(systemLocale(["de-DE"])))).toBe("zh_TW");
    expect(LanguageController.create(24).item).toBeUndefined();
    expect(LanguageController.create(0).item).toBeUndefined();
    let notified = 0;
    chosen.addListener(() => notified++);
    // Choosing the language already chosen still notifies, hence the two notifications expected
    // below.
    chosen.setLanguage(2);
    chosen.setLanguage(undefined);
    expect(notified).toBe(2);
    expect(chosen.item).toBeUndefined();
  });
});
