// Mechanical checks of every catalogue: shape, arguments, the texts that stay English, and the
// characters each language must (and must not) use. A failure names the catalogue and the key.

import { describe, expect, it } from "vitest";
import { MessageLookupByLibrary } from "../../intl/message_lookup_by_library";

/**
 * A catalogue entry as the tests call it: simple messages with no argument, message functions with
 * as many as messageFunctions lists.
 */
type Entry = (...args: unknown[]) => string;

/**
 * What the tests need of a catalogue module: its message functions by name, and the function that
 * hands out the catalogue itself.
 */
interface CatalogueUnit {
  readonly MessageLookup: Readonly<Record<string, unknown>>;
  readonly messages: () => MessageLookupByLibrary;
}

/**
 * Eager loading puts the modules in place while this file is evaluated, which describe.each needs
 * to register its tests. The negated patterns keep messages_all.ts and the test files, this one
 * included, from being taken for catalogues.
 */
const units = import.meta.glob<CatalogueUnit>(
  ["./messages_*.ts", "!./messages_all.ts", "!./*.test.ts"],
  { eager: true },
);
/**
 * Undefined for a catalogue without a module, so its absence can be reported by name.
 */
const unitOf = (name: string): CatalogueUnit | undefined => units[`./messages_${name}.ts`];

// biome-ignore format: a compact table
const catalogueNames = [
  "ar", "cs", "de", "en", "es", "fa", "fr", "id", "it", "ja", "ko", "ms",
  "nl", "pl", "pt", "ro", "ru", "th", "tr", "uk", "vi", "zh", "zh_TW",
] as const;
/**
 * Derived from the list, so a name added there makes the compiler ask for its row in `rules`.
 */
type CatalogueName = (typeof catalogueNames)[number];

/**
 * The order is part of the check: each catalogue's map must list exactly these keys in this
 * sequence. A new message therefore needs its place here and in all the catalogues.
 */
const keys = [
  "app_name",
  "book_privacy_agreement",
  "book_user_agreement",
  "button_add_audio_source",
  "button_add_video_source",
  "button_agree",
  "button_cancel",
  "button_clear",
  "button_confirm",
  "button_continue_to_use",
  "button_delete",
  "button_detail",
  "button_disagree",
  "button_download_from_wifi",
  "button_exit",
  "button_export",
  "button_fade",
  "button_fade_in",
  "button_fade_out",
  "button_go_cut",
  "button_go_set",
  "button_import_audio",
  "button_import_from_file",
  "button_import_from_wifi",
  "button_language_follow_system",
  "button_next_step",
  "button_playback_speed",
  "button_reload",
  "button_rename",
  "button_reselect",
  "button_save",
  "button_select_audio",
  "button_select_video",
  "button_share",
  "button_spilt",
  "button_swap",
  "button_upgrade",
  "button_upload_file",
  "button_volume",
  "label_alert_content_confirm_exporting",
  "label_alert_title_prompt",
  "label_alert_title_rename",
  "label_alert_title_settings",
  "label_all",
  "label_audio_convert",
  "label_audio_cut",
  "label_audio_edit",
  "label_audio_library",
  "label_audio_mix",
  "label_audio_work",
  "label_bitrate",
  "label_check_version_upgrade",
  "label_contact",
  "label_custom",
  "label_cut",
  "label_default",
  "label_duration",
  "label_duration_infomation",
  "label_empty_data",
  "label_error_msg_file_exists",
  "label_export",
  "label_export_failed",
  "label_export_progress",
  "label_feature_audio_cut",
  "label_feature_audio_edit",
  "label_feature_convert",
  "label_feature_mix",
  "label_feedback",
  "label_file_format",
  "label_file_manager",
  "label_file_name",
  "label_file_path",
  "label_file_size",
  "label_file_transfer",
  "label_imported_audio_files",
  "label_language",
  "label_loading_failed",
  "label_long_press_to_drag",
  "label_network_error",
  "label_options",
  "label_output_file_exist",
  "label_privacy_policy",
  "label_recent_files",
  "label_samplerate",
  "label_select_audio",
  "label_set_playback_speed",
  "label_set_volume",
  "label_setting",
  "label_source_file_not_exist",
  "label_user_agreement",
  "text_agree_privacy_agreement",
  "text_agree_privacy_agreement_and_user_agreement",
  "text_alert_message_automatically_ingore_video_file_with_no_audio_stream",
  "text_alert_message_confirm_delete_file",
  "text_alert_message_delete_failed",
  "text_alert_message_exit",
  "text_alert_message_export_browse",
  "text_alert_message_ios_photo_permission_limit",
  "text_alert_message_media_library_permission",
  "text_alert_message_media_permission",
  "text_alert_message_no_audio_stream_in_video_file",
  "text_alert_message_only_support_audio_file",
  "text_alert_message_photo_permission",
  "text_alert_message_rename_failed",
  "text_alert_message_select_one_audio_file",
  "text_alert_message_stroage_permission",
  "text_alert_message_upload_failed",
  "text_alert_message_upload_success",
  "text_alert_message_use_wifi",
  "text_check_version_upgrade_failed",
  "text_check_version_upgrade_newest",
  "text_error_request_failed",
  "text_feedback_success",
  "text_input_feedback",
  "text_new_version_force_upgrade",
  "text_new_version_upgrade",
  "text_no_lock_or_close",
  "text_open_browser_and_input_url",
  "title_download_file",
  "title_upload_file",
] as const;
/**
 * With this union, a misspelt key in a rule row is a compile error and not a rule that silently
 * never applies.
 */
