import { createTheme } from "@mui/material";
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useSyncExternalStore } from "react";
import { AppLocalizationDelegate } from "./generated/l10n";
import {
  Localizations,
  LocalizationsScope,
  useLocalizationContext,
} from "./intl/localizations_scope";
import { toolkitLocalizationsDelegates, WidgetsLocalizations } from "./intl/widgets_localizations";
import { rootNavigator } from "./root_navigator";
import { useListenable } from "./toolkit/change_notifier";
import { MessageHost } from "./toolkit/messages";
import { NavigatorView } from "./toolkit/navigator_view";
import { type LanguageController, systemLocale } from "./vm/language_controller";
import { languageControllerProvider } from "./vm/language_controller_provider";
import { ConnectionBanner } from "./widget/common/connection_banner";
import { DirectedTheme } from "./widget/common/direction_styles";
import { directionThemeOptions } from "./widget/common/direction_theme";
import { ShareDropTarget } from "./widget/common/share_drop_target";
import { themeVariables } from "./widget/common/theme_variables";
import "./root_view.css";

const delegates = [...toolkitLocalizationsDelegates, new AppLocalizationDelegate()];
const seedColour = "#4f8cff";

/** The frame below the localisation scope: its reading direction follows the locale. */
function DirectedFrame(): ReactNode {
  const direction = Localizations.of(useLocalizationContext(), WidgetsLocalizations).textDirection;
  const theme = useMemo(
    () =>
      createTheme({
        ...directionThemeOptions(direction),
        palette: { mode: "dark", primary: { main: seedColour } },
      }),
    [direction],
  );
  useEffect(() => {
    document.documentElement.dir = direction;
  }, [direction]);
  // Before the first frame paints: the static stylesheets draw from these.
  useLayoutEffect(() => {
    for (const [name, value] of Object.entries(themeVariables(theme))) {
      document.documentElement.style.setProperty(name, value);
    }
  }, [theme]);
  return (
    <DirectedTheme direction={direction} theme={theme}>
      <div
        dir={direction}
        style={{
          position: "fixed",
          inset: 0,
          maxWidth: 480,
          margin: "0 auto",
          overflow: "hidden",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <ConnectionBanner />
        <div style={{ position: "relative", flex: 1 }}>
          <NavigatorView navigator={rootNavigator}>
            <MessageHost />
          </NavigatorView>
        </div>
      </div>
      <ShareDropTarget />
    </DirectedTheme>
  );
}

const subscribeLanguageChange = (onChange: () => void): (() => void) => {
  window.addEventListener("languagechange", onChange);
  return () => window.removeEventListener("languagechange", onChange);
};
const systemLanguages = (): string => navigator.languages.join(",");

/** The app's root: the chosen or the system's language, then theme, navigator and bars. */
export function RootView({
  languageController,
}: {
  languageController: LanguageController;
}): ReactNode {
  useListenable(languageController);
  // A change of the system's languages rebuilds the app, which follows it unless a language is chosen.
  useSyncExternalStore(subscribeLanguageChange, systemLanguages);
  const locale = languageController.localeResolutionCallback(systemLocale());
  useEffect(() => {
    document.documentElement.lang = locale.languageCode;
  }, [locale.languageCode]);
  return (
    <languageControllerProvider.Context value={languageController}>
      <LocalizationsScope locale={locale} delegates={delegates}>
        <DirectedFrame />
      </LocalizationsScope>
    </languageControllerProvider.Context>
  );
}
