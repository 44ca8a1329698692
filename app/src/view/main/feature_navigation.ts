import { AppNavigator } from "../../app/app_navigator";
import type { AudioSelectResult } from "../../data/audio_select_result";
import { rootNavigator } from "../../root_navigator";
import { cutAudioRoute } from "../features/cut_audio_page";
import { editAudioRoute } from "../features/edit_audio_page";
import { mixAudioRoute } from "../features/mix_audio_page";
import { video2AudioRoute } from "../features/video2audio_page";
import { settingRoute } from "../setting/setting_page";

// Each screen opens above the current page, which stays below it.

export function openCutAudio(result: AudioSelectResult): void {
  void rootNavigator.push(cutAudioRoute(result));
}

export function openEditAudio(results: AudioSelectResult[]): void {
  void rootNavigator.push(editAudioRoute(results, AppNavigator.selectAudioCompat));
}

export function openMixAudio(results: AudioSelectResult[]): void {
  void rootNavigator.push(mixAudioRoute(results, AppNavigator.selectAudioCompat));
}

export function openVideo2Audio(): void {
  void rootNavigator.push(video2AudioRoute());
}

/** Opens the settings page. */
export function openSetting(): void {
  void rootNavigator.push(settingRoute());
}