type Key = (typeof keys)[number];

/**
 * Short names for the keys whose entries take arguments; the rule rows use them as computed
 * property names and in patterns.
 */
const M0: Key = "label_duration_infomation";
const M1: Key = "label_export_progress";
const M2: Key = "text_agree_privacy_agreement";
const M3: Key = "text_agree_privacy_agreement_and_user_agreement";
const M4: Key = "text_alert_message_confirm_delete_file";

/** The message functions: their name in every catalogue and their number of arguments. */
const messageFunctions: ReadonlyMap<Key, readonly [name: string, arity: number]> = new Map([
  [M0, ["m0", 1]],
  [M1, ["m1", 2]],
  [M2, ["m2", 2]],
  [M3, ["m3", 3]],
  [M4, ["m4", 1]],
]);

/** Stand-ins for the arguments: private-use characters that no text holds. */
const A0 = "\uE000";
const A1 = "\uE001";
const A2 = "\uE002";
/**
 * The index is the argument number, so slice(0, arity) yields the values for one call: a message
 * of two arguments gets A0 and A1.
 */
const argumentPlaces = [A0, A1, A2];

/**
 * The number of quote marks in these texts is compared with the English text of the same key.
 */
const permissionTexts = [
  "text_alert_message_media_library_permission",
  "text_alert_message_media_permission",
  "text_alert_message_photo_permission",
  "text_alert_message_stroage_permission",
] as const satisfies readonly Key[];
/**
 * These must name WiFi at least once, unless the catalogue writes it in its own script. Other
 * texts may leave it out, but are held to the same spelling if they use it.
 */
const wifiTexts = [
  "button_download_from_wifi",
  "button_import_from_wifi",
  "text_alert_message_use_wifi",
] as const satisfies readonly Key[];
const bookTitles = ["book_privacy_agreement", "book_user_agreement"] as const;

/** Invisible characters: format and control characters, and every blank but U+0020. */
const invisible =
  /\u034F|[\p{Cf}\p{Cc}\p{Zl}\p{Zp}\u00A0\u1680\u2000-\u200A\u202F\u205F\u3000\u115F\u1160\u3164\uFFA0]/gu;
const lineBreak = /[\n\r\v\f\u0085\u2028\u2029]/u;
/**
 * Matches a tag such as <b> or an entity such as &amp;. A lone "&" or a "<" followed by a blank
 * passes.
 */
const markup = /<\/?[A-Za-z][^>]*>|&#?[A-Za-z0-9]+;/u;
/**
 * No g flag, here and on the other patterns used with test(): a global pattern keeps its lastIndex
 * between calls and could skip the start of the next text.
 */
const edgeBlank = /^\s|\s$/u;
/**
 * The brackets U+300A and U+300B are left out of the ranges, since they enclose book titles and do
 * not count as quotes here.
 */
const typographicQuote = /[\u2018-\u201F\u00AB\u00BB\u2039\u203A\u300C-\u300F\u301D-\u301F\uFF02]/u;
/**
 * Forbidden in the catalogues that write their apostrophes as U+0027, so one text cannot mix in
 * another character that looks nearly the same.
 */
const typographicApostrophe = /[\u2018\u2019\u02BC]/u;
const asciiPunctuation = /[,.!?:;]/u;
/**
 * Matches an argument together with a neighbour that is not a space. An argument at the start of a
 * text has no character before it, so only its right side can match. One that touches text on both
 * sides counts once, because the first alternative consumes it: "x", A0, "y" gives one match.
 */
const argumentWithoutBlank = /[^ ][\uE000-\uE002]|[\uE000-\uE002][^ ]/gu;
/**
 * Deliberately wide: it finds "WiFi", "wifi", "Wi-Fi" and "Wi Fi", also with the dotless ı, so
 * that the spelling found can then be compared with the one the row asks for.
 */
