/*
 * Covers the speed control alone and then inside its dialog. The first group checks which preset
 * and text a speed shows and which values the two callbacks report; the second checks that Confirm
 * answers the last reported speed and that every way of dismissing answers nothing.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderLocalized, settle, started } from "../../view/base/test_support";
import { SpeedSettingWidget } from "../speed_setting_widget";
import { dialogNavigator, dismissals, slideTo } from "./dialog_test_support";
import { showSpeedSettingDialog } from "./speed_setting_dialog";

/** The slider counts tenths: 13 is a speed of 1.3. */
const slideToTenths = (tenths: number) => slideTo("speed", tenths);
/**
 * An empty array means that the speed matches no preset, as with 1.6; the radios must still be
 * present, since the query throws without any.
 */
const checkedPreset = () =>
  screen
    .getAllByRole("radio")
    .filter((radio) => (radio as HTMLInputElement).checked)
    .map((radio) => radio.closest("label")!.textContent);

describe("SpeedSettingWidget", () => {
  afterEach(cleanup);

  it.each([
    [1.5, ["1.5x"], "1.5x"],
    [1.6, [], "1.6x"],
    [1, ["1.0x"], "1.0x"],
  ])("a speed of %s selects %j and shows %s", (speed, presets, text) => {
    renderLocalized(<SpeedSettingWidget speed={speed} onChanged={() => {}} />);
    expect(checkedPreset()).toEqual(presets);
    expect(screen.getByText(text, { selector: "p" })).toBeTruthy();
  });

  it("reports slider values as tenths, never below 0.5, and the release at least 0.5", () => {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    renderLocalized(
      <SpeedSettingWidget speed={1} onChanged={onChanged} onChangeEnd={onChangeEnd} />,
    );
    // 3 tenths is 0.3, under the lower limit: no change is reported, yet the release still reports
    // the limit, 0.5. With 7 both callbacks get 0.7.
    slideToTenths(3);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChangeEnd).toHaveBeenLastCalledWith(0.5);
    slideToTenths(7);
    expect(onChanged).toHaveBeenLastCalledWith(0.7);
    expect(onChangeEnd).toHaveBeenLastCalledWith(0.7);
  });

  it("a preset reports the change and its end", () => {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    renderLocalized(
      <SpeedSettingWidget speed={1} onChanged={onChanged} onChangeEnd={onChangeEnd} />,
    );
    // One click has to trigger both callbacks, as a preset has no separate release that could
    // report the end.
    fireEvent.click(screen.getByLabelText("2.0x"));
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(onChangeEnd).toHaveBeenCalledWith(2);
  });
});

describe("SpeedSettingDialog", () => {
  const navigator = dialogNavigator();
  const open = (speed: number) => started(() => showSpeedSettingDialog(navigator(), speed));

  // The middle case expects the starting speed of 1: the dialog listens only to `onChanged`, which
  // stays silent for 0.3. In the last case 13 tenths become 1.3.
  it.each([
    ["a preset", () => fireEvent.click(screen.getByLabelText("1.5x")), 1.5],
    ["the slider below 0.5", () => slideToTenths(3), 1],
    ["the slider's step", () => slideToTenths(13), 1.3],
  ])("confirms the speed chosen with %s", async (_case, choose, speed) => {
    const answer = open(1);
    await screen.findByText("Speed");
    choose();
    fireEvent.click(screen.getByText("Confirm"));
    expect(await answer).toBe(speed);
  });

  it.each(dismissals(navigator))("%s answers nothing", async (_case, dismiss) => {
    const answer = open(1.5);
    await screen.findByText("Speed");
    // Moves away from the opening speed first, so a choice leaking out on dismissal would show up
    // as 1.8.
    slideToTenths(18);
    dismiss();
    await settle();
    expect(await answer).toBeUndefined();
    // One route left means that the dialog's own route is gone and the one below it was not popped
    // too.
    expect(navigator().routes).toHaveLength(1);
  });
});
