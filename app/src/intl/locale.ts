// The toolkit's locale value. Deprecated subtags are replaced by their preferred values from
// the IANA language subtag registry when a locale is made, so every comparison sees current
// codes (a device that still names Indonesian "in" gives "id"). The browser's own canonical
// forms are not used: they follow CLDR, which also folds macrolanguages ("tl" → "fil").

export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// biome-ignore format: a compact table
const preferredLanguageCodes: Readonly<Record<string, string>> = {
  in: "id", iw: "he", ji: "yi", jw: "jv", mo: "ro",
  aam: "aas", adp: "dz", aue: "ktz", ayx: "nun", bgm: "bcg", bjd: "drl", ccq: "rki",
  cjr: "mom", cka: "cmr", cmk: "xch", coy: "pij", cqu: "quh", drh: "khk", drw: "prs",
  gav: "dev", gfx: "vaj", ggn: "gvr", gti: "nyc", guv: "duz", hrr: "jal", ibi: "opa",
  ilw: "gal", jeg: "oyb", kgc: "tdf", kgh: "kml", koj: "kwv", krm: "bmf", ktr: "dtp",
  kvs: "gdj", kwq: "yam", kxe: "tvd", kzj: "dtp", kzt: "dtp", lii: "raq", lmm: "rmx",
  meg: "cir", mst: "mry", mwj: "vaj", myt: "mry", nad: "xny", ncp: "kdz", nnx: "ngv",
  nts: "pij", oun: "vaj", pcr: "adx", pmc: "huw", pmu: "phr", ppa: "bfy", ppr: "lcq",
  pry: "prt", puz: "pub", sca: "hle", skk: "oyb", tdu: "dtp", thc: "tpo", thx: "oyb",
  tie: "ras", tkk: "twm", tlw: "weo", tmp: "tyj", tne: "kak", tnf: "prs", tsf: "taj",
  uok: "ema", xba: "cax", xia: "acn", xkh: "waw", xsj: "suj", ybd: "rki", yma: "lrr",
  ymt: "mtm", yos: "zom", yuu: "yug",
};

// biome-ignore format: a compact table
const preferredCountryCodes: Readonly<Record<string, string>> = {
  BU: "MM", DD: "DE", FX: "FR", TP: "TL", YD: "YE", ZR: "CD",
};

export function createLocale(subtags: Locale): Locale {
  const { languageCode, scriptCode, countryCode } = subtags;
  return Object.freeze({
    languageCode: Object.hasOwn(preferredLanguageCodes, languageCode)
      ? preferredLanguageCodes[languageCode]
      : languageCode,
    ...(scriptCode === undefined ? {} : { scriptCode }),
    ...(countryCode === undefined
      ? {}
      : {
          countryCode: Object.hasOwn(preferredCountryCodes, countryCode)
            ? preferredCountryCodes[countryCode]
            : countryCode,
        }),
  });
}

/** The textual form: language, then "_" and script, then "_" and country, each if not empty. */
export function localeToString(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((subtag) => subtag !== undefined && subtag !== "")
    .join("_");
}
