/*
 * Loads picked audio files into one mix model and shows the page by a status: loading, empty with
 * a single add button, or success with the time line and toolbar. The page body owns the model,
 * the waveform cache and the busy flags; its child components read the model and report back
 * through callbacks. Toolbar actions that wait for a dialog or picker write their result only
 * while page and model are both alive. Refs carry the current model and flags to callbacks that
 * run after the render that made them.
 */
import AddIcon from "@mui/icons-material/Add";
import DataArray from "@mui/icons-material/DataArray";
import DeleteForever from "@mui/icons-material/DeleteForever";
import SwapHoriz from "@mui/icons-material/SwapHoriz";
import {
  Box,
  Button,
  CircularProgress,
  Divider,
  Drawer,
  List,
  ListItemButton,
  ListItemText,
  Typography,
} from "@mui/material";
import { createSvgIcon } from "@mui/material/utils";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AppNavigator } from "../../app/app_navigator";
import { AppStatistics } from "../../app/app_statistics";
import type { AudioSelectResult } from "../../data/audio_select_result";
import { useS } from "../../generated/l10n";
import { useListenable, useValueListenable } from "../../toolkit/change_notifier";
import { useNavigator, useWillPop } from "../../toolkit/navigator_view";
import { debugLog } from "../../utils/debug_log";
import { CommonStatus2 } from "../../vm/common_status";
import { MixAudioExportCommandGenerator } from "../../vm/export/mix_audio_export_command_generator";
import type { FileManagerType } from "../../vm/file_manager_model";
import {
  type WaveformCacheData,
  WaveformCacheManager,
} from "../../vm/manager/waveform_cache_manager";
import { MixAudioModel } from "../../vm/mix_audio_model";
import { DurationText } from "../../widget/common/duration_text";
import { EditBottomNavigationBarItems } from "../../widget/common/edit_bottom_navigation_bar_items";
import { fileNameTextProps } from "../../widget/common/file_name_text";
import { useTextDirection } from "../../widget/common/use_text_direction";
import { showCutAudioSettingPreviewDialog } from "../../widget/dialog/cut_audio_setting_preview_dialog";
import { showFadeAudioSettingPreviewDialog } from "../../widget/dialog/fade_audio_setting_preview_dialog";
import { showSpeedAudioSettingPreviewDialog } from "../../widget/dialog/speed_audio_setting_preview_dialog";
import { showVolumeSettingDialog } from "../../widget/dialog/volume_setting_dialog";
import { MediaEditBottomNavigationBar } from "../../widget/media_edit_bottom_navigation_bar";
import { mixRowHeight } from "../../widget/mix_scale_drag";
import { MixScaleScrollView } from "../../widget/mix_scale_scrollview";
import { PlayerButton, PlayerZoomButton } from "../../widget/player_button";
import { useScreenshot } from "../base/screenshot_state_mixin";
import { BackAppBar } from "../common/back_app_bar";
import { useBaseMediaEdit } from "./base/media_edit_state_mixin";
import { useDragOverlayController } from "./use_drag_overlay_controller";

/** Opens the audio picker for up to `maxCount` files; nothing when the user picked none. */
export type AudioPicker = typeof AppNavigator.selectAudioCompat;

/** What tells the edit screen from the mix screen. */
export interface EditAudioPageVariant {
  /**
   * A function rather than a string, because the localized strings come from a hook and the
   * variants are module constants, built before any render.
   */
  title(s: ReturnType<typeof useS>): string;
  /**
   * Goes only into the model's constructor; the page body itself does not branch on it.
   */
  readonly isEdit: boolean;
  readonly minItemWidth: number;
  readonly fileManagerType: FileManagerType;
}

export interface EditAudioPageProps {
  /**
   * Read when the page mounts; a later change of this prop loads nothing. An empty list starts the
   * page with Add Audio.
   */
  initializedAssets: readonly AudioSelectResult[];
  /** The audio picker of Add Audio and Replace; the app's own by default. */
  selectAudio?: AudioPicker;
}

