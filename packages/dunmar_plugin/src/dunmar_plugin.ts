/*
 * Forwards each plug-in call to whichever implementation is installed at that moment. The facade
 * holds no state and looks the instance up on every call, so a replacement installed later also
 * serves facades made earlier. Results, nulls and failures come back just as the implementation
 * gives them.
 */
import type { BroadcastStream } from "device_bridge/channels/broadcast_stream";
import type { ShareData } from "./data";
// The default implementation extends the interface, so it must load first.
import "./dunmar_plugin_method_channel";
import { DunmarPluginPlatform } from "./dunmar_plugin_platform_interface";

/** The app's door to the plug-in: each call goes to the installed platform implementation. */
export class DunmarPlugin {
  requestMediaWritePermission(): Promise<number | null> {
    return DunmarPluginPlatform.instance.requestMediaWritePermission();
  }

  checkMediaWritePermission(): Promise<number | null> {
    return DunmarPluginPlatform.instance.checkMediaWritePermission();
  }

  queryInstalledMarket(): Promise<string[] | null> {
    return DunmarPluginPlatform.instance.queryInstalledMarket();
  }

  getExternalStorageDirectory(): Promise<string | null> {
    return DunmarPluginPlatform.instance.getExternalStorageDirectory();
  }

  updateAudioName(id: number, name: string): Promise<number | null> {
    return DunmarPluginPlatform.instance.updateAudioName(id, name);
  }

  deleteAudio(id: number): Promise<number | null> {
    return DunmarPluginPlatform.instance.deleteAudio(id);
  }

  /**
   * The target comes first and the source second. Both are strings, so swapped arguments would
   * still compile.
   */
  copyFileToPathFromUri(path: string, uri: string): Promise<boolean | null> {
    return DunmarPluginPlatform.instance.copyFileToPathFromUri(path, uri);
  }

  /**
   * Both parameters have the same type, so their order matters here too; either may be null.
   */
  launchMarket(applicationId: string | null, packageName: string | null): Promise<boolean | null> {
    return DunmarPluginPlatform.instance.launchMarket(applicationId, packageName);
  }

  finishInsertAudio(path: string): Promise<number | null> {
    return DunmarPluginPlatform.instance.finishInsertAudio(path);
  }

  getInitialShare(): Promise<ShareData | null> {
    return DunmarPluginPlatform.instance.getInitialShare();
  }

  /**
   * Returns the stream itself, not a promise; the default implementation hands every caller the
   * same one.
   */
  getShareStream(): BroadcastStream<ShareData> {
    return DunmarPluginPlatform.instance.getShareStream();
  }
}
