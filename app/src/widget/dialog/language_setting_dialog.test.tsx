/*
 * Exercises the language dialog through a real navigator, controller and browser storage. Each
 * case calls `open`, which rebuilds all three from a stored id, then shows either the bare dialog,
 * to see its rows and its answer, or `LanguageSettingDialog.show`, to see what that answer does.
 * The second group compares the controller's item, the stored text and the number of
 * notifications, so a choice must reach all three and a dismissal none.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { S } from "../../generated/l10n";
import { createLocale } from "../../intl/locale";
import { showDialog } from "../../toolkit/dialogs";
import { Navigator, Route } from "../../toolkit/navigator";
import { NavigatorView } from "../../toolkit/navigator_view";
import { UserInfoManager } from "../../utils/user_info_manager";
import { renderLocalized, settle, started } from "../../view/base/test_support";
import { LanguageController } from "../../vm/language_controller";
import { languageControllerProvider } from "../../vm/language_controller_provider";
import { LanguageSettingDialog } from "./language_setting_dialog";

let navigator: Navigator;

/** A page under a controller restored from the stored id, as start-up makes it. */
async function open(savedId?: number) {
  // Cleared first, so an id written by an earlier case cannot be restored here. The id has to be
  // in storage before `init`, and the controller is created from what `getLanguageId` then
  // reports.
  localStorage.clear();
  if (savedId !== undefined) localStorage.setItem("LanguageId", JSON.stringify(savedId));
  const preferences = await UserInfoManager.getInstance().init(localStorage);
  const controller = LanguageController.create(preferences.getLanguageId());
  let notified = 0;
  // Added after the controller is created, so the count covers only what the dialog causes.
  controller.addListener(() => notified++);
  navigator = new Navigator();
  navigator.push(new Route({ name: "page", build: () => <p>page</p> }));
  renderLocalized(
    <languageControllerProvider.Context value={controller}>
      <NavigatorView navigator={navigator} />
    </languageControllerProvider.Context>,
  );
  await settle();
  return { controller, notifications: () => notified };
}

/**
 * Gives the row text for each check mark. Comparing it with a one-element array proves both which
 * row is checked and that no second one is.
 */
const checkedRows = () =>
  screen
    .getAllByTestId("language-check")
    .map((check) => check.closest(".MuiListItemButton-root")?.textContent);

beforeEach(() => S.load(createLocale({ languageCode: "en" })));
afterEach(cleanup);

describe("the language dialog", () => {
  it("lists Follow System, then the 23 languages in their order", async () => {
    await open();
    void started(() => showDialog(navigator, () => <LanguageSettingDialog />));
    await settle();
    const rows = (await screen.findByTestId("language-list")).querySelectorAll(
      ".MuiListItemButton-root",
    );
    // One row for Follow System plus 23 languages makes 24. With that extra row at index 0, index
    // 14 is the fourteenth language, Deutsch, and index 23 the last.
    expect(rows).toHaveLength(24);
    expect([rows[0], rows[1], rows[14], rows[23]].map((row) => row.textContent)).toEqual([
      "Follow System",
      "简体中文",
      "Deutsch",
      "فارسی",
    ]);
  });

  // Id 24 lies one past the last language, so it matches no row and the check falls back to Follow
  // System, as with no stored id.
  it.each([
    [undefined, "Follow System"],
    [14, "Deutsch"],
    [24, "Follow System"],
  ])("with the stored id %j checks only %s", async (savedId, checked) => {
    await open(savedId);
    void started(() => showDialog(navigator, () => <LanguageSettingDialog />));
    await settle();
    expect(checkedRows()).toEqual([checked]);
  });

  it.each([
    ["Follow System", 0],
    ["简体中文", 1],
    ["繁体中文", 2],
    ["فارسی", 23],
  ])("a tap on %s closes it with %i", async (row, answer) => {
    // Starts from id 3, which is none of the expected answers, so the answer has to come from the
    // tapped row.
    await open(3);
    const result = started(() => showDialog<number>(navigator, () => <LanguageSettingDialog />));
    await settle();
    fireEvent.click(screen.getByText(row));
    expect(await result).toBe(answer);
  });
});

describe("LanguageSettingDialog.show", () => {
  // Following the system removes the key, so storage reads null instead of "0". The last case
  // picks the language that is already set and still expects one notification.
  it.each([
    ["Follow System", 14, undefined, null],
    ["Deutsch", undefined, 14, "14"],
    ["English", 3, 3, "3"],
  ])(
    "choosing %s (stored %j) sets the controller to %j, stores %j and notifies once",
    async (row, savedId, itemId, stored) => {
      const { controller, notifications } = await open(savedId);
      const shown = started(() => LanguageSettingDialog.show(navigator, controller));
      await settle();
      fireEvent.click(screen.getByText(row));
      // The controller changes only after the dialog has answered, and that re-renders the mounted
      // tree, so the wait runs inside `act`.
      await act(() => shown);
      expect(controller.item?.id).toBe(itemId);
      expect(localStorage.getItem("LanguageId")).toBe(stored);
      expect(notifications()).toBe(1);
      expect(screen.queryByTestId("language-list")).toBeNull();
    },
  );

  it.each([
    ["a tap outside", () => fireEvent.click(document.querySelector(".MuiBackdrop-root")!)],
    ["the back button", () => void navigator.maybePop()],
  ])("closed by %s, it changes nothing", async (_way, dismiss) => {
    const { controller, notifications } = await open(14);
    const shown = started(() => LanguageSettingDialog.show(navigator, controller));
    await settle();
    act(dismiss);
    await act(() => shown);
    expect(controller.item?.id).toBe(14);
    expect(localStorage.getItem("LanguageId")).toBe("14");
    expect(notifications()).toBe(0);
  });
});
