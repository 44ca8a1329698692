import { AppStatistics } from "./app/app_statistics";
import { S } from "./generated/l10n";
import { readPackageInfo } from "./platform/package_info";
import { storageDirectories } from "./platform/storage_directories";
import { AppInformationUtils, setAppName } from "./utils/app_information_utils";
import { debugLog } from "./utils/debug_log";
import { UserInfoManager } from "./utils/user_info_manager";
import { LanguageController, systemLocale } from "./vm/language_controller";

/**
 * The start-up that runs before the root view exists, each step awaited in turn; it answers
 * the one value the root view's tree is given, the language controller.
 */
export async function startUp(storage?: Storage): Promise<LanguageController> {
  await AppStatistics.preInit();
  const preferences = await UserInfoManager.getInstance().init(storage);
  setAppName(readPackageInfo().appName);
  const languageController = LanguageController.create(preferences.getLanguageId());
  // The catalogue's chunk arrives while the device answers, not after.
  void S.prefetch(languageController.localeResolutionCallback(systemLocale()));
  // Device information is gathered only once the user has accepted the agreement. Without
  // it the app still works (the home screen asks again), so a device that cannot answer
  // must not keep the root view from starting.
  if (preferences.getAgreement() === true) {
    // The home screen's first job needs the storage folders: asked while the device answers.
    storageDirectories().catch((error: unknown) =>
      debugLog(`storage directories:${String(error)}`),
    );
    await AppInformationUtils.loadAsync().catch((error: unknown) =>
      debugLog(`app information:${String(error)}`),
    );
  }
  return languageController;
}
