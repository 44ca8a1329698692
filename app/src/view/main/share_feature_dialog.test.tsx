/*
 * Drives `handleShare` through the real dialog and navigator, with the device, the copy and the
 * permission request replaced. The copy stays pending until a test calls `finishCopy`, which lets
 * the tests tap or cancel in the middle of it. Whether the permission was asked for shows whether
 * the handling got past the dialog, and the navigator's routes show what is left open.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { type BridgeClient, setDeviceBridge } from "device_bridge";
import { ShareData } from "dunmar_plugin";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../../generated/l10n";
import { createLocale } from "../../intl/locale";
import { PlatformDirectoryUtils } from "../../platform/platform_directory_utils";
import { rootNavigator } from "../../root_navigator";
import { Route } from "../../toolkit/navigator";
import { PermissionUtil } from "../../utils/permission_util";
import { renderNavigator, settle } from "../base/test_support";
import { handleShare } from "./share_feature_dialog";

/** A device whose temporary folder is empty: every name is free. */
const device = {
  // Answers just the file calls expected here and throws on any other, so an unplanned device call
  // does not pass for an empty answer.
  call: async (name: string) => {
    if (name === "fs.directories") return { cache: "/cache", support: "/support" };
    if (name === "fs.exists") return false;
    if (name === "fs.mkdir") return null;
    throw new Error(`unexpected call ${name}`);
  },
} as unknown as BridgeClient;

/**
 * The handling reads `mounted` from this context; it stays true here, so no test ends early
 * because the page has gone.
 */
const page = { mounted: true };
/**
 * Set when the replaced copy is called, so a tile has to be tapped before a test can use it.
 */
let finishCopy: (copied: boolean) => void;
let copy: ReturnType<typeof vi.spyOn>;
let permission: ReturnType<typeof vi.spyOn>;

/**
 * It has a content address and no path, so placing it goes through the replaced copy instead of a
 * move.
 */
const share = new ShareData("song.mp3", "content://pelvanox.share/1", undefined);
const dialogShown = () => screen.queryByTestId("share-feature-dialog") !== null;

/** Starts the handling; answers its end, wrapped so that awaiting this does not wait for it. */
async function openShare(): Promise<{ handled: Promise<void> }> {
  const handled = handleShare(share, page);
  expect(await screen.findByTestId("share-feature-dialog")).toBeTruthy();
  return { handled };
}

beforeAll(async () => {
  await S.load(createLocale({ languageCode: "en" }));
  setDeviceBridge(device);
});
// Takes the fake device away again once the tests here are done.
afterAll(() => setDeviceBridge(undefined));
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  copy = vi
    .spyOn(PlatformDirectoryUtils, "copyFileToPathFromUri")
    .mockImplementation(() => new Promise((resolve) => (finishCopy = resolve)));
  // Refused, so that no editing screen opens: what is asked for is what counts here.
  permission = vi.spyOn(PermissionUtil, "requestAudioSelectorPermission").mockResolvedValue(false);
  rootNavigator.popUntil(() => false);
  act(() => {
    rootNavigator.pushReplacement(new Route({ name: "/", build: () => <p>home</p> }));
  });
  renderNavigator(rootNavigator);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the share dialog", () => {
  // The extra route plays a screen left open when the share arrives; it has to be gone at the end.
  it("takes only the first choice, and a copy that succeeds closes everything above the home screen", async () => {
    act(() => {
      rootNavigator.push(new Route({ name: "/editing", build: () => <p>editing</p> }));
    });
    const { handled } = await openShare();
    // The second tap repeats the choice and the third picks the other tile. Both come while the
    // copy is pending, so a single copy proves that they were ignored.
    fireEvent.click(screen.getByTestId("feature-cut"));
    fireEvent.click(screen.getByTestId("feature-cut"));
    fireEvent.click(screen.getByTestId("feature-edit"));
    await settle();
    expect(copy).toHaveBeenCalledTimes(1);
    // The cache folder from the fake device, the import folder and the shared name, which stays
    // unnumbered because `fs.exists` answers false.
    expect(copy).toHaveBeenCalledWith("/cache/TempSelectImport/song.mp3", share.uri);
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);

    // Finishing inside `act` lets the dialog's closing be rendered before the checks.
    await act(async () => finishCopy(true));
    await handled;
    expect(dialogShown()).toBe(false);
    expect(rootNavigator.routes.map((route) => route.name)).toEqual(["/"]);
    // Asked once, for the choice that counted. The refusal then stops the cut screen, which is why
    // "/" is the one route left.
    expect(permission).toHaveBeenCalledTimes(1);
  });

  // The flag says whether to press Cancel and is also the copy's result. With `true`, the copy
  // succeeds after the dialog has gone and must still open nothing; with `false`, the copy itself
  // fails.
  it.each([
    ["Cancel during a slow copy", true],
    ["a refused copy", false],
  ])("%s closes it with nothing opened", async (_, cancel) => {
    const { handled } = await openShare();
    fireEvent.click(screen.getByTestId("feature-edit"));
    await settle();
    if (cancel) {
      fireEvent.click(screen.getByText("Cancel"));
      await settle();
      expect(dialogShown()).toBe(false);
    }
    await act(async () => finishCopy(cancel));
    await handled;
    expect(dialogShown()).toBe(false);
    expect(permission).not.toHaveBeenCalled();
    expect(rootNavigator.routes.map((route) => route.name)).toEqual(["/"]);
  });

  // An empty name gives no destination, so the handling ends before any dialog is shown.
  it("a share without a name shows nothing", async () => {
    await handleShare(new ShareData("", share.uri, undefined), page);
    await settle();
    expect(dialogShown()).toBe(false);
  });
});
