/*
 * Carries out the taps on the home screen: it logs the event, asks the user for whatever the
 * feature needs, then opens the feature's page. Edit, cut and mix pick their media first and open
 * nothing when the pick is missing or empty. The file manager asks for a permission instead. The
 * steps wait on the user, so each answer is checked before the next step.
 */
import { AppNavigator } from "../../app/app_navigator";
import { AppStatistics } from "../../app/app_statistics";
import { pageRoutes, prefetchCutAudio } from "../../app/page_routes";
import type { AudioSelectResult } from "../../data/audio_select_result";
import { rootNavigator } from "../../root_navigator";
import { showModalBottomSheet } from "../../toolkit/dialogs";
import { type PermissionContext, PermissionUtil } from "../../utils/permission_util";
import { FileManagerType } from "../../vm/file_manager_type";
import { AssetsTypeSelectDialog } from "../../widget/common/assets_type_select_dialog";
import { FeatureType } from "./feature_list";
import {
  openCutAudio,
  openEditAudio,
  openMixAudio,
  openSetting,
  openVideo2Audio,
} from "./feature_navigation";

// What the home screen's controls do: fetched after the screen shows, as none of it is needed
// to show it.

export { handleShare } from "./share_feature_dialog";

/**
 * Covers a picker left without an answer and an empty list alike, so `results[0]` is there for the
 * cut page.
 */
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
      // Called before the sheet is awaited, so the fetching can go on while the user is still
      // choosing.
      prefetchCutAudio();
      const kind = await showModalBottomSheet<number>(rootNavigator, () => (
        <AssetsTypeSelectDialog />
      ));
      // A sheet closed without a choice ends here; past this line, `undefined` would fail the
      // `kind === 0` test and open the video picker.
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

export async function openFileManager(context: PermissionContext): Promise<void> {
  AppStatistics.logEvent();
  if (!(await PermissionUtil.requestFileManagerWritePermission(context))) return;
  // The page may have gone away while the permission was being asked for, and again while the
  // route was loading, so `mounted` is read after each wait.
  if (!context.mounted) return;
  const route = await pageRoutes.fileManager(FileManagerType.all, undefined);
  if (context.mounted) void rootNavigator.push(route);
}

/** The settings button. */
export function onSettingTap(): void {
  AppStatistics.logEvent();
  openSetting();
}
