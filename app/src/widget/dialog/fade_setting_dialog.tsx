/*
 * Lets the user set two fades for a range without a preview. The millisecond pair is turned into
 * seconds once, kept in a notifier while the sliders move, and turned back into whole milliseconds
 * on Confirm. The result travels through the navigator: Confirm pops with the data, Cancel pops
 * with nothing, and the opener's promise settles with either.
 */
import { Button, Stack } from "@mui/material";
import { type ReactNode, useState } from "react";
import { FadeSettingData } from "../../data/fade_setting_data";
import { useS } from "../../generated/l10n";
import { useValueListenable, ValueNotifier } from "../../toolkit/change_notifier";
import { showModalBottomSheet } from "../../toolkit/dialogs";
import type { Navigator } from "../../toolkit/navigator";
import { useNavigator } from "../../toolkit/navigator_view";
import { FadeSlider } from "../fade_slider";
import { secondsToMilliseconds } from "./seconds";

export interface FadeSettingDialogProps {
  /** Milliseconds of the range the fades apply to. */
  duration: number;
  /** [fade-in ms, fade-out ms]. */
  fades: readonly [number, number];
}

/** The fade sheet of the cut screen; answers a `FadeSettingData` on Confirm. */
export function FadeSettingDialog({ duration, fades }: FadeSettingDialogProps): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  // The initializer runs on the first render only, so new `fades` props do not overwrite an edit;
  // [1250, 333] starts as [1.25, 0.333].
  const [fadeValues] = useState(
    () => new ValueNotifier<readonly [number, number]>([fades[0] / 1000, fades[1] / 1000]),
  );
  const [fadeIn, fadeOut] = useValueListenable(fadeValues);
  // Uses the pair of the latest render, which is current because the subscription above re-renders
  // the sheet on a change.
  const confirm = () =>
    navigator.pop(
      new FadeSettingData(secondsToMilliseconds(fadeIn), secondsToMilliseconds(fadeOut)),
    );
  return (
    <Stack sx={{ px: 2, py: 2 }} spacing={2}>
      <FadeSlider
        duration={duration / 1000}
        fadeIn={fadeIn}
        fadeOut={fadeOut}
        onChanged={(nextIn, nextOut) => {
          // Both fades are stored together, since moving one can shrink the other.
          fadeValues.value = [nextIn, nextOut];
        }}
      />
      <Stack direction="row" spacing={2} sx={{ justifyContent: "center" }}>
        <Button variant="text" onClick={() => navigator.pop()}>
          {s.button_cancel}
        </Button>
        <Button variant="contained" onClick={confirm}>
          {s.button_confirm}
        </Button>
      </Stack>
    </Stack>
  );
}

/** Opens the fade sheet; answers the new fades, or nothing when cancelled or dismissed. */
export const showFadeSettingDialog = (
  navigator: Navigator,
  duration: number,
  fades: readonly [number, number],
): Promise<FadeSettingData | undefined> =>
  showModalBottomSheet<FadeSettingData>(
    navigator,
    () => <FadeSettingDialog duration={duration} fades={fades} />,
    { name: "fade_setting_dialog" },
  );