/** The app bar (56) and the ruler (20) lie above the first row; the hand sits 25 into a row. */
const dragHintTop = (model: MixAudioModel) => (row: number) => {
  // The offset may be read only once the scroll view is attached, so until then the rows count as
  // unscrolled. Row 0 gives 76 + 0 + 25 = 101; scrolled down by 30 it gives 71, so the hand
  // follows its row.
  const vertical = model.verticalScrollController;
  return 76 + mixRowHeight * row + 25 - (vertical.hasClients ? vertical.offset : 0);
};

/**
 * Limits one pick, not the number of rows: a second Add Audio may bring another ten. Replace asks
 * for one file instead.
 */
const maxPickedFiles = 10;

// The icon set has no horizontal_distribute; this is its drawing.
const HorizontalDistribute = createSvgIcon(
  <path d="M4 22H2V2h2v20zM22 2h-2v20h2V2zm-8.5 5h-3v10h3V7z" />,
  "HorizontalDistribute",
);

/**
 * The edit and mix screens' body: loads the picked files as clips, one row each, and edits
 * them on the multi-track time line with the toolbar's actions; Export mixes the rows.
 */
export function EditAudioPageBody({
  initializedAssets,
  selectAudio = (context, maxCount) => AppNavigator.selectAudioCompat(context, maxCount),
  variant,
}: EditAudioPageProps & { variant: EditAudioPageVariant }): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const textDirection = useTextDirection();
  // Built once per visit and kept apart from the model. It outlives a model dropped with its last
  // clip, so the drawer can still offer the files loaded earlier.
  const [waveformCacheManager] = useState(() => new WaveformCacheManager());
  const [model, setModel] = useState<MixAudioModel>();
  // The first render comes before the loading effect, so the status must already fit the files:
  // with some to load it shows the spinner at once, not a flash of the add button.
  const [status, setStatus] = useState<CommonStatus2 | undefined>(() =>
    initializedAssets.length === 0 ? CommonStatus2.empty : CommonStatus2.loading,
  );
  const [isAdding, setAdding] = useState(false);
  const [isDragging, setDragging] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A ref, not state: code that resumes after an await must see the value of that moment, not the
  // one its render captured.
  const disposed = useRef(false);
  // Answers false until the drag hint puts its own check here, so Back works while no hint has
  // been rendered.
  const hintShown = useRef(() => false);
  // The page is still on screen: answers that arrive later are dropped.
  const context = {
    // A getter, so a picker that keeps this object gets the current answer each time it asks, also
    // after the page has gone.
    get mounted() {
      return !disposed.current;
    },
  };
  // Refreshed on each render, because callbacks given to the edit hook may run later and would
  // otherwise hold an earlier model, such as the undefined one from before loading finished.
  const modelRef = useRef(model);
  modelRef.current = model;
  // The same arrangement for the two busy flags, which the Back check below reads at the moment of
  // the Back press.
  const state = useRef({ isAdding, isDragging });
  state.current = { isAdding, isDragging };

  const onPausePlayer = () => modelRef.current?.pause();
  const edit = useBaseMediaEdit({
    onPausePlayer,
    // Evaluated when read, not when the hook is called. Without a model it is false, so an empty
    // page has nothing to confirm on exit.
    get wantConfirmExit() {
      return modelRef.current?.hasMixSource ?? false;
    },
    // True refuses Back. One reason is enough: the hint is showing, files are being added, or a
    // clip is being dragged.
    onNotAllowWillPop: () =>
      hintShown.current() || state.current.isAdding || state.current.isDragging,
  });
  useScreenshot();

  const initialize = async (sources: readonly AudioSelectResult[]) => {
    // Files without a usable waveform give no row, so three files of which one is broken end as
    // two rows. The spread hands over a copy, because the source list is read-only.
    const rows = await MixAudioModel.asyncLoadMixItem([], [...sources], waveformCacheManager);
    // Must come before the model is built: one created after unmounting would never reach the
    // effect that disposes it.
    if (disposed.current) return;
    if (rows.length === 0) {
      setStatus(CommonStatus2.empty);
      return;
    }
    // The success view needs both values. Setting the model first means there is no moment with a
    // success status and no model, which would render an empty page.
    setModel(new MixAudioModel(rows, variant.isEdit, waveformCacheManager));
    setStatus(CommonStatus2.success);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first files load once
  useEffect(() => {
    if (initializedAssets.length > 0) void initialize(initializedAssets);
    AppStatistics.logEvent();
    return () => {
      // From here on the functions waiting on a picker or dialog stop at their next check instead
      // of touching state or the model.
      disposed.current = true;
      AppStatistics.logEvent();
    };
  }, []);
  // The model goes with the page, or when the last clip was deleted.
  useEffect(() => () => model?.dispose(), [model]);

  // A picker that cannot open (the device out of reach) picks nothing.
  const pickAudio = (maxCount: number) =>
    selectAudio(context, maxCount).catch((error: unknown) => {
      debugLog(`audio picker failed: ${String(error)}`);
      // Gives a failed pick the same form as a cancelled one, so callers need a single test for a
      // missing or empty list.
      return undefined;
    });

  const onInitialAdd = async () => {
    const picked = await pickAudio(maxPickedFiles);
    // Returns before the status changes, so a cancelled pick leaves the add button on screen
    // instead of a spinner that nothing would end.
    if (!picked || picked.length === 0 || disposed.current) return;
    setStatus(CommonStatus2.loading);
    // Sets the final status itself: success with at least one row, otherwise back to empty.
    await initialize(picked);
  };

  const goAdd = async (current: MixAudioModel) => {
    const picked = await pickAudio(maxPickedFiles);
    if (!picked || picked.length === 0 || disposed.current) return;
    // Comes after the pick was accepted, so cancelling Re-select leaves the drawer open for
    // another choice.
    setDrawerOpen(false);
    setAdding(true);
    try {
      const clips = await current.generateMixItem(picked, []);
      // The model is checked again because it may have been disposed while the files were loading.
      // An empty result leaves the rows as they are.
      if (clips.length > 0 && !current.isDisposed) current.append(clips);
    } finally {
      // In the finally block so that a failed load also lifts the veil. If the flag stayed set,
      // the page would take no taps and refuse Back.
      if (!disposed.current) setAdding(false);
    }
  };

  const onAdd = (current: MixAudioModel) => {
    AppStatistics.logEvent();
    current.pause();
    // With nothing cached the drawer would have no files to offer, so the picker opens directly.
    if (waveformCacheManager.isEmpty) void goAdd(current);
    else setDrawerOpen(true);
  };

  const addFromCache = (current: MixAudioModel, entry: WaveformCacheData) => {
    setDrawerOpen(false);
    // Needs no await, unlike adding picked files, so neither the veil nor a check for disposal is
    // used here.
    current.appendFromCache(entry);
  };

  // The toolbar calls these by position, so their order must match its items: 0 cut, 1 split, 2
  // fade, 3 speed, 4 volume, 5 replace, 6 delete. An entry added or moved here needs the same
  // change there.
  const actions = (current: MixAudioModel) => {
    // Both parts are needed: the page may have closed, or it may still be open while this
    // particular model was dropped and disposed.
    const alive = () => !disposed.current && !current.isDisposed;
    const selected = () => {
      // Taken before a dialog opens. Cut and fade write back to this row and column, so their
      // result lands on the clip that was shown in the dialog even if the selection has moved
      // since.
      const { rowIndex, columnIndex } = current.selectIndex;
      return { row: rowIndex, column: columnIndex, item: current.selectItem };
    };
    return [
      async () => {
        const { row, column, item } = selected();
        const cut = await showCutAudioSettingPreviewDialog(navigator, item);
        if (cut && alive()) current.setCutItem(row, column, cut);
      },
      () => void current.spiltItem(),
      async () => {
        const { row, column, item } = selected();
        const fades = await showFadeAudioSettingPreviewDialog(navigator, item);
        if (fades && alive()) current.updateFade(row, column, fades);
      },
      async () => {
        const speed = await showSpeedAudioSettingPreviewDialog(navigator, selected().item);
        if (speed !== undefined && alive()) current.updateSpeed(speed);
      },
      async () => {
        current.pause();
        const volume = await showVolumeSettingDialog(navigator, current.selectVolume);
        // Compared with undefined, which stands for a dismissed dialog, and not tested for truth,
        // so a volume of 0 is still applied.
        if (volume !== undefined && alive()) current.updateVolume(volume);
      },
      async () => {
        current.pause();
        const picked = await pickAudio(1);
        // Checked here and once more after the clip is generated, since page or model may go away
        // during either wait.
        if (!picked || picked.length === 0 || !alive()) return;
        const clips = await current.generateMixItem(picked, []);
        if (clips.length > 0 && alive()) current.replace(clips[0]);
      },
      () => {
        current.remove();
        // With clips left the page stays as it is. Once the last one goes, clearing the model
        // makes the effect above dispose it, and the empty status brings back the add button.
        if (current.hasMixSource) return;
        setModel(undefined);
        setStatus(CommonStatus2.empty);
      },
    ];
  };

  const onExport = (current: MixAudioModel) => {
    AppStatistics.logEvent();
    // Both screens export through this one path; within it only the file manager type depends on
    // the variant.
    void edit.navigateExport(
      new MixAudioExportCommandGenerator(current.mixItems),
      current.duration,
      variant.fileManagerType,
    );
  };

  const title = variant.title(s);
  // The three views share this bar, but only the success view passes an action, so Export cannot
  // be tapped without a model.
  const appBar = (action?: ReactNode) => (
    <BackAppBar title={title} titleTestId="edit-audio-title" actions={action} />
  );

  // Stays undefined when the status is undefined or when success comes without a model; the page
  // then shows only its frame.
  let body: ReactNode;
  if (status === CommonStatus2.success && model) {
    body = (
      <>
        <Box
          sx={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            pointerEvents: isAdding ? "none" : undefined,
          }}
        >
          {appBar(
            <Button color="inherit" data-testid="export" onClick={() => onExport(model)}>
              {s.button_export}
            </Button>,
          )}
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <MixAudioWidget
              model={model}
              isDragging={isDragging}
              onDragStart={() => {
                // Playback stops first; the flag then shuts off the toolbar, the controls under
                // the time line and Back. The time line itself keeps its pointer events, or the
                // drag could not go on.
                model.pause();
                setDragging(true);
              }}
              onDragEnd={() => setDragging(false)}
              addButton={
                <Button
                  startIcon={<AddIcon />}
                  data-testid="add-audio"
                  onClick={() => onAdd(model)}
                >
                  {s.button_add_audio_source}
                </Button>
              }
            />
          </Box>
          <Box sx={{ pointerEvents: isDragging ? "none" : undefined }}>
            <MixToolbar
              model={model}
              minItemWidth={variant.minItemWidth}
              actions={actions(model)}
            />
          </Box>
        </Box>
        <RecentFilesDrawer
          open={drawerOpen}
          onClose={() => setDrawerOpen(false)}
          cacheManager={waveformCacheManager}
          onPick={(entry) => addFromCache(model, entry)}
          onReselect={() => void goAdd(model)}
        />
        <MixDragHint model={model} shown={hintShown} caption={s.label_long_press_to_drag} />
        {isAdding && (
          <Box
            data-testid="adding-veil"
            sx={{
              position: "fixed",
              inset: 0,
              zIndex: 1400,
              bgcolor: "rgba(0, 0, 0, 0.7)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <CircularProgress />
          </Box>
        )}
      </>
    );
  } else if (status === CommonStatus2.empty) {
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
        {appBar()}
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Button
            variant="contained"
            data-testid="initial-add-audio"
            onClick={() => void onInitialAdd()}
          >
            {s.button_add_audio_source}
          </Button>
        </Box>
      </Box>
    );
  } else if (status === CommonStatus2.loading) {
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
        {appBar()}
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress />
        </Box>
      </Box>
    );
  }

  // The back guard sits outside the changing body so that it is mounted from the first render. If
  // it came with the success view, it would register after the page's own guard and lose its
  // precedence.
  return (
    <Box
      dir={textDirection}
      data-testid="edit-audio-page"
      data-status={status}
      sx={{ height: "100%", bgcolor: "background.paper" }}
    >
      <DrawerBackGuard open={drawerOpen} close={() => setDrawerOpen(false)} />
      {body}
    </Box>
  );
}

