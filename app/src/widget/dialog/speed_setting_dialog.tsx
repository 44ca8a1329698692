/*
 * Asks for a playback speed in the common setting frame. The choice is held in a notifier that
 * starts at the given speed; the speed control writes to it and is redrawn from it, and the frame
 * reads it when Confirm is tapped.
 */
import { type ReactNode, useState } from "react";
import { useS } from "../../generated/l10n";
import { useValueListenable, ValueNotifier } from "../../toolkit/change_notifier";
import { showDialog } from "../../toolkit/dialogs";
import type { Navigator } from "../../toolkit/navigator";
import { SpeedSettingWidget } from "../speed_setting_widget";
import { SettingAlertDialog } from "./setting_alert_dialog";

/** The speed dialog; answers the chosen speed on Confirm. */
export function SpeedSettingDialog({ speed }: { speed: number }): ReactNode {
  const s = useS();
  // Made once per mount, so re-renders keep the user's choice and a later `speed` prop would not
  // reset it.
  const [chosen] = useState(() => new ValueNotifier(speed));
  const current = useValueListenable(chosen);
  return (
    <SettingAlertDialog title={s.label_set_playback_speed} value={() => chosen.value}>
      <SpeedSettingWidget
        speed={current}
        onChanged={(next) => {
          chosen.value = next;
        }}
      />
    </SettingAlertDialog>
  );
}

/** Opens the speed dialog; answers the speed, or nothing when cancelled or dismissed. */
export const showSpeedSettingDialog = (
  navigator: Navigator,
  speed: number,
): Promise<number | undefined> =>
  showDialog<number>(navigator, () => <SpeedSettingDialog speed={speed} />, {
    name: "speed_setting_dialog",
  });
