/*
 * Builds the handlers of the plug-in's method channel, which read their arguments and then answer
 * from the settings or pass the work to the media library, the share hub or the share inbox. Wrong
 * arguments throw and reach the page as an error reply, while work that fails or is refused is
 * answered with 0 or false.
 */
import type { PermissionSetting } from "../config/host_settings";
import type { HostContext } from "../host_context";
import { hostLog } from "../log";
import { resolveEntryInsideRoots } from "../os/path_guard";
import type { MethodHandler } from "./channel_router";
import type { MediaLibrary } from "./media_store/media_library";
import { intArgument, optionalTextArgument, textArgument } from "./method_arguments";
import type { ShareHub } from "./share/share_hub";
import type { ShareInbox } from "./share/share_inbox";

/**
 * The answers to the permission calls. A permanent refusal answers 2 to the check, so
 * the app shows its notice first, and 3 to the request, which sends it to the settings.
 */
const PERMISSION_CHECK: Record<PermissionSetting, number> = {
  granted: 0,
  denied: 1,
  permanentlyDenied: 2,
};
/**
 * Both tables are Records over the setting's type, so a new permission value does not compile
 * until each has an answer for it.
 */
const PERMISSION_REQUEST: Record<PermissionSetting, number> = {
  granted: 0,
  denied: 1,
  permanentlyDenied: 3,
};

export interface DunmarPluginServices {
  context: HostContext;
  library: MediaLibrary;
  hub: ShareHub;
  inbox: ShareInbox;
}

/** The Android side of the plug-in's method channel. Renames and deletions answer 1 or 0. */
export function dunmarPluginMethods({
  context: { settings, folders },
  library,
  hub,
  inbox,
}: DunmarPluginServices): Record<string, MethodHandler> {
  // Calls find their handler by these keys, so a renamed key makes its old name answer
  // notImplemented.
  return {
    getExternalStorageDirectory: () => folders.storage,
    checkMediaWritePermission: () => PERMISSION_CHECK[settings.permission],
    // Asking changes nothing: with "denied" set, each request answers 1 again.
    requestMediaWritePermission: () => PERMISSION_REQUEST[settings.permission],
    // A copy, so that a caller cannot change the settings through the answer.
    queryInstalledMarket: () => [...settings.markets],
    launchMarket: (args) => {
      const packageName = optionalTextArgument(args, "packageName");
      const applicationId = optionalTextArgument(args, "applicationId");
      if (packageName === null || !settings.markets.includes(packageName)) return false;
      // Nothing real is opened on this stand-in device.
      hostLog("market:", `would open ${packageName} at the page of ${applicationId}`);
      return true;
    },
    updateAudioName: async (args) =>
      (await library.rename(intArgument(args, "id"), textArgument(args, "name"))) ? 1 : 0,
    deleteAudio: async (args) => ((await library.delete(intArgument(args, "id"))) ? 1 : 0),
    finishInsertAudio: async (args) => {
      // Read outside the try, so that a wrong argument is reported as an error and not as 0.
      const requested = textArgument(args, "path");
      try {
        // A path outside the device's folders rejects and a file that is not media gives
        // undefined; both end as 0. The await is what lets the catch see the rejection.
        return (await library.insert(requested)) ? 1 : 0;
      } catch (error) {
        hostLog("media_store:", `not indexed: ${requested}:`, (error as Error).message);
        return 0;
      }
    },
    getInitialShare: (_args, session) => hub.takeInitialShare(session),
    copyFileToPathFromUri: async (args) => {
      const uri = textArgument(args, "uri");
      const requested = textArgument(args, "path");
      try {
        // The target is resolved first, so a path refused by the guard never reaches the copy.
        return await inbox.copyTo(uri, await resolveEntryInsideRoots(requested, folders.roots));
      } catch (error) {
        hostLog("share:", `copy of ${uri} to ${requested} failed:`, (error as Error).message);
        return false;
      }
    },
  };
}
