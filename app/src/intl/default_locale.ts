// The process-wide default locale name: set by each load of the app's texts, and the locale
// under which every lookup (and every date formatting that names no locale) is made.

let defaultLocale: string | undefined;

export function getDefaultLocale(): string | undefined {
  return defaultLocale;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

/** The default locale name; "en_US" becomes the default when none was ever set. */
export function currentLocale(): string {
  defaultLocale ??= "en_US";
  return defaultLocale;
}
