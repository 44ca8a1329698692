import PauseCircle from "@mui/icons-material/PauseCircle";
import PlayCircle from "@mui/icons-material/PlayCircle";
import Refresh from "@mui/icons-material/Refresh";
import ZoomIn from "@mui/icons-material/ZoomIn";
import ZoomOut from "@mui/icons-material/ZoomOut";
import { IconButton, Stack } from "@mui/material";
import { AVPlayerState } from "dunmar";
import { type ReactNode, useEffect, useRef } from "react";
import { useValueListenable, type ValueNotifier } from "../toolkit/change_notifier";
import { longPressDelayMs, RepeatWhileHeld } from "./repeat_while_held";

/** The play/pause button of a preview player: its icon and action follow the player state. */
export function PlayerButton({
  state,
  onPause,
  onResume,
  onPlay,
  size,
}: {
  state: ValueNotifier<AVPlayerState>;
  onPause: () => void;
  onResume: () => void;
  onPlay: () => void;
  size: number;
}): ReactNode {
  const current = useValueListenable(state);
  const iconSx = { fontSize: size };
  let icon: ReactNode;
  let action: () => void;
  switch (current) {
    case AVPlayerState.preparing:
    case AVPlayerState.playing:
      icon = <PauseCircle sx={iconSx} data-icon="pause_circle" />;
      action = onPause;
      break;
    case AVPlayerState.paused:
      icon = <PlayCircle sx={iconSx} data-icon="play_circle" />;
      action = onResume;
      break;
    case AVPlayerState.error:
      icon = <Refresh sx={iconSx} data-icon="refresh" />;
      action = onPlay;
      break;
    default:
      icon = <PlayCircle sx={iconSx} data-icon="play_circle" />;
      action = onPlay;
  }
  return (
    <IconButton color="primary" onClick={() => action()}>
      {icon}
    </IconButton>
  );
}

/**
 * One zoom button: a tap zooms once; a long press zooms again every 100 ms until released.
 * The press is caught around the button, so a hold on a disabled button waits for it to
 * become enabled.
 */
function RepeatingZoomButton({
  enabled,
  onZoom,
  icon,
  label,
}: {
  enabled: ValueNotifier<boolean>;
  onZoom: () => void;
  icon: ReactNode;
  label: string;
}): ReactNode {
  const isEnabled = useValueListenable(enabled);
  const latestZoom = useRef(onZoom);
  latestZoom.current = onZoom;
  const repeater = useRef<RepeatWhileHeld>(undefined);
  repeater.current ??= new RepeatWhileHeld(
    () => enabled.value,
    () => latestZoom.current(),
  );
  const longPress = useRef<{ timer?: ReturnType<typeof setTimeout>; recognised: boolean }>({
    recognised: false,
  });
  const release = () => {
    clearTimeout(longPress.current.timer);
    longPress.current.timer = undefined;
    repeater.current?.stop();
  };
  useEffect(
    () => () => {
      clearTimeout(longPress.current.timer);
      repeater.current?.stop();
    },
    [],
  );
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the wrapper hears the press and release of the button inside it, also once that button is disabled at its limit.
    <span
      onPointerDown={() => {
        clearTimeout(longPress.current.timer);
        longPress.current.recognised = false;
        longPress.current.timer = setTimeout(() => {
          longPress.current.recognised = true;
          repeater.current?.start();
        }, longPressDelayMs);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      // A held finger must not open the browser's context menu or start a pan.
      onContextMenu={(event) => event.preventDefault()}
      style={{ touchAction: "none" }}
    >
      <IconButton
        aria-label={label}
        disabled={!isEnabled}
        onClick={() => {
          // The click that ends a long press is not one more zoom.
          if (!longPress.current.recognised) onZoom();
          longPress.current.recognised = false;
        }}
      >
        {icon}
      </IconButton>
    </span>
  );
}

/** The time line's zoom-in and zoom-out pair. */
export function PlayerZoomButton({
  canZoomIn,
  canZoomOut,
  onZoomIn,
  onZoomOut,
}: {
  canZoomIn: ValueNotifier<boolean>;
  canZoomOut: ValueNotifier<boolean>;
  onZoomIn: () => void;
  onZoomOut: () => void;
}): ReactNode {
  return (
    <Stack direction="row" sx={{ width: "fit-content" }}>
      <RepeatingZoomButton
        enabled={canZoomIn}
        onZoom={onZoomIn}
        icon={<ZoomIn />}
        label="zoom_in"
      />
      <RepeatingZoomButton
        enabled={canZoomOut}
        onZoom={onZoomOut}
        icon={<ZoomOut />}
        label="zoom_out"
      />
    </Stack>
  );
}
