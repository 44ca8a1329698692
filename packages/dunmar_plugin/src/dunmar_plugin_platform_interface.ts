/*
 * Holds the installed platform implementation and the contract it must meet. This module and the
 * method-channel module import each other, so the default is created on the first read of
 * `instance`, when both have loaded. Entering the circle through this module would evaluate the
 * subclass before its base class exists and throw a ReferenceError.
 */
import type { BroadcastStream } from "device_bridge/channels/broadcast_stream";
import type { ShareData } from "./data";
import { MethodChannelDunmarPlugin } from "./dunmar_plugin_method_channel";
import { PlatformInterface } from "./plugin_platform_interface";

/** What the plug-in offers; the default implementation talks over the platform channels. */
export abstract class DunmarPluginPlatform extends PlatformInterface {
  /**
   * Compared by identity, so another empty object would not match.
   */
  private static readonly _token = {};
  private static _instance: DunmarPluginPlatform | undefined;

  constructor() {
    super(DunmarPluginPlatform._token);
  }

  static get instance(): DunmarPluginPlatform {
    DunmarPluginPlatform._instance ??= new MethodChannelDunmarPlugin();
    return DunmarPluginPlatform._instance;
  }

  static set instance(instance: DunmarPluginPlatform) {
    // Verifying before assigning means that a refused instance leaves the earlier one installed.
    PlatformInterface.verifyToken(instance, DunmarPluginPlatform._token);
    DunmarPluginPlatform._instance = instance;
  }

  abstract requestMediaWritePermission(): Promise<number | null>;
  abstract checkMediaWritePermission(): Promise<number | null>;
  abstract queryInstalledMarket(): Promise<string[] | null>;
  abstract getExternalStorageDirectory(): Promise<string | null>;
  abstract updateAudioName(id: number, name: string): Promise<number | null>;
  abstract deleteAudio(id: number): Promise<number | null>;
  abstract copyFileToPathFromUri(path: string, uri: string): Promise<boolean | null>;
  abstract launchMarket(
    applicationId: string | null,
    packageName: string | null,
  ): Promise<boolean | null>;
  abstract finishInsertAudio(path: string): Promise<number | null>;
  abstract getInitialShare(): Promise<ShareData | null>;
  abstract getShareStream(): BroadcastStream<ShareData>;
}
