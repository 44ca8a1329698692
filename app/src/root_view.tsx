import themeVariables from "virtual:theme-variables";
import { type ReactNode, useEffect, useLayoutEffect, useSyncExternalStore } from "react";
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
import type { Route } from "./toolkit/navigator";
import { NavigatorView } from "./toolkit/navigator_view";
import { type LanguageController, systemLocale } from "./vm/language_controller";
import { languageControllerProvider } from "./vm/language_controller_provider";
import { ConnectionBanner } from "./widget/common/connection_banner";
import { LazyThemedScope } from "./widget/common/lazy_themed_scope";
import { ShareDropTarget } from "./widget/common/share_drop_target";
import "./root_view.css";

const delegates = [...toolkitLocalizationsDelegates, new AppLocalizationDelegate()];

const themed = (content: ReactNode): ReactNode => <LazyThemedScope>{content}</LazyThemedScope>;

/**
 * The frame below the localisation scope: its reading direction follows the locale. The home
 * route draws itself from static stylesheets (and themes the parts of it that need MUI); every
 * other route, and the message bar, gets the app's MUI theme.
 */
function DirectedFrame({ homeRoute }: { homeRoute: Route }): ReactNode {
  const direction = Localizations.of(useLocalizationContext(), WidgetsLocalizations).textDirection;
  useEffect(() => {
    document.documentElement.dir = direction;
  }, [direction]);
  return (
    <>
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
          <NavigatorView
            navigator={rootNavigator}
            frame={(route, content) => (route === homeRoute ? content : themed(content))}
          >
            <MessageHost frame={themed} />
          </NavigatorView>
        </div>
      </div>
      <ShareDropTarget />
    </>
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
  homeRoute,
}: {
  languageController: LanguageController;
  homeRoute: Route;
}): ReactNode {
  useListenable(languageController);
  // A change of the system's languages rebuilds the app, which follows it unless a language is chosen.
  useSyncExternalStore(subscribeLanguageChange, systemLanguages);
  const locale = languageController.localeResolutionCallback(systemLocale());
  useEffect(() => {
    document.documentElement.lang = locale.languageCode;
  }, [locale.languageCode]);
  // Before the first frame paints: the static stylesheets draw from these.
  useLayoutEffect(() => {
    for (const [name, value] of Object.entries(themeVariables)) {
      document.documentElement.style.setProperty(name, value);
    }
  }, []);
  return (
    <languageControllerProvider.Context value={languageController}>
      <LocalizationsScope locale={locale} delegates={delegates}>
        <DirectedFrame homeRoute={homeRoute} />
      </LocalizationsScope>
    </languageControllerProvider.Context>
  );
}
