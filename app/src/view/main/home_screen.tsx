import FolderIcon from "@mui/icons-material/Folder";
import SettingsIcon from "@mui/icons-material/Settings";
import {
  AppBar,
  CircularProgress,
  Fab,
  IconButton,
  List,
  Toolbar,
  Typography,
} from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { AppNavigator } from "../../app/app_navigator";
import { AppStatistics } from "../../app/app_statistics";
import { pageRoutes, prefetchCutAudio } from "../../app/page_routes";
import type { AudioSelectResult } from "../../data/audio_select_result";
import { PlatformDirectoryUtils } from "../../platform/platform_directory_utils";
import { rootNavigator } from "../../root_navigator";
import { showModalBottomSheet } from "../../toolkit/dialogs";
import { createProvider } from "../../toolkit/provider";
import { appName } from "../../utils/app_information_utils";
import { debugLog } from "../../utils/debug_log";
import { type PermissionContext, PermissionUtil } from "../../utils/permission_util";
import { FileManagerType } from "../../vm/file_manager_type";
import type { HomeVM } from "../../vm/home_vm";
import { AssetsTypeSelectDialog } from "../../widget/common/assets_type_select_dialog";
import { useMountedContext } from "../../widget/common/use_mounted_context";
import { FeatureListMixin, FeatureType } from "./feature_list";
import {
  openCutAudio,
  openEditAudio,
  openMixAudio,
  openSetting,
  openVideo2Audio,
} from "./feature_navigation";
import { handleShare } from "./share_feature_dialog";

export const homeVMProvider = createProvider<HomeVM>("HomeVM");

const isPicked = (results: AudioSelectResult[] | undefined): results is AudioSelectResult[] =>
  results !== undefined && results.length > 0;

/** What a feature tile does. */
export async function onItemTap(context: PermissionContext, type: FeatureType): Promise<void> {
  AppStatistics.logEvent();
  switch (type) {
    case FeatureType.edit: {
      const results = await AppNavigator.selectAudioCompat(context, 10);
      if (isPicked(results)) openEditAudio(results);
      return;
    }
    case FeatureType.cut: {
      prefetchCutAudio();
      const kind = await showModalBottomSheet<number>(rootNavigator, () => (
        <AssetsTypeSelectDialog />
      ));
      if (kind === undefined) return;
      const results =
        kind === 0
          ? await AppNavigator.selectAudioCompat(context, 1)
          : await AppNavigator.selectVideoCompat(context);
      if (isPicked(results)) openCutAudio(results[0]);
      return;
    }
    case FeatureType.video2audio:
      openVideo2Audio();
      return;
    case FeatureType.mix: {
      const results = await AppNavigator.selectAudioCompat(context, 10);
      if (isPicked(results)) openMixAudio(results);
      return;
    }
  }
}

async function openFileManager(context: PermissionContext): Promise<void> {
  AppStatistics.logEvent();
  if (!(await PermissionUtil.requestFileManagerWritePermission(context))) return;
  if (!context.mounted) return;
  const route = await pageRoutes.fileManager(FileManagerType.all, undefined);
  if (context.mounted) void rootNavigator.push(route);
}

/** Takes the initial share and every later one while the home screen is up. */
function useShareIntake(context: PermissionContext): void {
  useEffect(() => {
    void PlatformDirectoryUtils.getInitialShare().then(
      (share) => share && handleShare(share, context),
      (error) => debugLog(`getInitialShare error: ${error}`),
    );
    const subscription = PlatformDirectoryUtils.getShareStream().listen(
      (share) => void handleShare(share, context),
      (error) => debugLog(`getShareStream error: ${error}`),
    );
    return () => subscription.cancel();
  }, [context]);
}

const run = (job: Promise<void>) => void job.catch((error) => debugLog(`home:${error}`));

/** The home screen: the four features, the settings and the file manager. */
export function HomeScreen(): ReactNode {
  const vm = homeVMProvider.watch();
  const context = useMountedContext();
  useShareIntake(context);
  const tap = (type: FeatureType) => () => run(onItemTap(context, type));
  return (
    // Plain styles where no theme value or reading direction is involved: the first screen's
    // layout then costs no style generation at start-up.
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }} data-testid="home">
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" style={{ flex: 1 }}>
            {appName}
          </Typography>
          {!vm.loading && (
            <IconButton
              color="inherit"
              data-testid="settings-button"
              onClick={() => {
                AppStatistics.logEvent();
                openSetting();
              }}
            >
              <SettingsIcon />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      {vm.loading ? (
        <div style={{ flex: 1, display: "grid", placeItems: "center" }}>
          <CircularProgress data-testid="home-loading" />
        </div>
      ) : (
        <>
          <List style={{ flex: 1, overflowY: "auto" }} data-testid="feature-list">
            {FeatureListMixin.buildEdit(tap(FeatureType.edit))}
            {FeatureListMixin.buildCut(tap(FeatureType.cut))}
            {FeatureListMixin.buildVideo2Audio(tap(FeatureType.video2audio))}
            {FeatureListMixin.buildMix(tap(FeatureType.mix))}
          </List>
          <Fab
            color="primary"
            data-testid="file-manager-button"
            onClick={() => run(openFileManager(context))}
            sx={{ position: "absolute", right: 16, bottom: 16 }}
          >
            <FolderIcon />
          </Fab>
        </>
      )}
    </div>
  );
}
