/*
 * Shows the video-to-audio screen and connects its list to pickers, dialogs and the batch export.
 * A Video2AudioState object owns the data: the component subscribes to it and draws either the
 * list of its controller or, without a controller, a single add button. Entry gestures arrive as
 * callbacks carrying an index or an item and end in calls on the state or the controller. Handlers
 * that wait for a dialog check that the screen is still mounted before they touch the state, which
 * is disposed on unmount.
 */
import AddIcon from "@mui/icons-material/Add";
import { Box, Button, CircularProgress, Fab, List } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AppNavigator } from "../../app/app_navigator";
import { AppStatistics } from "../../app/app_statistics";
import { useS } from "../../generated/l10n";
import { useListenable } from "../../toolkit/change_notifier";
import { Route } from "../../toolkit/navigator";
import { useNavigator } from "../../toolkit/navigator_view";
import { FileManagerType } from "../../vm/file_manager_model";
import { Video2AudioModel, type VideoItem } from "../../vm/video2audio_model";
import {
  ListEditOptionType,
  showListEditOptionDialog,
} from "../../widget/common/list_edit_option_dialog";
import { useTextDirection } from "../../widget/common/use_text_direction";
import { showConvertVideoSettingDialog } from "../../widget/dialog/convert_video_setting_dialog";
import type { ExportRunServices } from "../../widget/dialog/export_run_services";
import { showVideo2AudioExportDialog } from "../../widget/dialog/video2audio_export_dialog";
import { useMessage } from "../base/message_state_mixin";
import { usePopExitReminder } from "../base/pop_exit_reminder_mixin";
import { useScreenshot } from "../base/screenshot_state_mixin";
import { BackAppBar } from "../common/back_app_bar";
import { Video2AudioListItem } from "./video2audio_list_item";
import { type SelectVideo, Video2AudioState } from "./video2audio_state";

export interface Video2AudioProps {
  /** The video picker; the media store's own unless a test gives another. */
  selectVideo?: SelectVideo;
  /** The device services of the batch; the app's own unless a test gives others. */
  services?: ExportRunServices;
}

/**
 * Being one step above the app bar in stacking order, the veil covers the export button as well as
 * the list. It is a constant element because nothing in it depends on props or state.
 */
const busyVeil = (
  <Box
    data-testid="video2audio-loading"
    sx={{
      position: "absolute",
      inset: 0,
      bgcolor: "rgba(0, 0, 0, 0.7)",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      zIndex: (theme) => theme.zIndex.appBar + 1,
    }}
  >
    <CircularProgress />
  </Box>
);

