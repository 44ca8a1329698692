/*
 * Shows the cut screen for one audio file and turns its range, fades, speed and volume into an
 * export. One PlayerVideoModel per mounted page holds the state: the effect loads the file into
 * it, the player block and the setting dialogs change it, and the model's status decides what the
 * page shows. Both the export button and the export itself build a generator from the model's
 * current values, so they judge the range by the same rule. Leaving passes through the exit
 * reminder, which asks the drag hint first and then whether a file is loaded.
 */
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { AppStatistics } from "../../app/app_statistics";
import type { AudioSelectResult } from "../../data/audio_select_result";
import { useS } from "../../generated/l10n";
import { useValueListenable } from "../../toolkit/change_notifier";
import { Route } from "../../toolkit/navigator";
import { useNavigator } from "../../toolkit/navigator_view";
import { PlayerStatus } from "../../vm/components/player_status";
import { PlayerVideoModel } from "../../vm/cut_audio_model";
import { CutAudioExportCommandGenerator } from "../../vm/export/cut_audio_export_command_generator";
import { FileManagerType } from "../../vm/file_manager_model";
import { EditBottomNavigationBarItems } from "../../widget/common/edit_bottom_navigation_bar_items";
import { useTextDirection } from "../../widget/common/use_text_direction";
import { showFadeSettingDialog } from "../../widget/dialog/fade_setting_dialog";
import { showSpeedSettingDialog } from "../../widget/dialog/speed_setting_dialog";
import { showVolumeSettingDialog } from "../../widget/dialog/volume_setting_dialog";
import { MediaEditBottomNavigationBar } from "../../widget/media_edit_bottom_navigation_bar";
import { useScreenshot } from "../base/screenshot_state_mixin";
import { BackAppBar } from "../common/back_app_bar";
import { useCutAudio } from "./base/cut_audio_state_mixin";
import { useBaseMediaEdit } from "./base/media_edit_state_mixin";
import { useDragOverlayController } from "./use_drag_overlay_controller";

/** The hand of the drag hint sits this far below the top of the safe area. */
const dragOverlayPlacement = { top: () => 272, caption: "" };

/** The generator of an export of the model's current range and effects. */
function cutExportGenerator(
  model: PlayerVideoModel,
  result: AudioSelectResult,
): CutAudioExportCommandGenerator {
  // The model keeps the two ends of the range, while the generator wants a start and a length: a
  // range from 2 to 5 gives startTime 2 and duration 3. Fades that are not set are passed on as
  // undefined.
  const start = model.rangeStart.value;
  return new CutAudioExportCommandGenerator({
    path: result.file,
    startTime: start,
    duration: model.rangeEnd.value - start,
    fadeIn: model.fades?.[0],
    fadeOut: model.fades?.[1],
    speed: model.speed,
    volume: model.volume,
  });
}

/**
 * Export stays disabled while the range would give no sound: a range under a millisecond
 * (or one that the speed shrinks to none) has no output the engine could write.
 */
function ExportAction({
  model,
  result,
  onExport,
}: {
  model: PlayerVideoModel;
  result: AudioSelectResult;
  onExport: () => void;
}): ReactNode {
  const s = useS();
  // The returned values are not needed here. The subscriptions re-render the button when the range
  // or the speed changes, and the generator below then reads the new values from the model itself.
  useValueListenable(model.rangeStart);
  useValueListenable(model.rangeEnd);
  useValueListenable(model.speedLabel);
  // A range of 0 s disables the button, while 0.001 s is enough to enable it at normal speed.
  const audible = cutExportGenerator(model, result).hasAudibleRange;
  return (
    <Button color="inherit" data-testid="export" disabled={!audible} onClick={onExport}>
      {s.button_export}
    </Button>
  );
}

function CutBottomBar({
  model,
  onFades,
  onSpeed,
  onVolume,
}: {
  model: PlayerVideoModel;
  onFades: () => void;
  onSpeed: () => void;
  onVolume: () => void;
}): ReactNode {
  const s = useS();
  const fadesLabel = useValueListenable(model.fadesLabel);
  const speedLabel = useValueListenable(model.speedLabel);
  const volumeLabel = useValueListenable(model.volumeLabel);
  const fades = EditBottomNavigationBarItems.fades(fadesLabel);
  const speed = EditBottomNavigationBarItems.speed(speedLabel);
  const volume = EditBottomNavigationBarItems.volume(volumeLabel);
  // Must stay in the order of the items below, since a tap reports only its index: 0 opens fades,
  // 1 speed, 2 volume.
  const actions = [onFades, onSpeed, onVolume];
  return (
    <MediaEditBottomNavigationBar
      items={[
        { icon: fades, activeIcon: fades, label: s.button_fade },
        { icon: speed, activeIcon: speed, label: s.button_playback_speed },
        { icon: volume, activeIcon: volume, label: s.button_volume },
      ]}
      onTap={(index) => actions[index]()}
    />
  );
}

