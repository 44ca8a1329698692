import { useLocalizationContext } from "../../intl/localizations_scope";

/** The picker's own texts, apart from the app's catalogues, as its platform component has them. */
export interface AssetPickerTexts {
  /** The album of all entries. */
  readonly allAlbum: string;
  readonly confirm: string;
  /** An album without entries. */
  readonly empty: string;
}

const chinese: AssetPickerTexts = { allAlbum: "最近", confirm: "确认", empty: "这里什么都没有" };

const byLanguage: Readonly<Record<string, AssetPickerTexts>> = {
  zh: chinese,
  en: { allAlbum: "Recent", confirm: "Confirm", empty: "Nothing here" },
  he: { allAlbum: "אחרונים", confirm: "אישור", empty: "אין כאן כלום" },
  de: { allAlbum: "Neueste", confirm: "Bestätigen", empty: "Hier ist nichts" },
  ru: { allAlbum: "Недавние", confirm: "Подтвердить", empty: "Здесь ничего нет" },
  ja: { allAlbum: "最近の項目", confirm: "確定", empty: "何もありません" },
  ar: { allAlbum: "الأحدث", confirm: "تأكيد", empty: "لا يوجد شيء هنا" },
  fr: { allAlbum: "Récents", confirm: "Confirmer", empty: "Rien ici" },
  vi: { allAlbum: "Gần đây", confirm: "Xác nhận", empty: "Không có gì ở đây" },
  tr: { allAlbum: "Son eklenenler", confirm: "Onayla", empty: "Burada hiçbir şey yok" },
  ko: { allAlbum: "최근 항목", confirm: "확인", empty: "여기에는 아무것도 없습니다" },
};

/** The set of a language; Chinese, the picker's default, for a language it has none for. */
export const assetPickerTextsOf = (languageCode: string | undefined): AssetPickerTexts =>
  languageCode !== undefined && Object.hasOwn(byLanguage, languageCode)
    ? byLanguage[languageCode]
    : chinese;

/** The set of the current locale's language. */
export function useAssetPickerTexts(): AssetPickerTexts {
  return assetPickerTextsOf(useLocalizationContext()?.locale.languageCode);
}
