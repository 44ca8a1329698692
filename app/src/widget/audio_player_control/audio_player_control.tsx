/*
 * Shows the current audio file with a play/pause button and a seekable position bar. Only the
 * outer card subscribes to the player model; the button and the slider read the same model and are
 * rendered again along with the card. User actions go straight to the model, and the display
 * follows from its notifications. The exception is a drag, whose value stays in the slider until
 * it is released.
 */
import PauseCircle from "@mui/icons-material/PauseCircle";
import PlayCircle from "@mui/icons-material/PlayCircle";
import { Box, Card, IconButton, LinearProgress, Slider, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { PlayerState } from "../../platform/audio_player";
import { useListenable } from "../../toolkit/change_notifier";
import type { AudioPlayerModel } from "../../vm/audio_player_model";
import { fileNameTextProps } from "../common/file_name_text";

function StateButton({ controller }: { controller: AudioPlayerModel }): ReactNode {
  const state = controller.playerState;
  // A disposed player can take no command, so there is no button at all.
  if (state === PlayerState.disposed) return null;
  const playing = state === PlayerState.playing;
  // States other than playing and paused start the file again through replay().
  const onPress = () => {
    if (state === PlayerState.playing) void controller.pause();
    else if (state === PlayerState.paused) void controller.resume();
    else void controller.replay();
  };
  return (
    <IconButton
      aria-label={playing ? "pause" : "play"}
      data-testid="player-state-button"
      onClick={onPress}
      sx={{ width: 36, height: 36, p: 0 }}
    >
      {playing ? <PauseCircle sx={{ fontSize: 36 }} /> : <PlayCircle sx={{ fontSize: 36 }} />}
    </IconButton>
  );
}

/** The slider keeps the dragged value itself; the model hears of it when the drag ends. */
function SeekSlider({ controller }: { controller: AudioPlayerModel }): ReactNode {
  // Undefined means no drag is going on, and the thumb then follows the model's position. 0 is a
  // real dragged value, hence the tests against undefined rather than for truth.
  const [dragged, setDragged] = useState<number>();
  return (
    <Slider
      size="small"
      aria-label="position"
      min={0}
      max={controller.duration ?? 0}
      step={0.001}
      value={dragged ?? controller.position ?? 0}
      onChange={(_event, value) => {
        // True only for the first change of a drag: playback is paused once, and isSeeking stays
        // set until the seek is over.
        if (dragged === undefined) {
          controller.isSeeking = true;
          void controller.pause();
        }
        // The slider has a single thumb, so the value is one number and not an array.
        setDragged(value as number);
      }}
      onChangeCommitted={(_event, value) => {
        // Ends the drag, so the next change counts as the start of a new one and pauses again.
        setDragged(undefined);
        // Using finally clears the flag even when the seek fails; otherwise the model would stay
        // marked as seeking.
        void controller.seekTo(value as number).finally(() => {
          controller.isSeeking = false;
        });
      }}
      sx={{ flex: 1, mx: 1.5 }}
    />
  );
}

/** The card of the file in the player: title, play/pause button, position slider. */
export function AudioPlayerControl({ controller }: { controller: AudioPlayerModel }): ReactNode {
  // Has to stay above the early returns: React needs the same hooks in each render, and without
  // the subscription an empty card would not notice a new source.
  useListenable(controller);
  if (controller.source === undefined) return <Box />;
  // There is a source but no player state yet, so a progress bar stands in for the controls.
  if (controller.playerState === undefined) {
    return <LinearProgress data-testid="player-starting" sx={{ borderRadius: 0 }} />;
  }
  return (
    <Card data-testid="audio-player-control" square>
      <Box sx={{ px: "20px", pt: 1, pb: "max(8px, env(safe-area-inset-bottom))" }}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography
            variant="subtitle1"
            {...fileNameTextProps}
            sx={{ flex: 1 }}
            data-testid="player-title"
          >
            {controller.title ?? ""}
          </Typography>
          <StateButton controller={controller} />
        </Box>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography variant="caption" data-testid="player-position">
            {controller.positionText ?? ""}
          </Typography>
          <SeekSlider controller={controller} />
          <Typography variant="caption" data-testid="player-duration">
            {controller.durationText ?? ""}
          </Typography>
        </Box>
      </Box>
    </Card>
  );
}
