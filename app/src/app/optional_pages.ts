import type { AudioSelectResult } from "../data/audio_select_result";
import type { Navigator, Route } from "../toolkit/navigator";

// Pages that come with other parts of the app are found by their module's file name and
// the name of the function they export: one that is not in the build has nothing to open.
type PageModule = Record<string, unknown>;
const modules: Record<string, () => Promise<PageModule>> = {
  ...import.meta.glob<PageModule>("../view/features/*_page.tsx"),
  ...import.meta.glob<PageModule>("../view/setting/setting_page.tsx"),
  ...import.meta.glob<PageModule>("../view/server/transmission_import_page.tsx"),
};

async function exported<F>(file: string, name: string): Promise<F | undefined> {
  const load = modules[`../view/${file}`];
  if (!load) return undefined;
  const value = (await load())[name];
  return typeof value === "function" ? (value as F) : undefined;
}

/** The audio picker the editing screens use to add and replace clips. */
export type AudioPicker = (
  context: { readonly mounted: boolean },
  maxCount: number,
) => Promise<AudioSelectResult[] | undefined>;

interface EditingScreenProps {
  initializedAssets: readonly AudioSelectResult[];
  selectAudio: AudioPicker;
}
type EditingScreenRoute = (props: EditingScreenProps) => Route;

/** The edit screen's route for its inputs, when the edit screen exists. */
export const editAudioRouteFor = async (props: EditingScreenProps): Promise<Route | undefined> =>
  (await exported<EditingScreenRoute>("features/edit_audio_page.tsx", "editAudioRoute"))?.(props);

/** The mix screen's route for its inputs, when the mix screen exists. */
export const mixAudioRouteFor = async (props: EditingScreenProps): Promise<Route | undefined> =>
  (await exported<EditingScreenRoute>("features/mix_audio_page.tsx", "mixAudioRoute"))?.(props);

/** The video-to-audio screen's route, when it exists. */
export const video2AudioRouteFor = async (): Promise<Route | undefined> =>
  (await exported<() => Route>("features/video2audio_page.tsx", "video2AudioRoute"))?.();

/** The settings page's route, when it exists. */
export const settingRouteFor = async (): Promise<Route | undefined> =>
  (await exported<() => Route>("setting/setting_page.tsx", "settingRoute"))?.();

/** Opens the Wi-Fi import and answers whether it received a file; false while it does not exist. */
export async function openWifiImport(navigator: Navigator): Promise<boolean> {
  const open = await exported<(navigator: Navigator) => Promise<boolean>>(
    "server/transmission_import_page.tsx",
    "openTransmissionImport",
  );
  return open ? open(navigator) : false;
}
