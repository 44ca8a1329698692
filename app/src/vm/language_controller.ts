/*
 * Holds an optional language choice and combines it with the system's preferred locale to decide
 * which locale to show. An id is looked up in languageItems at creation and again on a change,
 * after which listeners are told. A chosen item wins outright; without one the system locale is
 * matched by language, with English as the last resort.
 */
import { type LanguageItem, languageItems } from "../data/language_item";
import { createLocale, type Locale } from "../intl/locale";
import { ChangeNotifier } from "../toolkit/change_notifier";

const english = createLocale({ languageCode: "en" });
const traditionalChinese = createLocale({ languageCode: "zh", countryCode: "TW" });
const simplifiedChinese = createLocale({ languageCode: "zh" });

/**
 * An id that matches no item gives undefined, just like no id, so an unknown id falls back to
 * following the system.
 */
const itemWithId = (id: number | undefined): LanguageItem | undefined =>
  id === undefined ? undefined : languageItems.find((candidate) => candidate.id === id);

/** The user's choice of interface language, or none to follow the system. */
export class LanguageController extends ChangeNotifier {
  private constructor(private chosen: LanguageItem | undefined) {
    super();
  }

  static create(languageId: number | undefined): LanguageController {
    return new LanguageController(itemWithId(languageId));
  }

  get item(): LanguageItem | undefined {
    return this.chosen;
  }

  setLanguage(languageId: number | undefined): void {
    this.chosen = itemWithId(languageId);
    this.notifyListeners();
  }

  /** The locale the app shows, given the system's preferred one. */
  localeResolutionCallback(systemLocale: Locale | undefined): Locale {
    if (this.chosen) return this.chosen.locale;
    if (!systemLocale) return english;
    const locale = createLocale(systemLocale);
    // Chinese is settled by region before the general search, which compares language codes only
    // and would take the first "zh" item for zh-HK too.
    if (locale.languageCode === "zh") {
      return locale.countryCode === "HK" || locale.countryCode === "TW"
        ? traditionalChinese
        : simplifiedChinese;
    }
    return (
      languageItems.find((candidate) => candidate.locale.languageCode === locale.languageCode)
        ?.locale ?? english
    );
  }
}

/** The browser's first preferred language as a locale, or none. */
export function systemLocale(
  languages: readonly string[] = navigator.languages,
): Locale | undefined {
  const tag = languages[0];
  if (!tag) return undefined;
  // Intl.Locale throws on a malformed tag, which counts here as having no preference.
  try {
    const parsed = new Intl.Locale(tag);
    return createLocale({
      languageCode: parsed.language,
      ...(parsed.script ? { scriptCode: parsed.script } : {}),
      ...(parsed.region ? { countryCode: parsed.region } : {}),
    });
  } catch {
    return undefined;
  }
}