/** The video-to-audio screen: a list of videos, converted into audio files in one batch. */
export function Video2Audio({ selectVideo, services }: Video2AudioProps): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const textDirection = useTextDirection();
  const showMessage = useMessage();
  // The initialiser runs once, so the same state object serves the component for its whole life
  // and keeps the showMessage function of the first render.
  const [state] = useState(() => new Video2AudioState(showMessage));
  useListenable(state);
  const reminder = usePopExitReminder(state);
  useScreenshot();
  const mounted = useRef(true);
  // The object is made anew on each render, but its getter reads the shared ref, so code that
  // holds an older one across an await still learns that the screen has gone.
  const context = {
    get mounted() {
      return mounted.current;
    },
  };

  useEffect(() => {
    // Set again here because the cleanup of an earlier effect run leaves the ref false.
    mounted.current = true;
    AppStatistics.logEvent();
    return () => {
      mounted.current = false;
      AppStatistics.logEvent();
      state.dispose();
    };
  }, [state]);

  const pick: SelectVideo =
    selectVideo ??
    ((maxCount, selectedAssets) => AppNavigator.selectVideo(context, maxCount, { selectedAssets }));

  const onAdd = () => {
    AppStatistics.logEvent();
    void state.onAdd(pick);
  };
  const onItemTap = (index: number) => {
    // The assets keep the order of the list, so the tapped index points at the same video in the
    // viewer.
    const assets = state.controller?.items.map((item) => item.option.asset) ?? [];
    void AppNavigator.viewAssets(context, index, assets);
  };
  const onLongTap = async (index: number) => {
    // Closing the sheet without a choice matches neither branch below and leaves the list as it
    // is.
    const option = await showListEditOptionDialog(navigator);
    if (!mounted.current) return;
    if (option === ListEditOptionType.delete) state.onDelete(index);
    else if (option === ListEditOptionType.clear) onClear();
  };
  const onClear = () => {
    AppStatistics.logEvent();
    state.onClear();
  };
  const onItemSetting = async (item: VideoItem) => {
    AppStatistics.logEvent();
    const { asset, audioSettings } = item.option;
    // The dialog opens with the item's own settings if it has any, else with the defaults; the
    // proposed name is derived from the asset and those same settings.
    const result = await showConvertVideoSettingDialog(navigator, {
      name: Video2AudioModel.checkOutputAudioFileNameWithoutExtension(asset, audioSettings),
      settings: audioSettings?.settings ?? Video2AudioModel.defaultOutputExportSettings(),
    });
    // A dialog closed without a result changes nothing, and neither does one that outlives the
    // screen.
    if (result && mounted.current) state.controller?.updateAudioSettings(item, result);
  };
  const onExport = async () => {
    AppStatistics.logEvent();
    // The controller is remembered because the results belong to the items of this very list. If
    // another list has taken its place by the time the dialog closes, the comparison below
    // discards them rather than marking unrelated videos.
    const controller = state.controller;
    if (!controller) return;
    const states = await showVideo2AudioExportDialog(navigator, {
      items: controller.items,
      services,
    });
    if (!states || !mounted.current || state.controller !== controller) return;
    // A true answer means the whole batch succeeded, and only then is the follow-up prompt for the
    // convert folder shown. After a failure the state marks the entries instead, and those marks
    // are the user's feedback.
    if (state.onExportResult(states)) {
      void reminder.doNextAfterExportSuccess(undefined, FileManagerType.convert);
    }
  };

  const controller = state.controller;
  // Passed down to the entries, where it decides which way a swipe has to go: left in
  // left-to-right text, right in right-to-left.
  const rtl = textDirection === "rtl";
  return (
    <Box
      dir={textDirection}
      data-testid="video2audio-page"
      sx={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        position: "relative",
        bgcolor: "background.paper",
        pointerEvents: state.isLoading ? "none" : undefined,
      }}
    >
      <BackAppBar
        title={s.label_feature_convert}
        actions={
          controller?.hasSource && (
            <Button color="inherit" data-testid="export" onClick={() => void onExport()}>
              {s.button_export}
            </Button>
          )
        }
      />
      {controller ? (
        <>
          <List sx={{ flex: 1, overflowY: "auto", overflowX: "hidden", pb: 10 }}>
            {controller.items.map((item, index) => (
              <Video2AudioListItem
                key={item.option.asset.id}
                item={item}
                index={index}
                rtl={rtl}
                onTap={() => onItemTap(index)}
                onLongPress={() => void onLongTap(index)}
                onSetting={() => void onItemSetting(item)}
                onDismissed={() => state.onDelete(index)}
              />
            ))}
          </List>
          <Fab
            color="primary"
            aria-label={s.button_add_video_source}
            onClick={onAdd}
            sx={{ position: "absolute", bottom: 16, insetInlineEnd: 16 }}
          >
            <AddIcon />
          </Fab>
        </>
      ) : (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Button variant="contained" onClick={onAdd}>
            {s.button_add_video_source}
          </Button>
        </Box>
      )}
      {state.isLoading && busyVeil}
    </Box>
  );
}

/** The video-to-audio screen's route; the home screen opens it without arguments. */
export const video2AudioRoute = (props: Video2AudioProps = {}): Route =>
  new Route({ name: "/video2audio", build: () => <Video2Audio {...props} /> });
