import { deviceBridge } from "device_bridge";
import { PlatformDirectoryUtils } from "../../platform/platform_directory_utils";
import { AppInformationUtils } from "../../utils/app_information_utils";
import { LogCacheUtils } from "../../utils/log_cache_utils";
import { type PermissionContext, PermissionUtil } from "../../utils/permission_util";
import { uploadLogsQuietly } from "../../utils/upload_log_mixin";
import { Utils } from "../../utils/utils";
import type { FileManagerType } from "../../vm/file_manager_model";

/**
 * What an export run needs of the device beyond the engine: permission, folders, files, the
 * media store and the log files. The app's own are `appExportRunServices`.
 */
export interface ExportRunServices {
  /** Asks for the storage permission; the request itself tells the user when it is refused. */
  requestStoragePermission(context: PermissionContext): Promise<boolean>;
  /** The feature's export sub-folder, created with its parents when missing. */
  prepareExportSubDirectory(type: FileManagerType): Promise<string>;
  /** The output path for `name` + `extension` in `directory`, or undefined when taken. */
  checkAudioOutputPath(
    directory: string,
    name: string,
    extension: string,
  ): Promise<string | undefined>;
  /** A new engine log path; undefined when none can be had. */
  generateLogFilePath(): Promise<string | undefined>;
  /** The device information text for the engine log; undefined until it has been gathered. */
  deviceInformationText(): string | undefined;
  fileExists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** Registers a written audio file in the media store; 1 means registered. */
  finishInsertAudio(path: string): Promise<number | undefined>;
  /** Gives the log its failure name; answers the renamed file, if any. */
  renameFailedLog(logPath: string): Promise<string | undefined>;
  /** Uploads the logs in the background, telling nobody how it went. */
  uploadLogsQuietly(paths: readonly string[]): void;
  /** Whether the page is connected to its device now. */
  deviceConnected(): boolean;
}

const bridge = () => deviceBridge();

/** The app's own services, on the device. */
export const appExportRunServices: ExportRunServices = {
  requestStoragePermission: (context) => PermissionUtil.requestFileManagerWritePermission(context),
  async prepareExportSubDirectory(type) {
    const folder = await PlatformDirectoryUtils.getExportSubDirectory(type);
    if (!(await bridge().call("fs.exists", { path: folder }))) {
      await bridge().call("fs.mkdir", { path: folder, recursive: true });
    }
    return folder;
  },
  checkAudioOutputPath: (directory, name, extension) =>
    Utils.checkAudioOutputPath(directory, name, extension),
  generateLogFilePath: () => LogCacheUtils.generateLogFilePath(),
  deviceInformationText: () => AppInformationUtils.deviceInformationText || undefined,
  fileExists: (path) => bridge().call("fs.exists", { path }),
  async deleteFile(path) {
    await bridge().call("fs.delete", { path });
  },
  finishInsertAudio: (path) => PlatformDirectoryUtils.finishInsertAudio(path),
  renameFailedLog: (logPath) => LogCacheUtils.renameFailed(logPath),
  uploadLogsQuietly(paths) {
    void uploadLogsQuietly(paths);
  },
  deviceConnected: () => bridge().status === "online",
};
