import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { Navigator, Route } from "../../toolkit/navigator";
import { renderNavigator } from "../../view/base/test_support";

/** Renders, for each test, a navigator with one page for a dialog to open over. */
export function dialogNavigator(): () => Navigator {
  let navigator: Navigator;
  beforeEach(() => {
    navigator = new Navigator();
    navigator.push(new Route({ name: "page", build: () => <p>page</p> }));
    renderNavigator(navigator);
  });
  afterEach(cleanup);
  return () => navigator;
}

/** The three ways of leaving a dialog without a result. */
export const dismissals = (navigator: () => Navigator): [string, () => void][] => [
  ["Cancel", () => fireEvent.click(screen.getByText("Cancel"))],
  ["a tap outside", () => fireEvent.click(document.querySelector(".MuiBackdrop-root")!)],
  ["the back button", () => void navigator().maybePop()],
];

/** Moves the slider named `label` to `value` and lets go there. */
export const slideTo = (label: string, value: number) =>
  fireEvent.change(screen.getByRole("slider", { name: label }), {
    target: { value: String(value) },
  });
