/*
 * Renders the scope with the real delegates and checks what the views below it show as the locale
 * and the delegates change. One helper builds the tree, small views read resources through the
 * scope's context, and the expected texts are looked up straight in the catalogues. Loaded
 * catalogues and the current S outlive a test, so order matters: the first test needs German not
 * yet loaded, and the second needs the same of French.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { completedFuture } from "../intl/completed_future";
import { createLocale, type Locale } from "../intl/locale";
import {
  Localizations,
  type LocalizationsDelegate,
  LocalizationsScope,
  useLocalizationContext,
} from "../intl/localizations_scope";
import { toolkitLocalizationsDelegates, WidgetsLocalizations } from "../intl/widgets_localizations";
import { messages as germanCatalogue } from "./intl/messages_de";
import { messages as frenchCatalogue } from "./intl/messages_fr";
import { AppLocalizationDelegate, S, useS } from "./l10n";

/** How long a catalogue's chunk may take to arrive on a busy machine. */
const arrival = { timeout: 15_000 };
const delegates = [...toolkitLocalizationsDelegates, new AppLocalizationDelegate()];
const german = createLocale({ languageCode: "de", countryCode: "DE" });
const french = createLocale({ languageCode: "fr" });
const text = (catalogue: () => { lookupMessage(e: string, k: string, a: unknown[]): string }) =>
  catalogue().lookupMessage("", "button_cancel", []);

function CancelButton() {
  return <button type="button">{useS().button_cancel}</button>;
}

function MaybeCancelButton() {
  return <p>{S.maybeOf(useLocalizationContext())?.button_cancel ?? "no S"}</p>;
}

function Direction() {
  return <p>{Localizations.of(useLocalizationContext(), WidgetsLocalizations).textDirection}</p>;
}

/**
 * StrictMode renders components twice in development, so the loads the scope starts while
 * rendering must bear being repeated.
 */
function app(locale: Locale, children = <CancelButton />, scopeDelegates = delegates) {
  return (
    <StrictMode>
      <LocalizationsScope locale={locale} delegates={scopeDelegates}>
        {children}
      </LocalizationsScope>
    </StrictMode>
  );
}

describe("LocalizationsScope", () => {
  // Unmounts the tree, since a button left over from an earlier test would make getByRole find two
  // and fail.
  afterEach(cleanup);

  it("shows nothing until the first locale's catalogue is in, then its texts", async () => {
    render(app(german));
    expect(screen.queryByRole("button")).toBeNull();
    expect((await screen.findByRole("button", {}, arrival)).textContent).toBe(
      text(germanCatalogue),
    );
  });

  it("keeps the texts before until a new catalogue is in; a loaded one shows in the same render", async () => {
    const { rerender } = render(app(german));
    await screen.findByRole("button", {}, arrival);
    rerender(app(french));
    // French is still being fetched, so the scope keeps handing out its German context.
    expect(screen.getByRole("button").textContent).toBe(text(germanCatalogue));
    await waitFor(() => expect(screen.getByRole("button").textContent).toBe(text(frenchCatalogue)));
    const before = S.current;
    rerender(app(german));
    // Read without waiting: the German load completes at once, inside this render.
    expect(screen.getByRole("button").textContent).toBe(text(germanCatalogue));
    // Going back is still a new load, because the locale name changed from "fr" to "de_DE".
    expect(S.current).not.toBe(before);
    expect(new S().button_cancel).toBe(text(germanCatalogue));
  });

  it("loads nothing for an equal locale in a new object or new delegate objects", async () => {
    const { rerender } = render(app(german));
    await screen.findByRole("button", {}, arrival);
    const loaded = S.current;
    rerender(
      app(createLocale({ languageCode: "de", countryCode: "DE" }), <CancelButton />, [
        ...toolkitLocalizationsDelegates,
        new AppLocalizationDelegate(),
      ]),
    );
    // Both locales are written "de_DE" and the delegates are compared by position, type and
    // shouldReload, so a new object alone is no reason to load.
    expect(S.current).toBe(loaded);
  });

  // Nothing is awaited here: the app's delegate is skipped and the toolkit's loads complete during
  // the render, as one pending load would leave the scope empty.
  it("holds no S for an unsupported locale: maybeOf gives nothing and of fails", () => {
    render(app(createLocale({ languageCode: "sv", countryCode: "SE" }), <MaybeCancelButton />));
    expect(screen.getByText("no S")).toBeTruthy();
    expect(() => S.of(null)).toThrow();
  });

  it("gives the toolkit's resources too: the reading direction", async () => {
    const { rerender } = render(app(createLocale({ languageCode: "fa" }), <Direction />));
    expect(await screen.findByText("rtl", {}, arrival)).toBeTruthy();
    rerender(app(german, <Direction />));
    expect(await screen.findByText("ltr", {}, arrival)).toBeTruthy();
  });

  it("asks each delegate in order and loads only the supporting ones", () => {
    const asked: string[] = [];
    class Probe {}
    const probe = (name: string, supported: boolean): LocalizationsDelegate<Probe> => ({
      type: Probe,
      isSupported: () => {
        asked.push(name);
        return supported;
      },
      load: () => {
        asked.push(`load ${name}`);
        return completedFuture(new Probe());
      },
      // With true, each state update the scope makes while rendering would start another load,
      // until React stops with an error.
      shouldReload: () => false,
    });
    // Rendered without StrictMode, whose second render would record the names again.
    render(
      <LocalizationsScope
        locale={german}
        delegates={[probe("first", false), probe("second", true)]}
      />,
    );
    expect(asked).toEqual(["first", "second", "load second"]);
  });
});