/**
 * Back while the drawer is open only closes the drawer. Registered before the page's own
 * guard (a child's effect runs first), so it answers first.
 */
function DrawerBackGuard({ open, close }: { open: boolean; close: () => void }): ReactNode {
  // True passes Back on to the page's guard; false ends it here, so one press closes the drawer
  // and a second one concerns the page.
  useWillPop(() => {
    if (!open) return true;
    close();
    return false;
  });
  return null;
}

/** The drag hint over the rows while the model asks for it. */
function MixDragHint({
  model,
  shown,
  caption,
}: {
  model: MixAudioModel;
  /**
   * Belongs to the page and is written here: the page's Back check calls whatever function it
   * holds.
   */
  shown: { current: () => boolean };
  caption: string;
}): ReactNode {
  const hint = useDragOverlayController(model, { top: dragHintTop(model), caption });
  // Replaced on each render so that the page asks the latest hint, not one belonging to an earlier
  // render.
  shown.current = hint.isShown;
  useEffect(
    () => () => {
      // Without this reset, a hint removed together with the last clip could keep answering true
      // and block Back on the empty page.
      shown.current = () => false;
    },
    [shown],
  );
  return hint.overlay;
}

/**
 * The time line with, under it, Add Audio and the bar of the play-line time, the play button
 * and the zoom pair; the controls ignore input while a clip is dragged.
 */
