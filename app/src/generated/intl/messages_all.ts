// The catalogue loader: turns a locale name into a registered catalogue. Every catalogue is
// bundled with the app, so loading does no input or output; a catalogue is built on its
// first request and kept for the run.

import { type CompletedFuture, completedFuture } from "../../intl/completed_future";
import { verifiedLocale } from "../../intl/locale_name";
import { initializeInternalMessageLookup } from "../../intl/message_lookup";
import type { MessageLookupByLibrary } from "../../intl/message_lookup_by_library";

interface CatalogueUnit {
  readonly messages: () => MessageLookupByLibrary;
}

const catalogueUnits = import.meta.glob<CatalogueUnit>(
  ["./messages_*.ts", "!./messages_all.ts", "!./*.test.ts"],
  { eager: true },
);

/** The catalogue names, in the order in which they are compared. */
// biome-ignore format: a compact table
const catalogueNames = [
  "ar", "cs", "de", "en", "es", "fa", "fr", "id", "it", "ja", "ko", "ms",
  "nl", "pl", "pt", "ro", "ru", "th", "tr", "uk", "vi", "zh", "zh_TW",
] as const;

type LibraryLoader = () => CompletedFuture<void>;

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;

/** Each catalogue name with its loader, built on first use; the loaders have nothing to fetch. */
export function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  deferredLibraries ??= new Map(
    catalogueNames.map((name) => [name, () => completedFuture(undefined)] as const),
  );
  return deferredLibraries;
}

/** The catalogue named exactly `localeName`, built on its first request. */
export function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  const name = catalogueNames.find((candidate) => candidate === localeName);
  return name === undefined ? undefined : catalogueUnits[`./messages_${name}.ts`]?.messages();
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
