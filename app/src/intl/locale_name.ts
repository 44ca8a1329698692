// The forms of a locale name ("zh_TW", "en-us", "pt_BR", ...) under which catalogues are
// registered and found. These rules are fixed so that a device's locale name always reduces
// to the same catalogue name.

/** Where "-" or "_" splits a name into language and the rest: index 2 or 3, else -1. */
function separatorIndex(name: string): number {
  for (const index of [2, 3]) {
    const char = name[index];
    if (char === "-" || char === "_") return index;
  }
  return -1;
}

/** "zh_tw" → "zh_TW", "en-us" → "en_US"; names of four characters or less stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length <= 4) return name;
  const separator = separatorIndex(name);
  if (separator === -1) return name;
  const language = name.substring(0, separator);
  const rest = name.substring(separator + 1);
  return `${language}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** "pt_BR" → "pt", "zh_Hant_TW" → "zh", "EN" → "en". */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  const separator = separatorIndex(name);
  if (separator === -1) return name.length > 3 ? name : name.toLowerCase();
  return name.substring(0, separator).toLowerCase();
}

/**
 * The first of the name itself, its canonical form, its short form and "fallback" for which
 * `exists` holds; `onFailure(name)` when none does.
 */
export function verifiedLocale<F>(
  name: string,
  exists: (candidate: string) => boolean,
  onFailure: (name: string) => F,
): string | F {
  if (exists(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name), "fallback"]) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(name);
}
