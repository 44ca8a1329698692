/*
 * Checks the accessors of `S`, the loading of catalogues and the localisation delegate against the
 * real modules. Tests take a fresh copy of those modules, because the default locale, the
 * registered catalogues and the current `S` are shared state that would otherwise leak from one
 * test to the next. `readAll` collects what the accessors answer, `catalogueTexts` what a
 * catalogue answers for the same keys and arguments, and comparing the two maps shows which
 * language is in force.
 */
import { describe, expect, it, vi } from "vitest";
import { isCompletedFuture } from "../intl/completed_future";
import { createLocale, type Locale } from "../intl/locale";

/**
 * `isCompletedFuture` is imported once at the top, while the modules under test are evaluated
 * anew, so it has to recognise futures made by another copy of its module.
 */
async function freshModules() {
  // Must come before the imports, which would otherwise return the modules already evaluated, with
  // their old state.
  vi.resetModules();
  const l10n = await import("./l10n");
  const defaultLocale = await import("../intl/default_locale");
  const loader = await import("./intl/messages_all");
  const english = await import("./intl/messages_en");
  return { ...l10n, ...defaultLocale, ...loader, english: english.messages() };
}

/**
 * Catalogue keys for which `S` has no accessor. A key that gains an accessor must leave this set,
 * and the count of 109 below rises with it.
 */
const unreadKeys = new Set([
  "app_name",
  "button_import_from_file",
  "button_next_step",
  "button_save",
  "label_audio_library",
  "label_audio_work",
  "label_select_audio",
  "text_agree_privacy_agreement",
  "text_alert_message_ios_photo_permission_limit",
  "text_alert_message_media_library_permission",
  "text_alert_message_photo_permission",
]);

/**
 * Every accessor that is a method needs an entry, because `readAll` spreads it and would throw on
 * undefined. The values contain ?, { and } to show that such characters come through unchanged.
 */
const argumentsOf: Readonly<Record<string, readonly unknown[]>> = {
  label_duration_infomation: ["1:05"],
  label_export_progress: [3, 10],
  text_agree_privacy_agreement_and_user_agreement: ["{0}", "{1}", "{3}"],
  text_alert_message_confirm_delete_file: ["my song?.mp3"],
};

type Accessors = Record<string, string | ((...args: unknown[]) => string)>;

/** Every accessor's answer on `s`, by key. */
function readAll(s: object): Map<string, string> {
  const accessors = s as Accessors;
  // The prototype holds the getters and methods but not statics such as `load`, so its names are
  // exactly the message keys.
  return new Map(
    Object.getOwnPropertyNames(Object.getPrototypeOf(s))
      .filter((name) => name !== "constructor")
      .map((key) => {
        // Reading the property already runs a getter and yields its text; a method comes back as a
        // function and is called below.
        const accessor = accessors[key];
        return [
          key,
          typeof accessor === "function" ? accessor.apply(s, [...argumentsOf[key]]) : accessor,
        ];
      }),
  );
}

/** What the catalogue answers for every read key. */
function catalogueTexts(
  catalogue: { lookupMessage(e: string, k: string, a: unknown[]): string },
  keys: Iterable<string>,
) {
  return new Map(
    [...keys].map((key) => [key, catalogue.lookupMessage("", key, [...(argumentsOf[key] ?? [])])]),
  );
}

const locale = (languageCode: string, countryCode?: string, scriptCode?: string): Locale =>
  createLocale({ languageCode, countryCode, scriptCode });

describe("S accessors", () => {
  it("exist for exactly the keys that the app reads", async () => {
    const m = await freshModules();
    const keys = [...m.english.messages.keys()].filter((key) => !unreadKeys.has(key));
    expect(keys).toHaveLength(109);
    // Only the accessor names are sorted, so the English catalogue has to list its keys in sorted
    // order.
    expect([...readAll(await m.S.load(locale("en"))).keys()].sort()).toEqual(keys);
  });

  it("answer English before any load, and the same with the English catalogue current", async () => {
    const m = await freshModules();
    const expected = catalogueTexts(m.english, readAll(new m.S()).keys());
    expect(readAll(new m.S())).toEqual(expected);
    await m.S.load(locale("en"));
    expect(readAll(new m.S())).toEqual(expected);
  });

  it("place their arguments in the English pieces", async () => {
    const m = await freshModules();
    const s = new m.S();
    // Literal sentences catch an error that the accessor and the catalogue might share.
    expect(s.label_export_progress(3, 10)).toBe("Exporting file 3 of 10");
    expect(s.label_duration_infomation("01:05")).toBe("Duration: 01:05");
    expect(s.text_alert_message_confirm_delete_file("a b?.mp3")).toBe(
      "Are you sure you want to delete a b?.mp3?",
    );
  });
});