/** The cut screen: trims one file to a range with fades, speed and volume, and exports it. */
export function CutAudioPage({ result }: { result: AudioSelectResult }): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const textDirection = useTextDirection();
  // The initialiser function runs once per mount, so later renders keep the same model.
  // useCutAudio below disposes it when the page unmounts.
  const [controller] = useState(() => new PlayerVideoModel({ dragOverlayEnabled: true }));
  const dragOverlay = useDragOverlayController(controller, dragOverlayPlacement);
  const cutAudio = useCutAudio(controller);
  const edit = useBaseMediaEdit({
    onPausePlayer: cutAudio.onPausePlayer,
    // A getter, so the answer is taken when the user goes back and not when the page last
    // rendered. While the file is loading or after loading failed it is false, and back leaves
    // without a question.
    get wantConfirmExit() {
      return controller.loaded;
    },
    // The exit reminder checks this before wantConfirmExit, so back under the visible hint neither
    // leaves the page nor opens the dialog.
    onNotAllowWillPop: () => dragOverlay.isShown(),
  });
  useScreenshot();

  // Runs again if another result is passed in, loading that file into the same model. An event is
  // logged on opening and again on cleanup.
  useEffect(() => {
    controller.load(result);
    AppStatistics.logEvent();
    return () => AppStatistics.logEvent();
  }, [controller, result]);

  // An answer that arrives after the screen closed finds the model disposed and is dropped.
  const alive = () => controller.status !== undefined;

  // Playback is paused before the dialog opens. The dialog gets the length of the selected range,
  // not of the whole file, and closing it without an answer leaves the fades as they were.
  const onFades = async () => {
    AppStatistics.logEvent();
    cutAudio.onPausePlayer();
    const length = controller.rangeEnd.value - controller.rangeStart.value;
    const data = await showFadeSettingDialog(navigator, length, controller.fadesWithDefault);
    if (data && alive()) controller.updateFades([data.fadeIn, data.fadeOut]);
  };
  const onSpeed = async () => {
    AppStatistics.logEvent();
    cutAudio.onPausePlayer();
    const speed = await showSpeedSettingDialog(navigator, controller.speed ?? 1.0);
    // The speed is passed on only when the dialog gave one; the 1.0 above is just what it starts
    // from while no speed has been set.
    if (speed !== undefined && alive()) controller.updateSpeed(speed);
  };
  const onVolume = async () => {
    AppStatistics.logEvent();
    cutAudio.onPausePlayer();
    const volume = await showVolumeSettingDialog(navigator, controller.volume ?? 1.0);
    // Compared with undefined because 0 is falsy: a plain truth test would drop an answer of
    // volume 0.
    if (volume !== undefined && alive()) controller.updateVolume(volume);
  };
  // Does not pause the player itself, as navigateExport does so before it opens its dialog. The
  // generator is built at the tap and keeps the settings of that moment.
  const onExport = () => {
    AppStatistics.logEvent();
    const generator = cutExportGenerator(controller, result);
    // Repeats the button's own condition on the values at the tap, so an empty range never reaches
    // the export dialog.
    if (!generator.hasAudibleRange) return;
    // The length handed on is the generator's speedDuration, which takes the speed into account,
    // not the plain length of the range.
    void edit.navigateExport(generator, generator.speedDuration, FileManagerType.cut);
  };

  const status = controller.status;
  // A failed playback still counts as ready: the file is loaded, so the editor, the bottom bar and
  // the export stay usable. Only prepareFailed replaces them with the failure text.
  const ready = status === PlayerStatus.success || status === PlayerStatus.playingFailed;
  let body: ReactNode;
  if (ready) {
    // With the range strip shown, 48 of the 200 go to it, which leaves 152 for the rest of the
    // time line.
    body = cutAudio.buildPlayer({
      rangeHidden: false,
      height: 200,
      valueIndicatorHidden: false,
      playerButtonSize: 48,
    });
  } else if (status === PlayerStatus.prepareFailed) {
    body = <Typography data-testid="loading-failed">{s.label_loading_failed}</Typography>;
  } else {
    // Covers the remaining states, such as a file that is still loading.
    body = <CircularProgress />;
  }

  return (
    <Box
      dir={textDirection}
      data-testid="cut-audio-page"
      sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "background.paper" }}
    >
      <BackAppBar
        title={controller.title}
        titleTestId="cut-title"
        actions={ready && <ExportAction model={controller} result={result} onExport={onExport} />}
      />
      <Box
        sx={{
          flex: 1,
          overflowY: "auto",
          ...(ready ? {} : { display: "flex", alignItems: "center", justifyContent: "center" }),
        }}
      >
        {body}
      </Box>
      {ready && (
        <CutBottomBar
          model={controller}
          onFades={() => void onFades()}
          onSpeed={() => void onSpeed()}
          onVolume={() => void onVolume()}
        />
      )}
      {dragOverlay.overlay}
    </Box>
  );
}

/** The cut screen's route for one picked or received file. */
export const cutAudioRoute = (result: AudioSelectResult): Route =>
  new Route({ name: "/cut_audio", build: () => <CutAudioPage result={result} /> });
