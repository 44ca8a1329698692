import { Box, Stack, Typography, useTheme } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { useListenable, useValueListenable } from "../../../toolkit/change_notifier";
import type { PlayerVideoModel } from "../../../vm/cut_audio_model";
import { DurationText, RangeDurationText } from "../../../widget/common/duration_text";
import { PlayerButton, PlayerZoomButton } from "../../../widget/player_button";
import type { TimeScaleScrollController } from "../../../widget/time_scale_scroll_controller";
import { TimeScaleScrollView } from "../../../widget/time_scale_scrollview";

/** How a screen or sheet lays out the shared player block. */
export interface CutAudioPlayerSettings {
  /** Placed right below the time line. */
  centreChild?: ReactNode;
  rangeHidden: boolean;
  /** The time line's height under the ruler; 48 of it are the range strip when shown. */
  height: number;
  /** True: the range slider never shows its start and end labels; false: always. */
  valueIndicatorHidden: boolean;
  playerButtonSize: number;
}

export interface CutAudio {
  onPausePlayer(): void;
  buildPlayer(settings: CutAudioPlayerSettings): ReactNode;
}

/**
 * The player block over a cut preview model, shared by the cut screen and the preview sheets:
 * the caller re-renders on every notification of the model, pauses it through
 * `onPausePlayer`, and the model (with its player) is disposed when the caller unmounts.
 */
export function useCutAudio(previewModel: PlayerVideoModel): CutAudio {
  useListenable(previewModel);
  useEffect(() => () => previewModel.dispose(), [previewModel]);
  return {
    onPausePlayer: () => previewModel.pause(),
    buildPlayer: (settings) => <CutAudioPlayer model={previewModel} {...settings} />,
  };
}

function RangeLength({ controller }: { controller: TimeScaleScrollController }): ReactNode {
  const theme = useTheme();
  const range = useValueListenable(controller.rangeValue);
  return (
    <Typography variant="body2" component="div" sx={{ textAlign: "center" }}>
      <RangeDurationText range={range.values} style={{ color: theme.palette.secondary.main }} />
    </Typography>
  );
}

function TimeText({ controller }: { controller: TimeScaleScrollController }): ReactNode {
  const playing = useValueListenable(controller.currentPlayingText);
  return (
    <Typography variant="body2" data-testid="time-text">
      {playing}/<DurationText duration={controller.duration} />
    </Typography>
  );
}

function CutAudioPlayer({
  model,
  centreChild,
  rangeHidden,
  height,
  valueIndicatorHidden,
  playerButtonSize,
}: CutAudioPlayerSettings & { model: PlayerVideoModel }): ReactNode {
  const controller = model.scaleController;
  return (
    <Stack>
      {controller && <RangeLength controller={controller} />}
      {controller && (
        <Box sx={{ mt: "12px", width: "100%" }}>
          <TimeScaleScrollView
            controller={controller}
            height={height}
            rangeHidden={rangeHidden}
            valueIndicatorHidden={valueIndicatorHidden}
            onRangeChangeStart={() => model.resetPosition()}
            onRangeChangeEnd={(start, end) => model.updateRange(start, end)}
            onSeekTo={(ms) => model.seekTo(ms)}
          />
        </Box>
      )}
      {centreChild}
      <Stack
        direction="row"
        sx={{ mx: "12px", alignItems: "center", justifyContent: "space-between" }}
      >
        <Box sx={{ flex: 1 }}>{controller && <TimeText controller={controller} />}</Box>
        <PlayerButton
          state={model.playerState}
          onPause={() => model.pause()}
          onResume={() => model.resume()}
          onPlay={() => model.play()}
          size={playerButtonSize}
        />
        <Box sx={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
          <PlayerZoomButton
            canZoomIn={model.canZoomIn}
            canZoomOut={model.canZoomOut}
            onZoomIn={() => model.increaseScale()}
            onZoomOut={() => model.reduceScale()}
          />
        </Box>
      </Stack>
    </Stack>
  );
}
