import { Localizations, useLocalizationContext } from "../../intl/localizations_scope";
import { type TextDirection, WidgetsLocalizations } from "../../intl/widgets_localizations";

/** The reading direction of the surrounding locale; left-to-right outside every scope. */
export function useTextDirection(): TextDirection {
  return (
    Localizations.maybeOf(useLocalizationContext(), WidgetsLocalizations)?.textDirection ?? "ltr"
  );
}