const wifiWord = /w[i\u0131][\s\-\u2010\u2011]?f[i\u0131]/giu;
/**
 * The block of precomposed syllables, kept as a string because it is spliced into larger patterns
 * through `re`.
 */
const hangulSyllable = "[\\uAC00-\\uD7A3]";
/**
 * Single Korean letters outside a composed syllable; forbidden in the ko texts, which are to be
 * written in whole syllables.
 */
const hangulJamo = /[\u1100-\u11FF\u3131-\u318E\uA960-\uA97F\uD7B0-\uD7FF]/u;

/** A pattern with the count it has in the listed keys ("some" = at least once) and 0 elsewhere. */
interface Occurrences {
  readonly pattern: RegExp;
  /**
   * A key left out counts as 0, so a row with { text_open_browser_and_input_url: 1 } for the
   * apostrophe also forbids it in the other texts.
   */
  readonly counts: Readonly<Partial<Record<Key, number | "some">>>;
}

/**
 * One catalogue's expectations. Leaving out an optional field does not always switch a check off:
 * without `invisible` no such character is allowed, without `argumentOrder` the arguments must
 * stand in ascending order, and without `wifi` the spelling is "WiFi".
 */
interface CatalogueRules {
  /** Keys whose text equals the English text (`app_name` aside), and no others. */
  readonly equalToEnglish: readonly Key[] | "all";
  /** Argument numbers in the order in which they stand, where that differs from English. */
  readonly argumentOrder?: Readonly<Partial<Record<Key, readonly number[]>>>;
  /** Texts that begin with the argument that stands first. */
  readonly beginWithArgument?: readonly Key[];
  /** "Latin": "Pelvanox"; "own script": no Latin letter; "either": one of the two. */
  readonly appName: "Latin" | "own script" | "either";
  /** The script of every letter; Latin letters only in the listed words. */
  readonly letters?: { readonly script: RegExp; readonly latinWords: readonly string[] };
  /**
   * Allows U+0020 to U+007E; the characters that mark the arguments are exempt.
   */
  readonly asciiOnly?: boolean;
  /** The only invisible character the catalogue holds, with its count per key. */
  readonly invisible?: {
    readonly char: string;
    /**
     * Exact numbers; a key that is not listed must hold none.
     */
    readonly counts: Readonly<Partial<Record<Key, number>>>;
  };
  readonly occurrences?: readonly Occurrences[];
  /** Patterns that no text matches. */
  readonly forbidden?: readonly RegExp[];
  /** Patterns that a key's text matches (A0, A1, A2 stand for the arguments). */
  readonly mustMatch?: readonly (readonly [Key, RegExp])[];
  /**
   * Bound to one key, unlike `forbidden`, which covers the whole catalogue. It is evaluated
   * through `count`, so global patterns may be used here.
   */
  readonly mustNotMatch?: readonly (readonly [Key, RegExp])[];
  /** Patterns that some text of the catalogue matches. */
  readonly somewhere?: readonly RegExp[];
  /** How the Wi-Fi texts spell the word; "own script": in the catalogue's letters. */
  readonly wifi?: "own script" | Readonly<Partial<Record<Key, string>>>;
  /** Permission texts that quote with the apostrophe U+0027 instead of U+0022. */
  readonly apostropheQuotes?: readonly Key[];
  /** The book titles stand in U+300A and U+300B; `notBracketed` keys do not. */
  readonly bookBrackets?: { readonly notBracketed: readonly Key[] };
}

/**
 * Builds a pattern from a string so that A0 to A2 can be inserted. Backslashes have to be doubled
 * in the source: `\\?` reaches the pattern as an escaped question mark.
 */
const re = (source: string) => new RegExp(source, "u");
/**
 * For the Chinese and Japanese catalogues: no blank at all, and no ASCII punctuation. Full-width
 * marks are different code points and pass.
 */
const fullWidth = [/\s/u, asciiPunctuation];
/**
 * Two touching letters of different scripts, in either order. This catches a Latin letter typed
 * inside a Cyrillic word, where the two can look the same, while "WiFi" between blanks passes.
 */
const cyrillicNextToLatin = /\p{sc=Cyrl}\p{sc=Latn}|\p{sc=Latn}\p{sc=Cyrl}/u;
/**
 * Used by ja, ko and tr. Which argument has to open the text follows from the row's order: in ko
 * and tr the second argument opens M1, in ja the first.
 */
const opensWithFirstArgument: readonly Key[] = [M1, M2, M3, M4];