export function MixAudioWidget({
  model,
  addButton,
  isDragging,
  onDragStart,
  onDragEnd,
}: {
  model: MixAudioModel;
  addButton: ReactNode;
  isDragging: boolean;
  onDragStart: () => void;
  onDragEnd: () => void;
}): ReactNode {
  // Play state, duration and the zoom limits are read straight from the model below, so this
  // subscription is what keeps them current.
  useListenable(model);
  // The time text has a notifier of its own, so it can advance without the model itself notifying.
  const position = useValueListenable(model.positionText);
  // The scroll view reports row, column, target, while the model's move methods take target,
  // column, row. The handlers below therefore turn the order round: (0, 2, 1) becomes
  // moveToNewRow(1, 2, 0). Passing the methods directly would swap source and target row.
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <MixScaleScrollView
          controller={model}
          onDragStart={onDragStart}
          onDragEnd={onDragEnd}
          onMoveToNewRow={(row, column, target) => model.moveToNewRow(target, column, row)}
          onMoveBetweenColumns={(row, column, target) => model.move(target, column, row)}
        />
      </Box>
      <Box
        sx={{
          mt: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          pointerEvents: isDragging ? "none" : undefined,
        }}
      >
        {addButton}
        <Box
          sx={{
            mt: 1.5,
            width: "100%",
            position: "relative",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Typography
            data-testid="mix-time-text"
            variant="body2"
            sx={{ position: "absolute", insetInlineStart: 12 }}
          >
            {position}/<DurationText duration={model.duration} />
          </Typography>
          <PlayerButton
            state={model.playerState}
            onPause={() => model.pause()}
            onResume={() => model.resume()}
            onPlay={() => model.play()}
            size={48}
          />
          <Box sx={{ position: "absolute", insetInlineEnd: 12 }}>
            <PlayerZoomButton
              canZoomIn={model.canZoomIn}
              canZoomOut={model.canZoomOut}
              onZoomIn={() => model.increaseScale()}
              onZoomOut={() => model.reduceScale()}
            />
          </Box>
        </Box>
      </Box>
    </>
  );
}

/** The seven clip actions; the whole bar is disabled while no clip is selected. */
function MixToolbar({
  model,
  minItemWidth,
  actions,
}: {
  model: MixAudioModel;
  minItemWidth: number;
  /**
   * Must hold one entry for each toolbar item, in the same order, since a tap looks its action up
   * by index.
   */
  actions: readonly (() => unknown)[];
}): ReactNode {
  const s = useS();
  // The badges change with the selection's notifications, also when the selection stays.
  useListenable(model.selectIndexNotifier);
  // The three labels describe the selected clip, so these icons are built anew on each render
  // instead of being constants like the others.
  const fades = EditBottomNavigationBarItems.fades(model.fadesLabel);
  const speed = EditBottomNavigationBarItems.speed(model.speedLabel);
  const volume = EditBottomNavigationBarItems.volume(model.volumeLabel);
  // One icon serves both states, because the entries are actions to run and not tabs that stay
  // chosen.
  const item = (icon: ReactNode, label: string) => ({ icon, activeIcon: icon, label });
  const items = [
    item(<DataArray />, s.label_cut),
    item(<HorizontalDistribute />, s.button_spilt),
    item(fades, s.button_fade),
    item(speed, s.button_playback_speed),
    item(volume, s.button_volume),
    item(<SwapHoriz />, s.button_swap),
    item(<DeleteForever />, s.button_delete),
  ];
  // Leaving out the tap handler is what disables the bar. The actions do not test for a selection
  // themselves, so this condition must stay in front of them.
  return (
    <MediaEditBottomNavigationBar
      items={items}
      minItemWidth={minItemWidth}
      onTap={
        model.selectIndex.isSelected
          ? (index) => {
              AppStatistics.logEvent();
              void actions[index]();
            }
          : undefined
      }
    />
  );
}

/** The files loaded during this visit, to add again, and Re-select for new ones. */
function RecentFilesDrawer({
  open,
  onClose,
  cacheManager,
  onPick,
  onReselect,
}: {
  open: boolean;
  onClose: () => void;
  cacheManager: WaveformCacheManager;
  onPick: (entry: WaveformCacheData) => void;
  onReselect: () => void;
}): ReactNode {
  const s = useS();
  // The cache is read while rendering, without a subscription. Opening the drawer changes page
  // state and so renders this list again, which brings in files loaded since the last time.
  return (
    // "left" is the start side: MUI mirrors a side anchor in right-to-left layouts. Inside the
    // page's layer, so that the picker pushed from Re-select covers it.
    <Drawer anchor="left" open={open} onClose={onClose} transitionDuration={0} disablePortal>
      <Box
        data-testid="recent-files"
        sx={{ width: 280, height: "100%", display: "flex", flexDirection: "column", p: 2 }}
      >
        <Typography variant="body1" sx={{ fontSize: 16 }}>
          {s.label_recent_files}
        </Typography>
        <List sx={{ flex: 1, overflowY: "auto" }}>
          {cacheManager.items.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cache only grows
            <Box key={index}>
              <ListItemButton onClick={() => onPick(entry)}>
                <ListItemText
                  primary={entry.source.title}
                  slotProps={{ primary: fileNameTextProps }}
                />
              </ListItemButton>
              <Divider />
            </Box>
          ))}
        </List>
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <Button variant="contained" onClick={onReselect}>
            {s.button_reselect}
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}
