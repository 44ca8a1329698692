/*
 * Edits one clip's fades on top of the shared preview sheet. The item's milliseconds become a pair
 * of seconds in a notifier, which the slider reads and rewrites as it moves. The end of a drag
 * also hands the pair, back in ms, to the player model, while Confirm builds the answer from
 * whatever the notifier holds then.
 */
import { Box } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { FadeSettingData } from "../../data/fade_setting_data";
import { useValueListenable, ValueNotifier } from "../../toolkit/change_notifier";
import type { Navigator } from "../../toolkit/navigator";
import type { PlayerVideoModel } from "../../vm/cut_audio_model";
import type { MixItem } from "../../vm/data/mix_audio_data";
import { FadeSlider } from "../fade_slider";
import {
  showAudioSettingPreviewSheet,
  useBaseAudioSettingPreviewDialog,
} from "./base/base_audio_setting_preview_dialog";
import { secondsToMilliseconds } from "./seconds";

type FadeSeconds = readonly [number, number];

const rangeSeconds = (model: PlayerVideoModel) =>
  (model.rangeEnd.value - model.rangeStart.value) / 1000;

/**
 * The subscription sits here and not in the dialog, so a moving slider does not by itself
 * re-render the dialog and its sheet.
 */
function FadeValues({
  fadeValues,
  duration,
  onChangeEnd,
}: {
  fadeValues: ValueNotifier<FadeSeconds>;
  duration: number;
  onChangeEnd: (fadeIn: number, fadeOut: number) => void;
}): ReactNode {
  const [fadeIn, fadeOut] = useValueListenable(fadeValues);
  return (
    <Box sx={{ mx: 2 }}>
      <FadeSlider
        duration={duration}
        fadeIn={fadeIn}
        fadeOut={fadeOut}
        onChanged={(nextIn, nextOut) => {
          fadeValues.value = [nextIn, nextOut];
        }}
        onChangeEnd={onChangeEnd}
      />
    </Box>
  );
}

/** Sets a clip's fade-in and fade-out while its preview plays; answers them in ms. */
export function FadeAudioSettingPreviewDialog({ item }: { item: MixItem }): ReactNode {
  const sheet = useBaseAudioSettingPreviewDialog(item);
  const model = sheet.playerVideoModel;
  const [duration, setDuration] = useState(() => rangeSeconds(model));
  // Created once by the initializer, so a re-render keeps the edit in progress instead of going
  // back to the item's fades.
  const [fadeValues] = useState(
    () => new ValueNotifier<FadeSeconds>([item.fadeIn / 1000, item.fadeOut / 1000]),
  );
  useEffect(() => {
    const recompute = () => setDuration(rangeSeconds(model));
    model.rangeStart.addListener(recompute);
    // Removal needs the very function that was added, hence the named `recompute`.
    return () => model.rangeStart.removeListener(recompute);
  }, [model]);
  return sheet.build({
    rangeShown: false,
    centeralChild: (
      <FadeValues
        fadeValues={fadeValues}
        duration={duration}
        onChangeEnd={(nextIn, nextOut) =>
          model.updateFades([secondsToMilliseconds(nextIn), secondsToMilliseconds(nextOut)])
        }
      />
    ),
    onConfirm: () => {
      // Read at the press: the dialog does not subscribe to the notifier, so a pair captured while
      // rendering could be out of date.
      const [fadeIn, fadeOut] = fadeValues.value;
      return new FadeSettingData(secondsToMilliseconds(fadeIn), secondsToMilliseconds(fadeOut));
    },
  });
}

export const showFadeAudioSettingPreviewDialog = (
  navigator: Navigator,
  item: MixItem,
): Promise<FadeSettingData | undefined> =>
  showAudioSettingPreviewSheet<FadeSettingData>(
    navigator,
    "fade_audio_setting_preview_dialog",
    () => <FadeAudioSettingPreviewDialog item={item} />,
  );
