/*
 * Adjusts a clip's speed in a sheet that previews the clip. The chosen speed lives in a notifier:
 * slider moves write to it and redraw the control, the end of a change goes to the preview's
 * model, and Confirm answers the notifier's value. The shared base supplies the sheet and the
 * player model.
 */
import type { ReactNode } from "react";
import { useState } from "react";
import { useValueListenable, ValueNotifier } from "../../toolkit/change_notifier";
import type { Navigator } from "../../toolkit/navigator";
import type { MixItem } from "../../vm/data/mix_audio_data";
import { SpeedSettingWidget } from "../speed_setting_widget";
import {
  showAudioSettingPreviewSheet,
  useBaseAudioSettingPreviewDialog,
} from "./base/base_audio_setting_preview_dialog";

/**
 * Subscribes to the notifier here, so a moving slider re-renders this control and not the whole
 * sheet.
 */
function SpeedValue({
  speed,
  onChangeEnd,
}: {
  speed: ValueNotifier<number>;
  onChangeEnd: (speed: number) => void;
}): ReactNode {
  const current = useValueListenable(speed);
  return (
    <SpeedSettingWidget
      speed={current}
      onChanged={(next) => {
        speed.value = next;
      }}
      onChangeEnd={onChangeEnd}
    />
  );
}

/** Sets a clip's speed while its preview plays; answers the speed. */
export function SpeedAudioSettingPreviewDialog({ item }: { item: MixItem }): ReactNode {
  const sheet = useBaseAudioSettingPreviewDialog(item);
  const model = sheet.playerVideoModel;
  // Created once per mount and seeded from the clip. The choice is kept apart from `item`, which
  // this component does not write to.
  const [speed] = useState(() => new ValueNotifier(item.speed));
  return sheet.build({
    rangeShown: false,
    centeralChild: <SpeedValue speed={speed} onChangeEnd={(value) => model.updateSpeed(value)} />,
    onConfirm: () => speed.value,
  });
}

export const showSpeedAudioSettingPreviewDialog = (
  navigator: Navigator,
  item: MixItem,
): Promise<number | undefined> =>
  showAudioSettingPreviewSheet<number>(navigator, "speed_audio_setting_preview_dialog", () => (
    <SpeedAudioSettingPreviewDialog item={item} />
  ));
