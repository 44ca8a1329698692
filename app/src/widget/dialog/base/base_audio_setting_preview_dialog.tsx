import { Box, Button, Stack } from "@mui/material";
import { type ReactNode, useState } from "react";
import { useS } from "../../../generated/l10n";
import { showModalBottomSheet } from "../../../toolkit/dialogs";
import type { Navigator } from "../../../toolkit/navigator";
import { useNavigator, useRoute } from "../../../toolkit/navigator_view";
import { useBaseMediaPlayer } from "../../../view/base/media_player_state_mixin";
import { useCutAudio } from "../../../view/features/base/cut_audio_state_mixin";
import { PlayerVideoModel } from "../../../vm/cut_audio_model";
import type { MixItem } from "../../../vm/data/mix_audio_data";

/** Height of the range slider's strip under the waveform. */
const rangeStripHeight = 48;

export interface AudioSettingPreviewSheet {
  /** The preview of the clip alone, with all of its current settings. */
  readonly playerVideoModel: PlayerVideoModel;
  /** The sheet's column: the player block with `centeralChild`, then Cancel and Confirm. */
  build(props: {
    rangeShown: boolean;
    centeralChild?: ReactNode;
    /** The sheet's answer when the user confirms. */
    onConfirm: () => unknown;
  }): ReactNode;
}

/**
 * What the clip's three preview sheets share: a preview model over the whole source with the
 * clip's part selected and its effects applied, paused whenever a route covers the sheet or the
 * app leaves the foreground, and disposed (its player released) with the sheet.
 */
export function useBaseAudioSettingPreviewDialog(item: MixItem): AudioSettingPreviewSheet {
  const [playerVideoModel] = useState(
    () =>
      new PlayerVideoModel({
        audioAsset: item.source,
        waveformResponse: item.waveform,
        initialStartTime: item.startTime,
        initialDuration: item.duration,
        initialVolume: item.volume,
        initialFades: [item.fadeIn, item.fadeOut],
        initialSpeed: item.speed,
      }),
  );
  const cutAudio = useCutAudio(playerVideoModel);
  useBaseMediaPlayer({ onPausePlayer: cutAudio.onPausePlayer });
  const waveformHeight = playerVideoModel.scaleController?.waveformHeight ?? 0;
  return {
    playerVideoModel,
    build: ({ rangeShown, centeralChild, onConfirm }) => (
      <PreviewSheetColumn onConfirm={onConfirm}>
        {cutAudio.buildPlayer({
          centreChild: centeralChild,
          rangeHidden: !rangeShown,
          height: waveformHeight + (rangeShown ? rangeStripHeight : 0),
          valueIndicatorHidden: true,
          playerButtonSize: 36,
        })}
      </PreviewSheetColumn>
    ),
  };
}

function PreviewSheetColumn({
  onConfirm,
  children,
}: {
  onConfirm: () => unknown;
  children: ReactNode;
}): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Box
      data-testid="preview-sheet"
      sx={{ pt: "12px", pb: "max(8px, env(safe-area-inset-bottom))" }}
    >
      {children}
      <Stack direction="row" spacing={2} sx={{ mt: "8px", justifyContent: "center" }}>
        <Button variant="text" onClick={() => navigator.removeRoute(route)}>
          {s.button_cancel}
        </Button>
        <Button variant="contained" onClick={() => navigator.removeRoute(route, onConfirm())}>
          {s.button_confirm}
        </Button>
      </Stack>
    </Box>
  );
}

/** Opens a preview sheet; answers its confirmed value, or nothing when it is left otherwise. */
export const showAudioSettingPreviewSheet = <T,>(
  navigator: Navigator,
  name: string,
  sheet: () => ReactNode,
): Promise<T | undefined> => showModalBottomSheet<T>(navigator, sheet, { name });
