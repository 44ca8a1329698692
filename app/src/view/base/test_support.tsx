import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { _deferredLibraries } from "../../generated/intl/messages_all";
import { AppLocalizationDelegate } from "../../generated/l10n";
import { createLocale } from "../../intl/locale";
import { LocalizationsScope } from "../../intl/localizations_scope";
import { toolkitLocalizationsDelegates } from "../../intl/widgets_localizations";
import type { Navigator } from "../../toolkit/navigator";
import { NavigatorView } from "../../toolkit/navigator_view";

const delegates = [...toolkitLocalizationsDelegates, new AppLocalizationDelegate()];
const english = createLocale({ languageCode: "en" });
/** Fetches every catalogue's chunk, so that a scope shows its texts in its first render. */
export const loadCatalogues = () =>
  Promise.all([..._deferredLibraries().values()].map((load) => load()));

await loadCatalogues();

/** Renders `children` inside an English localisation scope, as the root view does. */
export function renderLocalized(children: ReactNode) {
  return render(
    <LocalizationsScope locale={english} delegates={delegates}>
      {children}
    </LocalizationsScope>,
  );
}

/** Renders the navigator's stack in an English localisation scope. */
export const renderNavigator = (navigator: Navigator) =>
  renderLocalized(<NavigatorView navigator={navigator} />);

/** Runs `start` inside act without act awaiting the promise it answers. */
export function started<T>(start: () => Promise<T>): Promise<T> {
  let promise!: Promise<T>;
  act(() => {
    promise = start();
  });
  return promise;
}

/** Lets pending promises and zero-delay timers run. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
