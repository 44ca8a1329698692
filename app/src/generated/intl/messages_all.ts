// The catalogue loader: turns a locale name into a registered catalogue. Every catalogue is
// bundled with the app, so loading does no input or output; a catalogue is built on its
// first request and kept for the run.

import { type CompletedFuture, completedFuture } from "../../intl/completed_future";
import { verifiedLocale } from "../../intl/locale_name";
import { initializeInternalMessageLookup } from "../../intl/message_lookup";
import type { MessageLookupByLibrary } from "../../intl/message_lookup_by_library";
import * as messages_ar from "./messages_ar";
import * as messages_cs from "./messages_cs";
import * as messages_de from "./messages_de";
import * as messages_en from "./messages_en";
import * as messages_es from "./messages_es";
import * as messages_fa from "./messages_fa";
import * as messages_fr from "./messages_fr";
import * as messages_id from "./messages_id";
import * as messages_it from "./messages_it";
import * as messages_ja from "./messages_ja";
import * as messages_ko from "./messages_ko";
import * as messages_ms from "./messages_ms";
import * as messages_nl from "./messages_nl";
import * as messages_pl from "./messages_pl";
import * as messages_pt from "./messages_pt";
import * as messages_ro from "./messages_ro";
import * as messages_ru from "./messages_ru";
import * as messages_th from "./messages_th";
import * as messages_tr from "./messages_tr";
import * as messages_uk from "./messages_uk";
import * as messages_vi from "./messages_vi";
import * as messages_zh from "./messages_zh";
import * as messages_zh_TW from "./messages_zh_TW";

/** The catalogue units by name, in the order in which names are compared. */
const catalogueUnits: ReadonlyMap<string, { readonly messages: () => MessageLookupByLibrary }> =
  new Map([
    ["ar", messages_ar],
    ["cs", messages_cs],
    ["de", messages_de],
    ["en", messages_en],
    ["es", messages_es],
    ["fa", messages_fa],
    ["fr", messages_fr],
    ["id", messages_id],
    ["it", messages_it],
    ["ja", messages_ja],
    ["ko", messages_ko],
    ["ms", messages_ms],
    ["nl", messages_nl],
    ["pl", messages_pl],
    ["pt", messages_pt],
    ["ro", messages_ro],
    ["ru", messages_ru],
    ["th", messages_th],
    ["tr", messages_tr],
    ["uk", messages_uk],
    ["vi", messages_vi],
    ["zh", messages_zh],
    ["zh_TW", messages_zh_TW],
  ]);

type LibraryLoader = () => CompletedFuture<void>;

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;

/** Each catalogue name with its loader, built on first use; the loaders have nothing to fetch. */
export function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  deferredLibraries ??= new Map(
    [...catalogueUnits.keys()].map((name) => [name, () => completedFuture(undefined)] as const),
  );
  return deferredLibraries;
}

/** The catalogue named exactly `localeName`, built on its first request. */
export function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  for (const [name, unit] of catalogueUnits) {
    if (name === localeName) return unit.messages();
  }
  return undefined;
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch (error) {
    // A catalogue that cannot be built counts as missing; the texts fall back to English.
    console.debug("catalogue:", localeName, error);
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | undefined {
  const name = verifiedLocale(localeName, _messagesExistFor, () => undefined);
  return name === undefined ? undefined : _findExact(name);
}

/**
 * Registers the catalogue of `localeName` (or of its canonical or short form) and answers
 * whether there was one. The answer is complete when it is returned.
 */
export function initializeMessages(localeName: string): CompletedFuture<boolean> {
  const libraries = _deferredLibraries();
  const availableLocale = verifiedLocale(
    localeName,
    (name) => libraries.has(name),
    () => undefined,
  );
  if (availableLocale === undefined) return completedFuture(false);
  libraries.get(availableLocale)?.();
  initializeInternalMessageLookup().addLocale(availableLocale, _findGeneratedMessagesFor);
  return completedFuture(true);
}
