/*
 * Drives the fade sheet through a navigator and then the slider on its own. The sheet tests open
 * it with milliseconds, move the sliders in seconds and check the answer in milliseconds again, so
 * they cover the conversion both ways as well as the fitting of the two fades into the range.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FadeSettingData } from "../../data/fade_setting_data";
import { renderLocalized, settle, started } from "../../view/base/test_support";
import { FadeSlider } from "../fade_slider";
import { dialogNavigator, dismissals, slideTo as move } from "./dialog_test_support";
import { showFadeSettingDialog } from "./fade_setting_dialog";

const slider = (label: string) => screen.getByRole("slider", { name: label });
const shown = (label: string) => Number(slider(label).getAttribute("aria-valuenow"));

describe("FadeSettingDialog", () => {
  const navigator = dialogNavigator();

  const open = (duration: number, fades: [number, number]) =>
    started(() => showFadeSettingDialog(navigator(), duration, fades));

  // The limit is the range's length up to 10 s: 4000 ms gives 4, while 30000 ms gives 10 and not
  // 30.
  it.each([
    [4000, 4],
    [30000, 10],
  ])("a %i ms range lets each fade reach %i s", async (duration, max) => {
    void open(duration, [0, 0]);
    await screen.findByText("Fade In");
    for (const label of ["Fade In", "Fade Out"]) {
      expect(slider(label).getAttribute("max")).toBe(String(max));
    }
  });

  // In a 6 s range a fade-in of 4.5 leaves 1.5 of the 3 s fade-out. Going back to 1 keeps that
  // 1.5, and a fade-out of 5.5 then cuts the fade-in to 0.5.
  it("shrinks the other fade so both fit into the range, and never grows it back", async () => {
    void open(6000, [0, 3000]);
    await screen.findByText("Fade In");
    move("Fade In", 4.5);
    expect(shown("Fade Out")).toBe(1.5);
    expect(screen.getByText("4.5s")).toBeTruthy();
    expect(screen.getByText("1.5s")).toBeTruthy();
    move("Fade In", 1);
    expect(shown("Fade Out")).toBe(1.5);
    move("Fade Out", 5.5);
    expect(shown("Fade In")).toBe(0.5);
  });

  it("confirms the fades it was opened with in whole milliseconds", async () => {
    const answer = open(8000, [1250, 333]);
    fireEvent.click(await screen.findByText("Confirm"));
    expect(await answer).toEqual(new FadeSettingData(1250, 333));
  });

  // The two cases pin the rounding together. 1.2345 * 1000 is 1234.5, which Math.round would raise
  // to 1235; 1.005 * 1000 is 1004.9999999999999, which plain truncation would drop to 1004.
  it.each([
    [1.2345, 1234],
    [1.005, 1005],
  ])("confirms a fade-in of %s s as %i ms", async (seconds, milliseconds) => {
    const answer = open(8000, [0, 0]);
    await screen.findByText("Fade In");
    move("Fade In", seconds);
    fireEvent.click(screen.getByText("Confirm"));
    expect(await answer).toEqual(new FadeSettingData(milliseconds, 0));
  });

  it.each(dismissals(navigator))("%s answers nothing", async (_case, dismiss) => {
    const answer = open(8000, [1000, 0]);
    await screen.findByText("Fade In");
    // Moved first, so that a dismissal is shown to discard a real edit.
    move("Fade In", 2);
    dismiss();
    await settle();
    expect(await answer).toBeUndefined();
    expect(navigator().routes).toHaveLength(1);
  });
});

describe("FadeSlider", () => {
  afterEach(cleanup);

  // The mocks feed nothing back, so the props stay at 0 and 3; the 1.5 in both calls has to come
  // from the slider's own fitting of 4.5 into 6 s.
  it("reports the fitted pair at the end of a drag where an end callback is given", () => {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    renderLocalized(
      <FadeSlider
        duration={6}
        fadeIn={0}
        fadeOut={3}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
      />,
    );
    move("Fade In", 4.5);
    expect(onChanged).toHaveBeenCalledWith(4.5, 1.5);
    expect(onChangeEnd).toHaveBeenCalledWith(4.5, 1.5);
  });
});
