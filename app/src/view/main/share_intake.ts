import { deviceBridge } from "device_bridge";
import type { ShareData } from "dunmar_plugin";
import { dirname } from "pathe";
import { PlatformDirectoryUtils } from "../../platform/platform_directory_utils";
import { AudioSelectUtils } from "../../utils/audio_select_utils";
import { debugLog } from "../../utils/debug_log";

/** Where a shared file goes in the temporary folder; undefined for a share without a name. */
export async function shareDestination(share: ShareData): Promise<string | undefined> {
  if (share.fileName === "") return undefined;
  return AudioSelectUtils.generateTempDestFile(share.fileName);
}

/**
 * Brings the shared file to `destPath`: a file path is moved there, a content address is
 * copied. Answers whether the file is there; a failure is a debug line and false.
 */
export async function placeSharedFile(share: ShareData, destPath: string): Promise<boolean> {
  const bridge = deviceBridge();
  try {
    // The home screen's model may have deleted the folder meanwhile.
    await bridge.call("fs.mkdir", { path: dirname(destPath), recursive: true });
    if (share.path) {
      await bridge.call("fs.rename", { from: share.path, to: destPath });
      return true;
    }
    if (share.uri) return await PlatformDirectoryUtils.copyFileToPathFromUri(destPath, share.uri);
    return false;
  } catch (error) {
    debugLog(error instanceof Error ? (error.stack ?? String(error)) : String(error));
    return false;
  }
}

/**
 * Removes the device's copy behind a share that will not be placed (cancelled, refused, or
 * its page gone), so that it does not wait in the inbox for the next start. A copy that was
 * moved away meanwhile is no longer there, which is fine.
 */
export async function giveUpShare(share: ShareData): Promise<void> {
  if (!share.path) return;
  try {
    await deviceBridge().call("fs.delete", { path: share.path });
  } catch (error) {
    debugLog(`share: the copy ${share.path} stays: ${error}`);
  }
}
