// The catalogue loader: turns a locale name into a registered catalogue. Every catalogue ships
// with the app as a chunk of its own, fetched the first time its language loads; a catalogue is
// built on its first request and kept for the run.

import { completedFuture, isCompletedFuture } from "../../intl/completed_future";
import { verifiedLocale } from "../../intl/locale_name";
import { initializeInternalMessageLookup } from "../../intl/message_lookup";
import type { MessageLookupByLibrary } from "../../intl/message_lookup_by_library";

type CatalogueUnit = { readonly messages: () => MessageLookupByLibrary };

/**
 * The catalogue units by name, in the order in which names are compared. Each is a chunk of
 * its own, fetched when its language is first loaded.
 */
const catalogueImports: ReadonlyMap<string, () => Promise<CatalogueUnit>> = new Map([
  ["ar", () => import("./messages_ar")],
  ["cs", () => import("./messages_cs")],
  ["de", () => import("./messages_de")],
  ["en", () => import("./messages_en")],
  ["es", () => import("./messages_es")],
  ["fa", () => import("./messages_fa")],
  ["fr", () => import("./messages_fr")],
  ["id", () => import("./messages_id")],
  ["it", () => import("./messages_it")],
  ["ja", () => import("./messages_ja")],
  ["ko", () => import("./messages_ko")],
  ["ms", () => import("./messages_ms")],
  ["nl", () => import("./messages_nl")],
  ["pl", () => import("./messages_pl")],
  ["pt", () => import("./messages_pt")],
  ["ro", () => import("./messages_ro")],
  ["ru", () => import("./messages_ru")],
  ["th", () => import("./messages_th")],
  ["tr", () => import("./messages_tr")],
  ["uk", () => import("./messages_uk")],
  ["vi", () => import("./messages_vi")],
  ["zh", () => import("./messages_zh")],
  ["zh_TW", () => import("./messages_zh_TW")],
]);

/** The units fetched so far, the fetches under way and the names whose chunk failed. */
const loadedUnits = new Map<string, CatalogueUnit>();
const pendingUnits = new Map<string, Promise<void>>();
const failedUnits = new Set<string>();

type LibraryLoader = () => Promise<void>;

/**
 * Complete at once when the unit is in (or could not be fetched: its language shows the
 * English texts for the run); else the fetch of its chunk, shared by every caller.
 */
function loadUnit(name: string): Promise<void> {
  if (loadedUnits.has(name) || failedUnits.has(name)) return completedFuture(undefined);
  let pending = pendingUnits.get(name);
  if (pending === undefined) {
    pending = catalogueImports.get(name)!()
      .then(
        (unit) => {
          loadedUnits.set(name, unit);
        },
        (error: unknown) => {
          console.debug("catalogue:", name, error);
          failedUnits.add(name);
        },
      )
      .finally(() => pendingUnits.delete(name));
    pendingUnits.set(name, pending);
  }
  return pending;
}

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;

/** Each catalogue name with its loader, built on first use. */
export function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  deferredLibraries ??= new Map(
    [...catalogueImports.keys()].map((name) => [name, () => loadUnit(name)] as const),
  );
  return deferredLibraries;
}

/** The catalogue named exactly `localeName`, built on its first request. */
export function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  for (const name of catalogueImports.keys()) {
    // A unit not fetched yet has no catalogue to give; its loader runs before it registers.
    if (name === localeName) return loadedUnits.get(name)?.messages();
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
 * whether there was one. Once the catalogue's chunk is in, the answer is complete when it is
 * returned; the first time, it completes when the chunk has arrived.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const libraries = _deferredLibraries();
  const availableLocale = verifiedLocale(
    localeName,
    (name) => libraries.has(name),
    () => undefined,
  );
  if (availableLocale === undefined) return completedFuture(false);
  const register = (): boolean => {
    initializeInternalMessageLookup().addLocale(availableLocale, _findGeneratedMessagesFor);
    return true;
  };
  const loading = libraries.get(availableLocale)!();
  return isCompletedFuture(loading) ? completedFuture(register()) : loading.then(register);
}
