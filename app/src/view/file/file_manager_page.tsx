/*
 * Shows the exported files in tabs above a player and carries out what a file's menu asks for. The
 * controller is created asynchronously, and until then only the app bar with its tabs is on
 * screen. Each tab loads its list through the controller, whose changes render the whole page
 * again. Menu events come back here with their tab and asset. Work that waits for a file path, a
 * dialog or a page checks afterwards what may have changed meanwhile. Titles, lists and failure
 * flags are all looked up by the tab type's index, so their orders must agree.
 */
import { Box, Tab, Tabs } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { openWifiDownloadPage, pageRoutes } from "../../app/page_routes";
import { AudioSelectResult } from "../../data/audio_select_result";
import { type S, useS } from "../../generated/l10n";
import { PlatformDirectoryUtils } from "../../platform/platform_directory_utils";
import { shareFile } from "../../platform/share_file";
import { useListenable } from "../../toolkit/change_notifier";
import { Route } from "../../toolkit/navigator";
import { useNavigator, useRoute } from "../../toolkit/navigator_view";
import { debugLog } from "../../utils/debug_log";
import {
  type FileManagerAudioAsset,
  FileManagerController,
  FileManagerItemEvent,
  FileManagerType,
} from "../../vm/file_manager_model";
import { AudioPlayerControl } from "../../widget/audio_player_control/audio_player_control";
import { useTextDirection } from "../../widget/common/use_text_direction";
import {
  deleteConfirmed,
  showFileDeleteDialog,
  showFileRenameDialog,
} from "../../widget/dialog/file_edit_dialog";
import { showMediaInfoDialog } from "../../widget/dialog/media_info_dialog";
import { useBaseMediaPlayer } from "../base/media_player_state_mixin";
import { BackAppBar } from "../common/back_app_bar";
import { FileManagerItemPage } from "./file_manager_item_page";

/** The tab titles, by `FileManagerType.index`. */
const generateTabTitles = (s: S): string[] => [
  s.label_all,
  s.label_audio_edit,
  s.label_audio_cut,
  s.label_audio_convert,
  s.label_audio_mix,
];

/** Makes the controller once the export root is known; disposes it with the page. */
function useFileManagerController(): FileManagerController | undefined {
  // Undefined until the directory arrives, and for good if the lookup fails, since the error is
  // only logged. Callers must cope with both.
  const [controller, setController] = useState<FileManagerController>();
  useEffect(() => {
    // `made` lets the cleanup reach the controller without reading state, which the closure of
    // this one-time effect would see only as it was on the first render.
    let made: FileManagerController | undefined;
    let closed = false;
    PlatformDirectoryUtils.getExportMainDirectory().then(
      (directory) => {
        // When the page goes away before the directory is known, the cleanup has already run and
        // would not dispose a controller made now, so none is made.
        if (closed) return;
        made = new FileManagerController(directory);
        setController(made);
      },
      (error: unknown) => debugLog(`file manager: no export folder: ${String(error)}`),
    );
    return () => {
      closed = true;
      made?.dispose();
    };
  }, []);
  return controller;
}

/**
 * The exported files, one tab per feature, with a player card for the file tapped.
 * `file` is the file just exported, when the page follows an export.
 */
