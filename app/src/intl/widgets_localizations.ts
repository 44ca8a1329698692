// The toolkit's own localisation of its basic views: the reading direction of a locale. The
// material components take their texts from MUI's theme and no iOS-style component is used,
// so this is the only toolkit delegate the scope installs before the app's.

import { type CompletedFuture, completedFuture } from "./completed_future";
import type { Locale } from "./locale";
import type { LocalizationsDelegate } from "./localizations_scope";

const rightToLeftLanguages = new Set(["ar", "fa", "he", "ps", "ur"]);

export type TextDirection = "ltr" | "rtl";

export class WidgetsLocalizations {
  constructor(readonly textDirection: TextDirection) {}

  static readonly delegate: LocalizationsDelegate<WidgetsLocalizations> = {
    type: WidgetsLocalizations,
    isSupported: () => true,
    load: (locale: Locale): CompletedFuture<WidgetsLocalizations> =>
      completedFuture(
        new WidgetsLocalizations(rightToLeftLanguages.has(locale.languageCode) ? "rtl" : "ltr"),
      ),
    shouldReload: () => false,
  };
}

/** The toolkit's delegates, to be installed before the app's own. */
export const toolkitLocalizationsDelegates: readonly LocalizationsDelegate<unknown>[] = [
  WidgetsLocalizations.delegate,
];
