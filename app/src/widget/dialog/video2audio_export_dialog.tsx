/*
 * Converts a list of videos to audio behind a modal dialog. The outer component ties a
 * `Video2AudioExportDialogState` to its own mount, and that object runs the batch and moves
 * between checking, asking and exporting. `BatchView` listens to it, draws the part that fits the
 * status and passes taps back. The dialog closes either from Cancel at the question, without an
 * answer, or through the `close` callback with the states.
 */
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  LinearProgress,
  Typography,
} from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useS } from "../../generated/l10n";
import {
  useListenable,
  useValueListenable,
  type ValueNotifier,
} from "../../toolkit/change_notifier";
import { showDialog } from "../../toolkit/dialogs";
import type { Navigator } from "../../toolkit/navigator";
import { useNavigator, useRoute } from "../../toolkit/navigator_view";
import type { VideoItem, VideoItemState } from "../../vm/video2audio_model";
import { appExportRunServices, type ExportRunServices } from "./export_run_services";
import {
  Video2AudioExportDialogState,
  Video2AudioExportStatus,
} from "./video2audio_export_dialog_state";

export interface Video2AudioExportDialogProps {
  items: readonly VideoItem[];
  /** The device services of the runs; the app's own unless a test gives others. */
  services?: ExportRunServices;
}

/**
 * Null means that no fraction is known yet, so the bar is indeterminate; otherwise a fraction such
 * as 0.25 is shown as 25. Subscribing here limits progress redraws to the bar.
 */
function BatchProgress({ progress }: { progress: ValueNotifier<number | null> }): ReactNode {
  const value = useValueListenable(progress);
  return value === null ? (
    <LinearProgress />
  ) : (
    <LinearProgress variant="determinate" value={value * 100} />
  );
}

function BatchView({ state }: { state: Video2AudioExportDialogState }): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  // Closing names this dialog's own route instead of popping whichever route is on top.
  const route = useRoute();
  // The state object changes in place and keeps its identity, so without this subscription a new
  // status would not be drawn.
  useListenable(state);
  // `currentIndex` counts from 0, hence the added 1: index 0 in a batch of two reads as file 1 of
  // 2. Without a `progress` notifier the bar is left out.
  const { status, progress } = state;
  return (
    <>
      <DialogTitle>{s.label_export}</DialogTitle>
      <DialogContent>
        {status === Video2AudioExportStatus.check && <LinearProgress />}
        {status === Video2AudioExportStatus.confirm && (
          <Typography>{s.label_alert_content_confirm_exporting}</Typography>
        )}
        {status === Video2AudioExportStatus.exporting && (
          <>
            <Typography>{s.label_export_progress(state.currentIndex + 1, state.count)}</Typography>
            <Box sx={{ mt: "12px" }}>{progress && <BatchProgress progress={progress} />}</Box>
          </>
        )}
      </DialogContent>
      {status === Video2AudioExportStatus.confirm && (
        <DialogActions sx={{ justifyContent: "space-evenly" }}>
          <Button onClick={() => navigator.removeRoute(route)}>{s.button_cancel}</Button>
          <Button variant="contained" onClick={() => void state.onExecuteTap()}>
            {s.button_confirm}
          </Button>
        </DialogActions>
      )}
      {status === Video2AudioExportStatus.exporting && (
        <DialogActions sx={{ justifyContent: "space-evenly" }}>
          <Button variant="outlined" onClick={() => state.onInterruptTap()}>
            {s.button_cancel}
          </Button>
        </DialogActions>
      )}
    </>
  );
}

/** Exports every listed video, one after another; answers one state per video. */
export function Video2AudioExportDialog(props: Video2AudioExportDialogProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // Undefined until the mount effect has run, so the first render shows nothing.
  const [state, setState] = useState<Video2AudioExportDialogState>();
  // The batch is fixed for the dialog's life.
  const settings = useRef(props);
  // Made on mount and disposed on unmount, so closing the dialog stops a running export.
  useEffect(() => {
    const created = new Video2AudioExportDialogState({
      items: settings.current.items,
      services: settings.current.services ?? appExportRunServices,
      // Passes the states along as the route's result, which is what the opener's promise resolves
      // to.
      close: (states) => navigator.removeRoute(route, states),
    });
    setState(created);
    // Started without awaiting; later changes reach the view through the state's notifications.
    void created.initData();
    return () => created.dispose();
  }, [navigator, route]);
  return state && <BatchView state={state} />;
}

/** Opens the batch conversion; a tap outside does not close it. */
export const showVideo2AudioExportDialog = (
  navigator: Navigator,
  props: Video2AudioExportDialogProps,
): Promise<VideoItemState[] | undefined> =>
  showDialog<VideoItemState[]>(navigator, () => <Video2AudioExportDialog {...props} />, {
    barrierDismissible: false,
    name: "video2audio_export_dialog",
  });