describe("S.load", () => {
  it("makes every accessor, on old and new instances, answer in the latest locale", async () => {
    const m = await freshModules();
    const german = await m.S.load(locale("de"));
    const french = await m.S.load(locale("fr"));
    expect(m.S.current).toBe(french);
    expect(german).not.toBe(french);
    const expected = catalogueTexts(m._findExact("fr")!, readAll(french).keys());
    expect(readAll(german)).toEqual(expected);
    expect(readAll(french)).toEqual(expected);
    // Guards against an empty success: the comparisons above would also hold if French had fallen
    // back to English.
    expect(readAll(french)).not.toEqual(catalogueTexts(m.english, expected.keys()));
  });

  it("gives English texts for a language without catalogue and still sets S.current", async () => {
    const m = await freshModules();
    await m.S.load(locale("de"));
    // German is loaded first, so English answers here prove that the previous language does not
    // linger.
    const swedish = await m.S.load(locale("sv", "SE"));
    expect(m.S.current).toBe(swedish);
    expect(m.getDefaultLocale()).toBe("sv_SE");
    expect(readAll(swedish)).toEqual(catalogueTexts(m.english, readAll(swedish).keys()));
  });

  // An empty country counts as none, a lower-case one is raised, and a script goes between
  // language and country.
  it.each([
    [locale("zh", "TW"), "zh_TW"],
    [locale("zh"), "zh"],
    [locale("en", ""), "en"],
    [locale("en"), "en"],
    [locale("pt", "br"), "pt_BR"],
    [locale("zh", "TW", "Hant"), "zh_Hant_TW"],
  ])("sets the default locale name of %o to %s", async (given, name) => {
    const m = await freshModules();
    await m.S.load(given);
    expect(m.getDefaultLocale()).toBe(name);
  });

  it("is complete when it returns once the language's catalogue is in; the first time it fetches", async () => {
    const m = await freshModules();
    const english = await m.S.load(locale("en"));
    const first = m.S.load(locale("de"));
    // Until the catalogue has arrived, the texts stay in the language before.
    expect(isCompletedFuture(first)).toBe(false);
    expect(m.S.current).toBe(english);
    expect(m.getDefaultLocale()).toBe("en");
    const german = await first;
    expect(m.S.current).toBe(german);
    const again = m.S.load(locale("de"));
    expect(isCompletedFuture(again) && again.value).toBe(m.S.current);
    expect(m.S.current).not.toBe(german);
  });

  it("keeps the latest load's language when an earlier load's catalogue arrives after it", async () => {
    const m = await freshModules();
    await m.S.load(locale("en"));
    // This is load 2 and the English one after it load 3, so the German chunk arrives with an
    // outdated number.
    const german = m.S.load(locale("de"));
    const english = m.S.load(locale("en"));
    expect(isCompletedFuture(english)).toBe(true);
    await german;
    expect(m.S.current).toBe(await english);
    expect(m.getDefaultLocale()).toBe("en");
  });

  it("leaves S.current failing until the first load", async () => {
    const m = await freshModules();
    expect(() => m.S.current).toThrow();
  });
});

describe("each supported locale", () => {
  it("loads its own catalogue: zh_TW the traditional one, zh the simplified one", async () => {
    const m = await freshModules();
    const answers: string[] = [];
    for (const supported of m.AppLocalizationDelegate.supportedLocales) {
      const s = await m.S.load(supported);
      const name = supported.countryCode
        ? `${supported.languageCode}_${supported.countryCode}`
        : supported.languageCode;
      // The name passed to `expect` tells which locale failed.
      expect(readAll(s), name).toEqual(catalogueTexts(m._findExact(name)!, readAll(s).keys()));
      answers.push([...readAll(s).values()].join("\n"));
    }
    // 23 different results mean that no two locales share a catalogue.
    expect(new Set(answers).size).toBe(23);
  });

  // Arguments are bound by position, so a translation may use them in another order.
  it.each(["ko", "tr"])("%s places 10 before 3 in the export progress", async (languageCode) => {
    const m = await freshModules();
    expect((await m.S.load(locale(languageCode))).label_export_progress(3, 10)).toMatch(/10\D+3/u);
  });
});

describe("AppLocalizationDelegate", () => {
  it("lists the 23 supported locales in order", async () => {
    const { AppLocalizationDelegate } = await freshModules();
    // The list splits into 22 codes, a second zh follows, and index 22 is therefore the one with
    // TW.
    expect(
      AppLocalizationDelegate.supportedLocales.map((l) => [l.languageCode, l.countryCode]),
    ).toEqual(
      [..."en ar cs de es fa fr id it ja ko ms nl pl pt ro ru th tr uk vi zh".split(" "), "zh"].map(
        (code, index) => [code, index === 22 ? "TW" : undefined],
      ),
    );
  });

  // The code in passes although the list says id, so `createLocale` has to bring both to one code.
  it.each([
    [locale("zh", "HK"), true],
    [locale("pt", "BR"), true],
    [locale("en", "US"), true],
    [locale("en", "GB"), true],
    [locale("zh", undefined, "Hant"), true],
    [locale("in"), true],
    [locale("ms", "MY"), true],
    [locale("sv", "SE"), false],
    [locale("iw"), false],
    [locale("hi", "IN"), false],
  ])("supports %o: %s", async (given, supported) => {
    const { AppLocalizationDelegate } = await freshModules();
    expect(new AppLocalizationDelegate().isSupported(given)).toBe(supported);
  });

  it("loads S and never asks to reload", async () => {
    const m = await freshModules();
    const delegate = new m.AppLocalizationDelegate();
    const loaded = await delegate.load(locale("de"));
    expect(loaded).toBeInstanceOf(m.S);
    expect(m.S.current).toBe(loaded);
    // Neither a new delegate nor the same one gives cause to reload.
    expect(delegate.shouldReload(new m.AppLocalizationDelegate())).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