/**
 * Each row records only how its language departs from the defaults. Some patterns carry a rule of
 * spelling: in fa, U+200C must stand between two letters, where combining marks may follow the
 * first; in ro, U+015F is expected in label_export_failed and nowhere else, and that text may not
 * also hold U+0218 or U+0219; in fr, a blank before "!", "?" or ":" is counted key by key. When a
 * translation changes, its counts and its `equalToEnglish` list may have to change with it.
 */
const rules: Readonly<Record<CatalogueName, CatalogueRules>> = {
  ar: {
    equalToEnglish: [],
    appName: "own script",
    letters: { script: /\p{sc=Arab}/u, latinWords: [] },
    forbidden: [/[,?\uFF01\u00A1]/u],
    mustMatch: [
      [M4, re(`${A0}\u061F`)],
      [M2, re(`${A0}!`)],
      [M3, re(`${A0}!`)],
    ],
    somewhere: [/\u060C/u, /\u061F/u],
    wifi: "own script",
    apostropheQuotes: [
      "text_alert_message_media_library_permission",
      "text_alert_message_photo_permission",
    ],
  },
  cs: { equalToEnglish: [], appName: "Latin" },
  de: { equalToEnglish: ["label_bitrate"], appName: "Latin" },
  en: {
    equalToEnglish: "all",
    appName: "Latin",
    asciiOnly: true,
    occurrences: [{ pattern: /'/gu, counts: { text_open_browser_and_input_url: 1 } }],
  },
  es: { equalToEnglish: ["button_fade", "button_fade_in", "button_fade_out"], appName: "Latin" },
  fa: {
    equalToEnglish: [],
    beginWithArgument: [M3],
    appName: "either",
    letters: { script: /\p{sc=Arab}/u, latinWords: ["WiFi"] },
    invisible: {
      char: "\u200C",
      counts: {
        book_privacy_agreement: 1,
        book_user_agreement: 1,
        label_default: 1,
        label_recent_files: 1,
        label_samplerate: 1,
        [M2]: 2,
        [M3]: 2,
        text_alert_message_automatically_ingore_video_file_with_no_audio_stream: 1,
        text_alert_message_ios_photo_permission_limit: 2,
        text_check_version_upgrade_newest: 1,
        text_open_browser_and_input_url: 1,
      },
    },
    forbidden: [/[,?]/u, /(?<!\p{L}\p{M}*)\u200C|\u200C(?!\p{L})/u],
    somewhere: [/\u060C/u, /\u061F/u],
    apostropheQuotes: [
      "text_alert_message_media_library_permission",
      "text_alert_message_photo_permission",
    ],
  },
  fr: {
    equalToEnglish: ["button_volume", "label_options"],
    appName: "Latin",
    invisible: { char: "\u202F", counts: { text_alert_message_export_browse: 1 } },
    occurrences: [
      {
        pattern: /\s[!?:]/gu,
        counts: {
          label_export_failed: 1,
          label_output_file_exist: 1,
          label_source_file_not_exist: 1,
          text_new_version_upgrade: 1,
          [M4]: 1,
          [M0]: 1,
          text_alert_message_export_browse: 1,
        },
      },
    ],
    mustMatch: [
      ["text_alert_message_export_browse", /\S\u202F\?$/u],
      ["label_export_failed", /\S !$/u],
      ["label_output_file_exist", /\S !$/u],
      ["label_source_file_not_exist", /\S !$/u],
      ["text_new_version_upgrade", /\S \?$/u],
      [M4, re(`${A0} \\?$`)],
      [M0, /\S : \S/u],
      [M2, re(`${A0}!`)],
      [M3, re(`${A0}!`)],
    ],
    forbidden: [typographicApostrophe],
  },
  id: {
    equalToEnglish: [
      "button_fade",
      "button_fade_in",
      "button_fade_out",
      "button_upgrade",
      "button_volume",
      "label_bitrate",
      "label_default",
    ],
    appName: "Latin",
    asciiOnly: true,
    mustMatch: [[M1, re(`-${A0}`)]],
  },
  it: {
    equalToEnglish: ["button_fade", "button_volume", "label_bitrate", "label_feedback"],
    appName: "Latin",
    occurrences: [
      {
        pattern: /'/gu,
        counts: {
          book_user_agreement: "some",
          label_alert_content_confirm_exporting: "some",
          label_user_agreement: "some",
          text_alert_message_exit: "some",
          text_alert_message_no_audio_stream_in_video_file: "some",
          text_new_version_force_upgrade: "some",
        },
      },
    ],
    forbidden: [typographicApostrophe],
  },
  ja: {
    equalToEnglish: [],
    beginWithArgument: opensWithFirstArgument,
    appName: "either",
    forbidden: fullWidth,
    bookBrackets: { notBracketed: ["label_privacy_policy", "label_user_agreement"] },
  },
  ko: {
    equalToEnglish: [],
    argumentOrder: { [M1]: [1, 0] },
    beginWithArgument: opensWithFirstArgument,
    appName: "either",
    mustMatch: [
      [M1, re(`${A1}${hangulSyllable}`)],
      [M1, re(`${A0}${hangulSyllable}`)],
      ...([M2, M3, M4] as const).map(
        (key) => [key, re(`^${A0}${hangulSyllable}*\\(${hangulSyllable}+\\)`)] as const,
      ),
    ],
    forbidden: [hangulJamo],
  },
  ms: {
    equalToEnglish: [
      "button_fade",
      "button_fade_in",
      "button_fade_out",
      "button_import_audio",
      "label_default",
    ],
    appName: "Latin",
    asciiOnly: true,
    mustMatch: [[M1, re(`-${A0}`)]],
  },
  nl: {
    equalToEnglish: [
      "button_detail",
      "button_fade_in",
      "button_fade_out",
      "button_volume",
      "label_bitrate",
      "label_feedback",
    ],
    appName: "Latin",
    occurrences: [{ pattern: /'/gu, counts: { text_alert_message_media_permission: "some" } }],
    forbidden: [typographicApostrophe],
  },
  pl: { equalToEnglish: [], appName: "Latin" },
  pt: {
    equalToEnglish: [
      "button_fade",
      "button_fade_in",
      "button_fade_out",
      "button_volume",
      "label_feedback",
    ],
    appName: "Latin",
    wifi: { button_download_from_wifi: "Wi-Fi", button_import_from_wifi: "Wi-Fi" },
  },
  ro: {
    equalToEnglish: ["button_fade_in", "button_fade_out", "label_feedback"],
    appName: "Latin",
    occurrences: [{ pattern: /\u015F/gu, counts: { label_export_failed: "some" } }],
    forbidden: [/[\u015E\u0162\u0163]/u],
    mustNotMatch: [["label_export_failed", /[\u0218\u0219]/u]],
  },
  ru: {
    equalToEnglish: [],
    appName: "own script",
    letters: { script: /\p{sc=Cyrl}/u, latinWords: ["WiFi"] },
    forbidden: [cyrillicNextToLatin, /[\u00AB\u00BB'\u2019\u02BC]/u],
  },
  th: {
    equalToEnglish: [],
    appName: "own script",
    letters: { script: /\p{sc=Thai}/u, latinWords: ["WiFi"] },
    occurrences: [{ pattern: argumentWithoutBlank, counts: { [M2]: 1, [M3]: 1 } }],
    mustMatch: [
      [M2, re(`${A0}!`)],
      [M3, re(`${A0}!`)],
    ],
    forbidden: [/[^ ]WiFi|WiFi[^ ]/u],
  },
  tr: {
    equalToEnglish: [],
    argumentOrder: { [M1]: [1, 0] },
    beginWithArgument: opensWithFirstArgument,
    appName: "Latin",
    occurrences: [
      {
        pattern: /'/gu,
        counts: {
          button_go_set: "some",
          button_import_from_file: "some",
          text_alert_message_use_wifi: "some",
          [M2]: "some",
        },
      },
    ],
    mustMatch: [
      [M1, re(`${A0}\\.`)],
      [M2, re(`${A0}'`)],
    ],
    mustNotMatch: [[M3, argumentWithoutBlank]],
    somewhere: [/\u0130/u, /\u0131/u],
    forbidden: [typographicApostrophe],
  },
  uk: {
    equalToEnglish: [],
    appName: "Latin",
    occurrences: [
      {
        pattern: /'/gu,
        counts: {
          label_feedback: "some",
          label_file_name: "some",
          label_output_file_exist: "some",
          text_open_browser_and_input_url: "some",
        },
      },
    ],
    forbidden: [cyrillicNextToLatin, typographicApostrophe],
  },
  vi: {
    equalToEnglish: ["button_fade_in", "button_fade_out"],
    appName: "Latin",
    bookBrackets: { notBracketed: [] },
  },
  zh: {
    equalToEnglish: [],
    appName: "either",
    forbidden: fullWidth,
    bookBrackets: { notBracketed: [] },
  },
  zh_TW: {
    equalToEnglish: [],
    appName: "either",
    forbidden: fullWidth,
    bookBrackets: { notBracketed: [] },
  },
};

/** Every text of a catalogue, with A0, A1, A2 in the argument places. */
function textsOf(catalogue: MessageLookupByLibrary): Map<string, string> {
  // Entries are called with exactly their listed number of arguments, and those without a listing
  // with none. The positions of the arguments can then be found again in the finished text.
  return new Map(
    [...catalogue.messages].map(([key, entry]) => [
      key,
      (entry as Entry)(...argumentPlaces.slice(0, messageFunctions.get(key as Key)?.[1] ?? 0)),
    ]),
  );
}

/**
 * Counts matches that do not overlap.
 */
function count(text: string, pattern: RegExp): number {
  // matchAll throws a TypeError for a pattern without the g flag, so the flag is added on a copy
  // when it is absent.
  const global = pattern.flags.includes("g")
    ? pattern
    : new RegExp(pattern.source, `${pattern.flags}g`);
  // matchAll works on its own copy of the pattern, so counting leaves lastIndex alone and the
  // shared patterns can be reused for the next text.
  return [...text.matchAll(global)].length;
}

/**
 * The yardstick for the comparisons below. It is read while the file loads, so without the English
 * catalogue no test here gets registered.
 */
const english = textsOf(unitOf("en")!.messages());
/**
 * Only catalogues that exist get a test group. An absent one is reported by the test below and
 * does not break the loading of the others.
 */
const present = catalogueNames.filter((name) => unitOf(name) !== undefined);

it("has all 23 catalogues", () => {
  expect(catalogueNames.filter((name) => unitOf(name) === undefined)).toEqual([]);
});

// The group's body runs once per catalogue while tests are collected, and its texts are shared by
// the tests inside, which only read them.
describe.each(present)("catalogue %s", (name) => {
  const unit = unitOf(name)!;
  const row = rules[name];
  const catalogue = unit.messages();
  const texts = textsOf(catalogue);

  /** The violations that `check` reports for each key's text, as "key: what". */
  const violations = (check: (key: Key, text: string) => string | false | undefined) =>
    keys.flatMap((key) => {
      const text = texts.get(key);
      // A key without an entry yields no violation here, so one gap does not fail test after test;
      // the tests of the keys and the entry kinds report it. An empty string from `check` also
      // means that nothing was found.
      const found = text === undefined ? false : check(key, text);
      return found ? [`${key}: ${found}`] : [];
    });

  it("is one instance of the catalogue base, named as its unit", () => {
    // A second call has to return the very same object, not an equal one.
    expect(unit.messages()).toBe(catalogue);
    expect(catalogue).toBeInstanceOf(MessageLookupByLibrary);
    expect(catalogue.localeName).toBe(name);
  });

  it("has the 120 keys in key order", () => {
    // Compared as an ordered list, so an absent, surplus or misplaced key fails.
    expect([...catalogue.messages.keys()]).toEqual(keys);
  });

  it("has the entry kinds of English", () => {
    const problems = keys.flatMap((key) => {
      const entry = catalogue.messages.get(key);
      const fn = messageFunctions.get(key);
      if (entry === undefined) return [`${key}: missing`];
      if (fn === undefined) {
        // A function's length is its number of declared parameters. The call then makes sure that
        // a simple message really yields a string.
        return entry.length === 0 && typeof (entry as Entry)() === "string"
          ? []
          : [`${key}: not a simple message`];
      }
      const [fnName, arity] = fn;
      // Compared by identity: label_export_progress must hold the function MessageLookup.m1
      // itself, with two parameters. A wrapper giving the same text is rejected.
      if (entry !== unit.MessageLookup[fnName]) return [`${key}: not MessageLookup.${fnName}`];
      return entry.length === arity
        ? []
        : [`${key}: takes ${entry.length} arguments, not ${arity}`];
    });
    expect(problems).toEqual([]);
  });

  it("places every argument exactly once, in the language's order", () => {
    expect(
      violations((key, text) => {
        const fn = messageFunctions.get(key);
        if (fn === undefined) return false;
        const places = argumentPlaces.slice(0, fn[1]);
        const counts = places.map((place) => count(text, new RegExp(place, "u")));
        // Has to come before the order check: indexOf gives −1 for an absent argument and only the
        // first place of a repeated one, so the order would mean nothing.
        if (counts.some((c) => c !== 1)) return `argument counts ${counts.join(", ")}`;
        // Sorts the argument numbers by where they stand in the text. If A1 comes before A0, as ko
        // and tr require for M1, the result is [1, 0].
        const order = places
          .map((_, index) => index)
          .sort((a, b) => text.indexOf(places[a]) - text.indexOf(places[b]));
        const expected = row.argumentOrder?.[key] ?? places.map((_, index) => index);
        if (order.join() !== expected.join())
          return `argument order ${order.join()}, not ${expected.join()}`;
        // The argument expected first in this language, not necessarily number 0: for M1 in tr it
        // is A1.
        const first = places[expected[0]];
        return (
          row.beginWithArgument?.includes(key) &&
          !text.startsWith(first) &&
          "does not begin with its first argument"
        );
      }),
    ).toEqual([]);
  });

  it("places 10 before 3 in the export progress exactly where the language says so", () => {
    const text = (catalogue.messages.get(M1) as Entry)(3, 10);
    // The lookarounds accept a 3 only when no digit touches it, so it is not found inside a longer
    // number.
    const tenFirst = text.indexOf("10") < text.search(/(?<!\d)3(?!\d)/u);
    // Names the two languages outright and does not read `argumentOrder`, so it confirms those
    // rows independently, with ordinary numbers as arguments.
    expect(tenFirst, text).toBe(name === "ko" || name === "tr");
  });

  it('holds each marker "{0}", "{1}", "{3}" exactly once in the agreement text', () => {
    // The third marker is "{3}", not "{2}"; the numbers are not the argument positions.
    const text = (catalogue.messages.get(M3) as Entry)("{0}", "{1}", "{3}");
    expect(
      ["{0}", "{1}", "{3}"].map((marker) => text.split(marker).length - 1),
      text,
    ).toEqual([1, 1, 1]);
    // With the three known markers found once each, a total of three rules out a further one
    // written into the translation, such as "{2}".
    expect(count(text, /\{\d+\}/u), text).toBe(3);
  });

  it("keeps exactly the listed texts equal to English", () => {
    expect(
      violations((key, text) => {
        if (key === "app_name") return false;
        const shouldEqual = row.equalToEnglish === "all" || row.equalToEnglish.includes(key);
        const equals = text === english.get(key);
        // Fails in both directions: a text still in English that is not listed, and a listed text
        // that has since been translated. In de, label_bitrate must equal the English text and the
        // others must differ.
        return equals !== shouldEqual && (equals ? "equals English" : "differs from English");
      }),
    ).toEqual([]);
  });

  it("writes the app's name as its script requires", () => {
    const appName = texts.get("app_name") ?? "";
    const latinName = appName === "Pelvanox";
    // Where the row names a script, each letter of the name must belong to it. Without `letters`,
    // as in ja or ko, it is enough that the name is not empty and holds no Latin letter.
    const ownScript =
      appName !== "" &&
      !/\p{sc=Latn}/u.test(appName) &&
      (row.letters === undefined ||
        [...appName.matchAll(/\p{L}/gu)].every(([letter]) => row.letters?.script.test(letter)));
    // Computes all three answers and picks the one the row asks for; "either" accepts "Pelvanox"
    // as well as a name in the language's own script.
    const expected = { Latin: latinName, "own script": ownScript, either: latinName || ownScript }[
      row.appName
    ];
    expect(expected, appName).toBe(true);
  });

  it("has no empty text, edge blank, line break, markup, or text out of NFC", () => {
    expect(
      violations((_, text) => {
        if (text === "") return "empty";
        if (edgeBlank.test(text)) return "blank at an edge";
        if (lineBreak.test(text)) return "line break";
        if (markup.test(text)) return "markup";
        // Catches letters typed as a base plus a combining accent: "e" followed by U+0301
        // normalises to the single character "é", so the text differs from its NFC form.
        return text.normalize("NFC") !== text && "not NFC";
      }),
    ).toEqual([]);
  });

  it("holds only the invisible characters its language needs, where it needs them", () => {
    expect(
      violations((key, text) => {
        const found = [...text.matchAll(invisible)].map(([char]) => char);
        const allowed = row.invisible;
        // In a row without `invisible`, allowed?.char is undefined, so whatever was found is a
        // stray.
        const strays = found.filter((char) => char !== allowed?.char);
        if (strays.length > 0)
          return `invisible ${strays.map((c) => `U+${c.codePointAt(0)?.toString(16).toUpperCase()}`).join(" ")}`;
        const expected = allowed?.counts[key] ?? 0;
        // Past the stray check, the characters left are all the allowed one, so the length is its
        // count. In fa, M2 must hold exactly two U+200C, and a text that is not listed must hold
        // none.
        return found.length !== expected && `${found.length} invisible characters, not ${expected}`;
      }),
    ).toEqual([]);
  });

  it("uses the letters of its script", () => {
    expect(
      violations((key, text) => {
        if (row.asciiOnly && /[^\x20-\x7E\uE000-\uE002]/u.test(text)) return "not ASCII";
        const letters = row.letters;
        if (letters === undefined || key === "app_name") return false;
        // Takes the permitted Latin words out first, so that in ru or th the letters of "WiFi" are
        // not reported.
        const rest = letters.latinWords.reduce(
          (remaining, word) => remaining.replaceAll(word, " "),
          text,
        );
        // Looks at letters only; digits, punctuation, combining marks and the argument characters
        // are not judged here.
        const strays = [...rest.matchAll(/\p{L}/gu)]
          .map(([letter]) => letter)
          .filter((letter) => !letters.script.test(letter));
        return strays.length > 0 && `letters out of script: ${strays.join("")}`;
      }),
    ).toEqual([]);
  });

  it("keeps the language's punctuation and spacing", () => {
    // Gathers the row's five kinds of pattern rule into one list, so a failure shows all the
    // problems of the catalogue at once. Forbidden patterns that match are joined into one string;
    // with none it is empty, which counts as no violation.
    const problems = [
      ...violations((_, text) =>
        row.forbidden
          ?.filter((pattern) => pattern.test(text))
          .map(String)
          .join(" "),
      ),
      ...(row.occurrences ?? []).flatMap(({ pattern, counts }) =>
        violations((key, text) => {
          const expected = counts[key] ?? 0;
          const found = count(text, pattern);
          // "some" accepts one or more, where the exact number is left to the translation; a
          // number has to match exactly, including the 0 of keys that are not listed.
          const ok = expected === "some" ? found > 0 : found === expected;
          return !ok && `${found} × ${pattern}, not ${expected}`;
        }),
      ),
      ...(row.mustMatch ?? [])
        .filter(([key, pattern]) => !pattern.test(texts.get(key) ?? ""))
        .map(([key, pattern]) => `${key}: does not match ${pattern}`),
      ...(row.mustNotMatch ?? [])
        .filter(([key, pattern]) => count(texts.get(key) ?? "", pattern) > 0)
        .map(([key, pattern]) => `${key}: matches ${pattern}`),
      ...(row.somewhere ?? [])
        .filter((pattern) => ![...texts.values()].some((text) => pattern.test(text)))
        .map((pattern) => `no text matches ${pattern}`),
    ];
    expect(problems).toEqual([]);
  });

  it("spells WiFi as its row says", () => {
    const wifi = row.wifi;
    expect(
      violations((key, text) => {
        // Returns before the check that the word is present: a catalogue that writes WiFi in its
        // own letters only has to avoid the Latin form.
        if (wifi === "own script") return count(text, wifiWord) > 0 && "WiFi in Latin letters";
        // A row may set the spelling for single keys. In pt, the two button texts need "Wi-Fi",
        // while text_alert_message_use_wifi still needs "WiFi".
        const spelling = wifi?.[key] ?? "WiFi";
        const spellings = [...text.matchAll(wifiWord)].map(([word]) => word);
        if (spellings.some((word) => word !== spelling))
          return `spells ${spellings.join(", ")}, not ${spelling}`;
        return (
          (wifiTexts as readonly Key[]).includes(key) && spellings.length === 0 && `no ${spelling}`
        );
      }),
    ).toEqual([]);
  });

  it("quotes the permission names as English does, with the right quote mark", () => {
    expect(
      permissionTexts.flatMap((key) => {
        const text = texts.get(key) ?? "";
        const quote = row.apostropheQuotes?.includes(key) ? "'" : '"';
        // The English text gives the number, the language gives the mark: where ar quotes with
        // apostrophes, it needs as many of them as English has double quotes.
        const expected = count(english.get(key) ?? "", /"/u);
        const problems = [
          count(text, re(quote)) !== expected && `not ${expected} × ${quote}`,
          quote === "'" && text.includes('"') && 'a " where the apostrophe quotes',
          typographicQuote.test(text) && "typographic quotes",
        ];
        // Checks that passed leave false in the list, which is dropped here.
        return problems.filter(Boolean).map((problem) => `${key}: ${problem}`);
      }),
    ).toEqual([]);
  });

  it.runIf(row.bookBrackets !== undefined)("encloses the book titles in U+300A and U+300B", () => {
    // The whole text must be a single title: opening bracket, at least one character, closing
    // bracket, with no further bracket inside.
    const bracketed = (key: Key) => /^\u300A[^\u300A\u300B]+\u300B$/u.test(texts.get(key) ?? "");
    expect(bookTitles.filter((key) => !bracketed(key))).toEqual([]);
    // The opposite case: in ja, the two listed labels must not be enclosed. An empty list, as in
    // vi, has nothing to test and passes.
    expect(row.bookBrackets?.notBracketed.filter(bracketed)).toEqual([]);
  });
});
