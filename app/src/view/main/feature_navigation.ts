/*
 * Opens the feature screens on the root navigator. Each opener asks `pageRoutes` for a route,
 * which comes as a promise, and `pushWhenReady` pushes it once that resolves. The openers return
 * before the push, so a caller cannot wait for the new screen or learn from them whether it came.
 */
import { AppNavigator } from "../../app/app_navigator";
import { pageRoutes } from "../../app/page_routes";
import type { AudioSelectResult } from "../../data/audio_select_result";
import { rootNavigator } from "../../root_navigator";
import type { Route } from "../../toolkit/navigator";

// Each screen opens above the current page, which stays below it.

const pushWhenReady = (route: Promise<Route>): void => {
  void route.then((ready) => rootNavigator.push(ready));
};

export function openCutAudio(result: AudioSelectResult): void {
  pushWhenReady(pageRoutes.cutAudio(result));
}

export function openEditAudio(results: AudioSelectResult[]): void {
  pushWhenReady(pageRoutes.editAudio(results, AppNavigator.selectAudioCompat));
}

export function openMixAudio(results: AudioSelectResult[]): void {
  pushWhenReady(pageRoutes.mixAudio(results, AppNavigator.selectAudioCompat));
}

export function openVideo2Audio(): void {
  pushWhenReady(pageRoutes.video2Audio());
}

/** Opens the settings page. */
export function openSetting(): void {
  pushWhenReady(pageRoutes.setting());
}
