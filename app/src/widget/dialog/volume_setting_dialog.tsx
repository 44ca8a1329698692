import { Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { useS } from "../../generated/l10n";
import { showDialog } from "../../toolkit/dialogs";
import type { Navigator } from "../../toolkit/navigator";
import { doubleText } from "../../utils/number_text";
import { TenthsSlider } from "../tenths_slider";
import { SettingAlertDialog } from "./setting_alert_dialog";

/** Quieter than this the volume cannot be set. */
const lowestVolume = 0.1;

/** The volume dialog; answers the volume on Confirm. */
export function VolumeSettingDialog({ volume }: { volume: number }): ReactNode {
  const s = useS();
  const [current, setCurrent] = useState(volume);
  const text = doubleText(current);
  return (
    <SettingAlertDialog title={s.label_set_volume} value={() => current}>
      <TenthsSlider
        label="volume"
        maxTenths={10}
        value={current}
        valueText={text}
        onChange={(next) => {
          if (next >= lowestVolume) setCurrent(next);
        }}
      />
      <Typography variant="body1" sx={{ textAlign: "center" }}>
        {text}
      </Typography>
    </SettingAlertDialog>
  );
}

/** Opens the volume dialog; answers the volume, or nothing when cancelled or dismissed. */
export const showVolumeSettingDialog = (
  navigator: Navigator,
  volume: number,
): Promise<number | undefined> =>
  showDialog<number>(navigator, () => <VolumeSettingDialog volume={volume} />, {
    name: "volume_setting_dialog",
  });
