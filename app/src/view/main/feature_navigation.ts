import { AppNavigator } from "../../app/app_navigator";
import {
  editAudioRouteFor,
  mixAudioRouteFor,
  settingRouteFor,
  video2AudioRouteFor,
} from "../../app/optional_pages";
import type { AudioSelectResult } from "../../data/audio_select_result";
import { rootNavigator } from "../../root_navigator";
import type { Route } from "../../toolkit/navigator";
import { debugLog } from "../../utils/debug_log";
import { cutAudioRoute } from "../features/cut_audio_page";

/** Opens the cut screen on `result` above the current page. */
export function openCutAudio(result: AudioSelectResult): void {
  void rootNavigator.push(cutAudioRoute(result));
}

async function pushWhenThere(route: Promise<Route | undefined>, what: string): Promise<void> {
  const made = await route;
  if (made) void rootNavigator.push(made);
  else debugLog(`home: no ${what} in this build`);
}

const editingProps = (results: AudioSelectResult[]) => ({
  initializedAssets: results,
  selectAudio: AppNavigator.selectAudioCompat,
});

/** Opens the edit screen on `results`, when it exists. */
export const openEditAudio = (results: AudioSelectResult[]): Promise<void> =>
  pushWhenThere(editAudioRouteFor(editingProps(results)), "edit screen");

/** Opens the mix screen on `results`, when it exists. */
export const openMixAudio = (results: AudioSelectResult[]): Promise<void> =>
  pushWhenThere(mixAudioRouteFor(editingProps(results)), "mix screen");

/** Opens the video-to-audio screen, when it exists. */
export const openVideo2Audio = (): Promise<void> =>
  pushWhenThere(video2AudioRouteFor(), "video-to-audio screen");

/** Opens the settings page, when it exists. */
export const openSetting = (): Promise<void> => pushWhenThere(settingRouteFor(), "settings page");
