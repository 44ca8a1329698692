import type { Navigator, Route } from "../toolkit/navigator";

// Pages that come with other parts of the app are found by their module's file name and
// the name of the function they export: one that is not in the build has nothing to open.
type PageModule = Record<string, unknown>;
const modules: Record<string, () => Promise<PageModule>> = {
  ...import.meta.glob<PageModule>("../view/setting/setting_page.tsx"),
  ...import.meta.glob<PageModule>("../view/server/transmission_import_page.tsx"),
};

async function exported<F>(file: string, name: string): Promise<F | undefined> {
  const load = modules[`../view/${file}`];
  if (!load) return undefined;
  const value = (await load())[name];
  return typeof value === "function" ? (value as F) : undefined;
}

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