export function FileManagerPage({
  type,
  file,
}: {
  type: FileManagerType;
  file?: string;
}): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute();
  const textDirection = useTextDirection();
  const controller = useFileManagerController();
  // Always points at the controller of the latest render, for callbacks that may have been created
  // before it existed.
  const latest = useRef(controller);
  latest.current = controller;
  // `type` sets only the first tab. After that the user's choice rules, and a changed prop does
  // not move it.
  const [tab, setTab] = useState(type.index);
  useListenable(controller);
  // Reads the ref rather than `controller`, so a callback kept from the first render still finds
  // the controller made later.
  useBaseMediaPlayer({ onPausePlayer: () => latest.current?.pauseAudioPlayer() });

  // Resolves the asset's path and hands it to `use`. An asset without a file does nothing, and the
  // returned promise waits for whatever `use` returns.
  const withFile = async (asset: FileManagerAudioAsset, use: (file: string) => unknown) => {
    const file = await asset.file;
    // Checked after the wait because the page may have closed in the meantime. Comparing with
    // `false` also rejects a missing controller, for which the optional chain gives undefined.
    if (file !== undefined && controller?.isDisposed === false) await use(file);
  };

  const onEvent = async (
    tabType: FileManagerType,
    event: FileManagerItemEvent,
    asset: FileManagerAudioAsset,
  ) => {
    if (!controller) return;
    switch (event) {
      case FileManagerItemEvent.delete:
        // Any other answer, including a dialog closed without a choice, leaves the file alone.
        if ((await showFileDeleteDialog(navigator, asset.title)) === deleteConfirmed) {
          await controller.onDelete(tabType, asset);
        }
        break;
      case FileManagerItemEvent.details:
        // `void` makes the callback return undefined, so the handler does not wait for the dialog
        // to close. Sharing below works the same way.
        await withFile(asset, (file) => void showMediaInfoDialog(navigator, file));
        break;
      case FileManagerItemEvent.goCout:
        await withFile(asset, async (file) => {
          // Preparing the cut page takes time in which the user may go back or open something
          // else. The replacement goes ahead only while this page's own route is on top, as it
          // would otherwise take the place of a different page.
          const cut = await pageRoutes.cutAudio(new AudioSelectResult(asset.title, file));
          if (navigator.top === route) void navigator.pushReplacement(cut);
        });
        break;
      case FileManagerItemEvent.rename: {
        // Undefined means that the dialog gave no name, so nothing is renamed.
        const name = await showFileRenameDialog(navigator, asset.title);
        if (name !== undefined) await controller.onRename(tabType, asset, name);
        break;
      }
      case FileManagerItemEvent.share:
        await withFile(asset, (file) => void shareFile(file));
        break;
      case FileManagerItemEvent.wifi:
        // Needs no file: the page opened is the same whichever row the menu belonged to.
        void openWifiDownloadPage(navigator);
        break;
    }
  };

  const titles = generateTabTitles(s);
  return (
    <Box
      dir={textDirection}
      data-testid="file-manager-page"
      data-file={file}
      sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "background.paper" }}
    >
      <BackAppBar title={s.label_file_manager}>
        <Tabs
          value={tab}
          onChange={(_event, index: number) => setTab(index)}
          variant="scrollable"
          scrollButtons={false}
          textColor="inherit"
          indicatorColor="secondary"
        >
          {titles.map((title) => (
            <Tab key={title} label={title} />
          ))}
        </Tabs>
      </BackAppBar>
      {controller && (
        <>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            {FileManagerType.values.map((tabType) => {
              // Undefined until the list has loaded. The tab page tells this apart from an empty
              // list.
              const assets = controller.audioLists[tabType.index];
              // `tab` is a position among the titles, so it can be compared with the type's index.
              // A tab whose load failed has no list either, so leaving it and coming back tries
              // the load again.
              const shown = tabType.index === tab;
              // A tab with its list stays alive when left; one without is made anew when shown.
              if (!shown && assets === undefined) return null;
              return (
                <Box
                  key={tabType.name}
                  hidden={!shown}
                  data-testid={`file-tab-${tabType.name}`}
                  sx={{ height: "100%", overflowY: "auto" }}
                >
                  <FileManagerItemPage
                    assets={assets}
                    loadFailed={controller.loadFailed[tabType.index]}
                    selectedId={controller.getSelectAudioId()}
                    onItemClick={(asset) => void controller.playAudioPlayer(asset)}
                    onEvent={(event, asset) => void onEvent(tabType, event, asset)}
                    onLoad={() => {
                      // Runs when the tab's page mounts and again on Reload. The result is not
                      // awaited here: it arrives through the controller's lists and failure flags.
                      debugLog(`initState type:${tabType}`);
                      void controller.loadFileList(tabType);
                    }}
                  />
                </Box>
              );
            })}
          </Box>
          <AudioPlayerControl controller={controller.audioPlayerModel} />
        </>
      )}
    </Box>
  );
}

/** The file manager, opened on the tab of `type`. */
export const fileManagerRoute = (type: FileManagerType, file?: string): Route =>
  new Route({ name: "/file_manager", build: () => <FileManagerPage type={type} file={file} /> });
