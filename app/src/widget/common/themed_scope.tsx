import type { ReactNode } from "react";
import { Localizations, useLocalizationContext } from "../../intl/localizations_scope";
import { WidgetsLocalizations } from "../../intl/widgets_localizations";
import { appTheme } from "./app_theme";
import { DirectedTheme } from "./direction_styles";

/** Gives the MUI views below the app's theme, laid out in the locale's reading direction. */
export default function ThemedScope({ children }: { children: ReactNode }): ReactNode {
  const direction = Localizations.of(useLocalizationContext(), WidgetsLocalizations).textDirection;
  return (
    <DirectedTheme direction={direction} theme={appTheme(direction)}>
      {children}
    </DirectedTheme>
  );
}
