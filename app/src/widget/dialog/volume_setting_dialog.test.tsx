/*
 * Opens the volume dialog on a test navigator, moves its slider and compares the displayed text
 * with the answer. Confirm answers the last accepted volume; a dismissal answers undefined, even
 * after the slider has moved.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settle, started } from "../../view/base/test_support";
import { dialogNavigator, dismissals, slideTo } from "./dialog_test_support";
import { showVolumeSettingDialog } from "./volume_setting_dialog";

/** The slider counts tenths: 3 is a volume of 0.3. */
const slideToTenths = (tenths: number) => slideTo("volume", tenths);
const valueText = () => screen.getByText(/^\d\.\d$/, { selector: "p" }).textContent;

describe("VolumeSettingDialog", () => {
  const navigator = dialogNavigator();
  const open = (volume: number) => started(() => showVolumeSettingDialog(navigator(), volume));

  it("shows 1.0 until the slider moves, then steps of a tenth, never below 0.1", async () => {
    const answer = open(1);
    await screen.findByText("Set Volume");
    expect(valueText()).toBe("1.0");
    slideToTenths(3);
    expect(valueText()).toBe("0.3");
    // Zero lies below the lowest volume, so the move is dropped: the text stays at 0.3 and is not
    // raised to 0.1.
    slideToTenths(0);
    expect(valueText()).toBe("0.3");
    slideToTenths(1);
    expect(valueText()).toBe("0.1");
    fireEvent.click(screen.getByText("Confirm"));
    expect(await answer).toBe(0.1);
  });

  it.each(dismissals(navigator))("%s answers nothing", async (_case, dismiss) => {
    const answer = open(0.5);
    await screen.findByText("Set Volume");
    slideToTenths(8);
    dismiss();
    await settle();
    expect(await answer).toBeUndefined();
    // One route is left, so the dialog's own has been removed.
    expect(navigator().routes).toHaveLength(1);
  });
});
