// The routes of the app's pages. Each page's code is fetched when its route is first asked
// for, and the route is handed out once it is in, so the page below stays until the new one
// can show. Views reach other pages through this table, and no page module imports it back
// at load time.

import { prepareZeltoWorker } from "dunmar";
import type { AudioSelectResult } from "../data/audio_select_result";
import type { Navigator, Route } from "../toolkit/navigator";
import type { AudioPicker } from "../view/features/edit_audio_page_mixin";
import type { Video2AudioProps } from "../view/features/video2audio_page";
import type { FileManagerType } from "../vm/file_manager_model";

export const pageRoutes = {
  cutAudio: async (result: AudioSelectResult): Promise<Route> =>
    (await import("../view/features/cut_audio_page")).cutAudioRoute(result),
  editAudio: async (results: readonly AudioSelectResult[], selectAudio?: AudioPicker) =>
    (await import("../view/features/edit_audio_page")).editAudioRoute(results, selectAudio),
  mixAudio: async (results: readonly AudioSelectResult[], selectAudio?: AudioPicker) =>
    (await import("../view/features/mix_audio_page")).mixAudioRoute(results, selectAudio),
  video2Audio: async (props?: Video2AudioProps): Promise<Route> =>
    (await import("../view/features/video2audio_page")).video2AudioRoute(props),
  setting: async (): Promise<Route> =>
    (await import("../view/setting/setting_page")).settingRoute(),
  fileManager: async (type: FileManagerType, file?: string): Promise<Route> =>
    (await import("../view/file/file_manager_page")).fileManagerRoute(type, file),
  webView: async (title: string, url: string): Promise<Route> =>
    (await import("../view/common/webview_page")).webViewRoute(title, url),
};

/**
 * Starts fetching the cut screen's code, and the engine worker that reads its waveform, while
 * the user picks its file; a failure is met again by its route and by its waveform request.
 */
export function prefetchCutAudio(): void {
  import("../view/features/cut_audio_page").catch(() => undefined);
  prepareZeltoWorker();
}

/** The Wi-Fi download page, pushed over `navigator` once its code is in. */
export async function openWifiDownloadPage(navigator: Navigator): Promise<unknown> {
  return (await import("../view/server/transmission_page")).openWifiDownloadPage(navigator);
}

/** The Wi-Fi import page; answers whether a file arrived. */
export async function openTransmissionImport(navigator: Navigator): Promise<boolean> {
  return (await import("../view/server/transmission_import_page")).openTransmissionImport(
    navigator,
  );
}
