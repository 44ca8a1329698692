/*
 * Builds the app's folder paths and passes calls on to the platform plug-in, settling what a
 * missing answer means. Export and import paths all start from the external storage directory,
 * which is asked for on each call, while the log folder comes from the bridge's support directory.
 * Answers the app cannot do without go through one check that throws; the others fall back to an
 * empty list, false or undefined. The plug-in object and the list of sub-folder names are made on
 * first use and then kept.
 */
import { deviceBridge } from "device_bridge";
import type { BroadcastStream } from "device_bridge/channels/broadcast_stream";
import { DunmarPlugin, type ShareData } from "dunmar_plugin";
import { FileManagerType } from "../vm/file_manager_type";
import { storageDirectories } from "./storage_directories";

/** The app's own folder in the external storage directory. */
const APP_FOLDER_NAME = "Pelvanox";

/**
 * Only null and undefined count as missing, so 0 and "" pass through as valid answers. Within the
 * async callers the throw becomes a rejected promise.
 */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`The plug-in answered no ${what}`);
  return value;
}

/** Where the app keeps its files, and the one door to the platform plug-in. */
export class PlatformDirectoryUtils {
  private static _dunmarPlugin: DunmarPlugin | undefined;
  private static _exportSubFolderNames: readonly string[] | undefined;

  static get dunmarPlugin(): DunmarPlugin {
    // Created on first access, not when the module loads, and shared by every later call.
    PlatformDirectoryUtils._dunmarPlugin ??= new DunmarPlugin();
    return PlatformDirectoryUtils._dunmarPlugin;
  }

  private static async appDirectory(): Promise<string> {
    const storage = await PlatformDirectoryUtils.dunmarPlugin.getExternalStorageDirectory();
    return `${required(storage, "external storage directory")}/${APP_FOLDER_NAME}`;
  }

  static async getExportMainDirectory(): Promise<string> {
    return `${await PlatformDirectoryUtils.appDirectory()}/export`;
  }

  /** Where the Wi-Fi import saves files. */
  static async getImportDirectory(): Promise<string> {
    return `${await PlatformDirectoryUtils.appDirectory()}/import`;
  }

  /**
   * Undefined means the type has no folder of its own, and both callers rely on that to tell it
   * from a name.
   */
  static getDirNameByFileManagerType(type: FileManagerType): string | undefined {
    return type.subFolderName;
  }

  /**
   * With "/r", the cut type gives "/r/cut", and a type without a name gives "/r" itself.
   */
  static generateExportSubDirectory(directory: string, type: FileManagerType): string {
    const name = PlatformDirectoryUtils.getDirNameByFileManagerType(type);
    return name === undefined ? directory : `${directory}/${name}`;
  }

  /**
   * Answers a path only; unlike getLogDirectory it does not create the folder, so a caller about
   * to write there cannot assume that it exists.
   */
  static async getExportSubDirectory(type: FileManagerType): Promise<string> {
    const root = await PlatformDirectoryUtils.getExportMainDirectory();
    return PlatformDirectoryUtils.generateExportSubDirectory(root, type);
  }

  /** "edit", "cut", "convert", "mix": the same list on every call. */
  static getAllExportSubFolderNames(): readonly string[] {
    // Returning an empty array from flatMap drops the types without a sub-folder and keeps the
    // rest in member order. The result is shared between callers, hence the readonly type.
    PlatformDirectoryUtils._exportSubFolderNames ??= FileManagerType.values.flatMap((type) => {
      const name = PlatformDirectoryUtils.getDirNameByFileManagerType(type);
      return name === undefined ? [] : [name];
    });
    return PlatformDirectoryUtils._exportSubFolderNames;
  }

  /** The engine's log folder, made (with its parents) when missing. */
  static async getLogDirectory(): Promise<string> {
    const bridge = deviceBridge();
    const { support } = await storageDirectories();
    const folder = `${support}/logs/zelto`;
    // A support folder of "/support" gives "/support/logs/zelto". The recursive flag is needed
    // because the logs parent may be missing too.
    if (!(await bridge.call("fs.exists", { path: folder }))) {
      await bridge.call("fs.mkdir", { path: folder, recursive: true });
    }
    return folder;
  }

  /**
   * Rejects when the plug-in answers null, so callers have to handle a failure as well as the
   * number.
   */
  static async requestMediaWritePermission(): Promise<number> {
    const answer = await PlatformDirectoryUtils.dunmarPlugin.requestMediaWritePermission();
    return required(answer, "permission request answer");
  }

  static async checkMediaWritePermission(): Promise<number> {
    const answer = await PlatformDirectoryUtils.dunmarPlugin.checkMediaWritePermission();
    return required(answer, "permission state");
  }

  /** The package names of the installed app markets. */
  static async queryInstalledMarket(): Promise<string[]> {
    // No answer and no installed market look the same to the caller: an empty list.
    return (await PlatformDirectoryUtils.dunmarPlugin.queryInstalledMarket()) ?? [];
  }

  static async updateAudioName(id: number, name: string): Promise<number | undefined> {
    return (await PlatformDirectoryUtils.dunmarPlugin.updateAudioName(id, name)) ?? undefined;
  }

  static async deleteAudio(id: number): Promise<number | undefined> {
    return (await PlatformDirectoryUtils.dunmarPlugin.deleteAudio(id)) ?? undefined;
  }

  /**
   * A null answer becomes false, so false covers both a reported failure and no answer at all.
   */
  static async copyFileToPathFromUri(path: string, uri: string): Promise<boolean> {
    return (await PlatformDirectoryUtils.dunmarPlugin.copyFileToPathFromUri(path, uri)) ?? false;
  }

  static async launchMarket(applicationId: string | null, packageName: string): Promise<boolean> {
    return (
      (await PlatformDirectoryUtils.dunmarPlugin.launchMarket(applicationId, packageName)) ?? false
    );
  }

  /** Registers a newly written audio file in the media store; 1 means registered. */
  static async finishInsertAudio(path: string): Promise<number | undefined> {
    return (await PlatformDirectoryUtils.dunmarPlugin.finishInsertAudio(path)) ?? undefined;
  }

  /**
   * Not async, so an error from the plug-in is thrown straight at the caller and not delivered as
   * a rejection.
   */
  static getShareStream(): BroadcastStream<ShareData> {
    return PlatformDirectoryUtils.dunmarPlugin.getShareStream();
  }

  static async getInitialShare(): Promise<ShareData | undefined> {
    return (await PlatformDirectoryUtils.dunmarPlugin.getInitialShare()) ?? undefined;
  }
}
