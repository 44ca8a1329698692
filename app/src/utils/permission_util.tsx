import { S } from "../generated/l10n";
import { openAppSettings } from "../platform/app_settings";
import { readAndroidDeviceInfo } from "../platform/device_info";
import { PlatformDirectoryUtils } from "../platform/platform_directory_utils";
import { rootNavigator } from "../root_navigator";
import { showDialog } from "../toolkit/dialogs";
import { debugLog } from "./debug_log";
import { PermissionSettingDialog } from "./permission_setting_dialog";

/** What the permission flow needs of the page that asks. */
export interface PermissionContext {
  /** Whether the page is still on screen. */
  readonly mounted: boolean;
}

/** The media write permission: explain, request, and lead to the settings when refused for good. */
export class PermissionUtil {
  static requestAudioSelectorPermission(context: PermissionContext): Promise<boolean> {
    return PermissionUtil._requestAndroidStoragePermission(context);
  }

  static requestFileManagerWritePermission(context: PermissionContext): Promise<boolean> {
    return PermissionUtil._requestAndroidStoragePermission(context);
  }

  static requestPhotoReadPermission(context: PermissionContext): Promise<boolean> {
    return PermissionUtil._requestAndroidStoragePermission(context);
  }

  /** The explanation: the storage permission below SDK level 33, the media ones from 33 on. */
  private static async _permissionMessage(): Promise<string> {
    const { sdkInt } = await readAndroidDeviceInfo();
    return sdkInt < 33
      ? S.current.text_alert_message_stroage_permission
      : S.current.text_alert_message_media_permission;
  }

  private static async _requestAndroidStoragePermission(
    context: PermissionContext,
  ): Promise<boolean> {
    const message = await PermissionUtil._permissionMessage();
    try {
      return await PermissionUtil._requestAndroidMediaWritePermission(context, message);
    } catch (error) {
      debugLog(error instanceof Error ? (error.stack ?? String(error)) : String(error));
      if (context.mounted) void PermissionUtil.showNoticeDialog(context, message);
      return false;
    }
  }

  private static async _requestAndroidMediaWritePermission(
    context: PermissionContext,
    message: string,
  ): Promise<boolean> {
    const state = await PlatformDirectoryUtils.checkMediaWritePermission();
    if (state === 0) return true;
    if (state === 1 || state === 2) {
      const confirmed = await PermissionUtil.showNoticeDialog(context, message, { goSet: false });
      if (!confirmed) return false;
    }
    switch (await PlatformDirectoryUtils.requestMediaWritePermission()) {
      case 0:
        debugLog("permission2 req:GRANTED_RESULT");
        return true;
      case 2:
        debugLog("permission2 req:DENIED_RESULT");
        return false;
      case 3:
        debugLog("permission2 req:NEVER_RESULT");
        throw new Error("permission permanentlyDenied");
      default:
        return false;
    }
  }

  /** Shows the notice; true when it was confirmed, which with `goSet` opens the app's settings. */
  static async showNoticeDialog(
    _context: PermissionContext,
    message: string,
    { goSet = true }: { goSet?: boolean } = {},
  ): Promise<boolean> {
    const answer = await showDialog<boolean>(
      rootNavigator,
      () => <PermissionSettingDialog message={message} goSet={goSet} />,
      { barrierDismissible: false, name: "permission_setting_dialog" },
    );
    const confirmed = answer === true;
    if (confirmed && goSet) openAppSettings();
    return confirmed;
  }

  /** The notice with the way to the settings, for a media picker that refused to open. */
  static async showPhotoReadPermanentlyDeniedSettingDialog(
    context: PermissionContext,
  ): Promise<void> {
    await PermissionUtil.showNoticeDialog(context, await PermissionUtil._permissionMessage());
  }
}
