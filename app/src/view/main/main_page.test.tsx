/*
 * Checks the agreement gate from the stored flag to the home screen, and the splitting of the
 * agreement text into pieces. `startApp` writes the flag, reads it into the user info and then
 * shows `MainPage` on the shared root navigator. The model's `load` and the device information's
 * `load` are replaced by spies, so their call counts tell whether the gate has let the app start.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { BroadcastStream } from "device_bridge/channels/broadcast_stream";
import type { ShareData } from "dunmar_plugin";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../../generated/l10n";
import { createLocale } from "../../intl/locale";
import { PlatformDirectoryUtils } from "../../platform/platform_directory_utils";
import { rootNavigator } from "../../root_navigator";
import { Route } from "../../toolkit/navigator";
import { AppInformationUtils, setAppName } from "../../utils/app_information_utils";
import { UserInfoManager } from "../../utils/user_info_manager";
import { HomeVM } from "../../vm/home_vm";
import { renderNavigator, settle } from "../base/test_support";
import { agreementPieces } from "./agreement_text";
import { MainPage } from "./main_page";

/**
 * Both spies are made anew before each test, so their counts begin at zero.
 */
let load: ReturnType<typeof vi.spyOn>;
let gatherDevice: ReturnType<typeof vi.spyOn>;

/** The app's first page on a fresh navigator, with the stored flag `agreement`. */
async function startApp(agreement?: boolean) {
  // The order matters: the flag has to be stored before `init` is given the storage, and `init`
  // has to end before `MainPage` mounts, as the page reads the agreement once, for its first
  // state.
  localStorage.clear();
  // Without an argument the key stays absent, which is the state of a first start and differs from
  // a stored `false`.
  if (agreement !== undefined) localStorage.setItem("Agreement", JSON.stringify(agreement));
  await UserInfoManager.getInstance().init(localStorage);
  // The navigator outlives each test. A condition that is never met lets no route stop the
  // popping, and the replacement below then puts in a new first page.
  rootNavigator.popUntil(() => false);
  act(() => {
    rootNavigator.pushReplacement(new Route({ name: "/", build: () => <MainPage /> }));
  });
  renderNavigator(rootNavigator);
  await settle();
  // The gate's dialog and page are fetched when first shown.
  if (agreement !== true) await screen.findByTestId("agreement-dialog");
}

/**
 * The query returns null where a `get` would throw, so the same helper can prove that the dialog
 * is absent.
 */
const dialogShown = () => screen.queryByTestId("agreement-dialog") !== null;

beforeAll(async () => {
  await S.load(createLocale({ languageCode: "en" }));
  setAppName("Pelvanox");
});
beforeEach(() => {
  // The home screen's jobs and its share intake are the host's business, not this test's.
  load = vi.spyOn(HomeVM.prototype, "load").mockResolvedValue(undefined);
  gatherDevice = vi.spyOn(AppInformationUtils, "load").mockImplementation(() => {});
  vi.spyOn(PlatformDirectoryUtils, "getInitialShare").mockResolvedValue(undefined);
  // A stream that emits nothing, yet gives the home screen a real subscription to cancel when it
  // unmounts.
  vi.spyOn(PlatformDirectoryUtils, "getShareStream").mockReturnValue(
    new BroadcastStream<ShareData>(() => () => {}),
  );
});
// Unmounting comes first, so the components' clean-up still runs against the replaced methods.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the agreement gate", () => {
  it("first start: the dialog over the refusal page; nothing starts, and neither back nor a tap outside closes it", async () => {
    await startApp();
    expect(dialogShown()).toBe(true);
    expect(screen.getAllByText("Pelvanox").length).toBeGreaterThan(0);
    // Stands for the back button; the click on the backdrop after it is the tap outside.
    await act(() => rootNavigator.maybePop());
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    await settle();
    expect(dialogShown()).toBe(true);
    expect(load).not.toHaveBeenCalled();
    expect(gatherDevice).not.toHaveBeenCalled();
  });

  it("Disagree stores false and leaves only the button that asks again", async () => {
    await startApp();
    fireEvent.click(screen.getByTestId("disagree"));
    await settle();
    expect(dialogShown()).toBe(false);
    expect(localStorage.getItem("Agreement")).toBe("false");
    expect(screen.queryByTestId("home")).toBeNull();
    expect(load).not.toHaveBeenCalled();
    // The refusal page is loaded on demand, so its button is waited for instead of being expected
    // at once.
    fireEvent.click(await screen.findByTestId("continue-to-use"));
    expect(await screen.findByTestId("agreement-dialog")).toBeTruthy();
  });

  it("Agree stores true and starts the home screen once, in the same run", async () => {
    // A stored refusal asks again at the next start, so this run begins with the dialog as well.
    await startApp(false);
    fireEvent.click(screen.getByTestId("agree"));
    await settle();
    expect(localStorage.getItem("Agreement")).toBe("true");
    expect(screen.getByTestId("feature-list")).toBeTruthy();
    // Exactly one call: `HomePage` keeps the model it made, and rendering again does not make
    // another.
    expect(load).toHaveBeenCalledTimes(1);
    expect(gatherDevice).toHaveBeenCalled();
  });

  it("a stored true goes straight to the home screen", async () => {
    await startApp(true);
    expect(dialogShown()).toBe(false);
    expect(screen.getByTestId("feature-list")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

// In these messages {0} becomes the app name, {1} the privacy link and {3} the user link, while
// {2} yields no piece.
describe("the agreement text's pieces", () => {
  const names = { app: "App", privacy: "Privacy", user: "User" };
  it.each([
    [
      "English order",
      "Hi {0}, read {1} and {3}.",
      [
        "text:Hi ",
        "text:App",
        "text:, read ",
        "privacy:Privacy",
        "text: and ",
        "user:User",
        "text:.",
      ],
    ],
    [
      "another order, another marker dropped",
      "{3}{2} then {1} for {0}",
      ["user:User", "text: then ", "privacy:Privacy", "text: for ", "text:App"],
    ],
  ])("%s", (_, message, expected) => {
    // Each piece becomes one string such as "privacy:Privacy", so a single comparison covers kind,
    // text and order. In the second row the dropped {2} must not leave an empty text piece behind
    // "user:User".
    expect(agreementPieces(message, names).map((piece) => `${piece.kind}:${piece.text}`)).toEqual(
      expected,
    );
  });
});
