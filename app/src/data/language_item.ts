import { createLocale, type Locale } from "../intl/locale";

/** One interface language the user can choose: its id, its own name and its locale. */
export interface LanguageItem {
  readonly id: number;
  readonly name: string;
  readonly locale: Locale;
}

const item = (id: number, name: string, languageCode: string, countryCode?: string) => ({
  id,
  name,
  locale: createLocale(countryCode ? { languageCode, countryCode } : { languageCode }),
});

/** The languages in the order of the language dialog and of the locale resolution. */
export const languageItems: readonly LanguageItem[] = [
  item(1, "简体中文", "zh"),
  item(2, "繁体中文", "zh", "TW"),
  item(3, "English", "en"),
  item(4, "Tiếng Việt", "vi"),
  item(5, "ไทย", "th"),
  item(6, "Indonesian", "id"),
  item(7, "Bahasa Melayu", "ms"),
  item(8, "日本語", "ja"),
  item(9, "한국어", "ko"),
  item(10, "Português", "pt"),
  item(11, "Español", "es"),
  item(12, "Русский", "ru"),
  item(13, "Türkçe", "tr"),
  item(14, "Deutsch", "de"),
  item(15, "Français", "fr"),
  item(16, "Italiano", "it"),
  item(17, "Polski", "pl"),
  item(18, "Română", "ro"),
  item(19, "Українська", "uk"),
  item(20, "Čeština", "cs"),
  item(21, "Nederlands", "nl"),
  item(22, "العربية", "ar"),
  item(23, "فارسی", "fa"),
];
