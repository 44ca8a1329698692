// The current message lookup. Until the first catalogue is registered it answers every lookup
// with the English text; from then on a registry of catalogues by locale name answers.

import { currentLocale } from "./default_locale";
import { canonicalizedLocale, verifiedLocale } from "./locale_name";
import type { MessageLookupByLibrary } from "./message_lookup_by_library";

/** Finds the catalogue of a locale name, or nothing. */
export type CatalogueFinder = (localeName: string) => MessageLookupByLibrary | undefined;

/**
 * Catalogues by locale name. Entries are only ever added; two names may share one catalogue.
 * Lookups verify the name on every call instead of remembering the last answer, so a catalogue
 * registered later is found at once.
 */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookupByLibrary>();

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  /** Registers the catalogue that `findLocale` gives for the canonical form of `localeName`. */
  addLocale(localeName: string, findLocale: CatalogueFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalogue = findLocale(canonical);
    if (catalogue === undefined) return;
    this.availableMessages.set(localeName, catalogue);
    this.availableMessages.set(canonical, catalogue);
  }

  lookupMessage(englishText: string, key: string, args: readonly unknown[]): string {
    const name = verifiedLocale(
      currentLocale(),
      (candidate) => this.localeExists(candidate),
      (failed) => failed,
    );
    const catalogue = this.availableMessages.get(name);
    return catalogue === undefined ? englishText : catalogue.lookupMessage(englishText, key, args);
  }
}

let registry: CompositeMessageLookup | undefined;

/** The registry lookup, made current on the first call and kept for the rest of the run. */
export function initializeInternalMessageLookup(): CompositeMessageLookup {
  registry ??= new CompositeMessageLookup();
  return registry;
}

/** The text of `key` in the default locale, or `englishText` when no catalogue has it. */
export function intlMessage(englishText: string, key: string, args: readonly unknown[]): string {
  return registry === undefined ? englishText : registry.lookupMessage(englishText, key, args);
}
