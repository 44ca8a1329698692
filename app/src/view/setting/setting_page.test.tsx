/*
 * Runs the settings page inside a real navigator with a message host, while the version request
 * stays pending until a test answers it. That makes the running check observable: its spinner, its
 * disabled tile and its cancellation when the page is left. The language controller is supplied
 * from outside, as the page expects to find it in its context.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../../generated/l10n";
import { createLocale } from "../../intl/locale";
import { PlatformDirectoryUtils } from "../../platform/platform_directory_utils";
import { type PendingRequest, pendingServerRequests } from "../../testing/pending_server_requests";
import { MessageHost } from "../../toolkit/messages";
import { Navigator, Route } from "../../toolkit/navigator";
import { NavigatorView } from "../../toolkit/navigator_view";
import { LanguageController } from "../../vm/language_controller";
import { languageControllerProvider } from "../../vm/language_controller_provider";
import { renderLocalized, settle } from "../base/test_support";
import { settingRoute } from "./setting_page";

let navigator: Navigator;
let controller: LanguageController;
let checks: PendingRequest[];

const versionTile = () => screen.getByTestId("version-tile");
const spinnerShown = () => screen.queryByTestId("version-checking") !== null;

beforeEach(async () => {
  await S.load(createLocale({ languageCode: "en" }));
  // Set before the page is mounted, because its effect loads the model at once and the tile is
  // expected to show v1.2.3.
  vi.stubGlobal("__APP_NAME__", "Pelvanox");
  vi.stubGlobal("__APP_VERSION__", "1.2.3");
  // Answers with an empty list of markets, so the check does not depend on what the device has
  // installed.
  vi.spyOn(PlatformDirectoryUtils, "queryInstalledMarket").mockResolvedValue([]);
  checks = pendingServerRequests("getVersionCN");
  controller = LanguageController.create(undefined);
  navigator = new Navigator();
  navigator.push(new Route({ name: "home", build: () => <p>home</p> }));
  navigator.push(settingRoute());
  // The language tile reads its controller from this provider even though it is hidden. The
  // message host is where the result of a check becomes visible.
  renderLocalized(
    <languageControllerProvider.Context value={controller}>
      <NavigatorView navigator={navigator}>
        <MessageHost />
      </NavigatorView>
    </languageControllerProvider.Context>,
  );
  await settle();
});
afterEach(() => {
  // Unmounts first, so the page's cleanup still runs with the mocks and stubbed globals in place.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the settings page", () => {
  it("shows the version, and a spinner on the disabled tile while one check runs", async () => {
    expect(versionTile().textContent).toBe("Check for Upgradesv1.2.3");
    fireEvent.click(versionTile());
    await settle();
    expect(spinnerShown()).toBe(true);
    expect(versionTile().getAttribute("aria-disabled")).toBe("true");
    // Tapped while the first request is unanswered; one recorded request shows that no second
    // check began.
    fireEvent.click(versionTile());
    await settle();
    expect(checks).toHaveLength(1);
    // An answer without a version means there is nothing newer, so the spinner goes and the
    // message appears.
    await act(async () => checks[0].answer(undefined));
    expect(spinnerShown()).toBe(false);
    expect(await screen.findByText("Already Up to Date")).toBeTruthy();
  });

  it("leaving the page during a check cancels it and shows nothing", async () => {
    fireEvent.click(versionTile());
    await settle();
    // Popping unmounts the page, and its cleanup disposes the model that holds the request's
    // token.
    await act(() => navigator.maybePop());
    await settle();
    expect(checks[0].token.isCancelled).toBe(true);
    // A cancelled request ends as a failure too, so this guards against a message for a page the
    // user has left.
    expect(screen.queryByText(/Request Failed/)).toBeNull();
  });

  it("keeps the language tile hidden, yet follows the controller's choice", async () => {
    const tile = screen.getByTestId("language-tile-offstage");
    expect(tile.style.display === "none" || getComputedStyle(tile).display === "none").toBe(true);
    expect(tile.getAttribute("aria-hidden")).toBe("true");
    // The tile's text content joins its label and the language's name, and it can be read although
    // the tile is not displayed.
    act(() => controller.setLanguage(14));
    // The language itself changes in the root view, which this test leaves out.
    expect(screen.getByTestId("language-tile").textContent).toBe("LanguageDeutsch");
  });
});
