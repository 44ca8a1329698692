import { deviceBridge } from "device_bridge";
import { dirname } from "pathe";
import { splitFileName } from "../m/file_model";
import { PlatformDirectoryUtils } from "../platform/platform_directory_utils";
import { debugLog } from "./debug_log";

const baseNameWithoutExtension = (path: string): string => splitFileName(path)[0];

/** The engine's log files: their names, the failure logs and the clean-up of old ones. */
export class LogCacheUtils {
  /** A fresh log path in the log folder, or undefined when the folder cannot be had. */
  static async generateLogFilePath(): Promise<string | undefined> {
    try {
      const folder = await PlatformDirectoryUtils.getLogDirectory();
      return `${folder}/${await LogCacheUtils._generateLogFileName()}`;
    } catch (error) {
      debugLog(`log:no log folder ${error}`);
      return undefined;
    }
  }

  // date-fns without a locale: Gregorian, ASCII digits, whatever the language. Fetched with
  // the first export's log, so the first screen does not carry it.
  private static async _generateLogFileName(): Promise<string> {
    const { format } = await import("date-fns");
    return `${format(new Date(), "yyyyMMddHHmmssSSS")}.log`;
  }

  /** Gives the log at `path` its failure name and answers its new path; undefined without a file. */
  static async renameFailed(path: string): Promise<string | undefined> {
    const bridge = deviceBridge();
    if (!(await bridge.call("fs.exists", { path }))) return undefined;
    const target = `${dirname(path)}/${LogCacheUtils._getFailureLogFileName(path)}`;
    await bridge.call("fs.rename", { from: path, to: target });
    return target;
  }

  private static _getFailureLogFileName(path: string): string {
    return `failure_${baseNameWithoutExtension(path)}.log`;
  }

  /** The failure logs of the log folder, in listing order; files only, never a folder. */
  static async listFailedLogFilePath(): Promise<string[]> {
    const folder = await PlatformDirectoryUtils.getLogDirectory();
    const entries = await deviceBridge().call("fs.list", { path: folder });
    return entries
      .filter((entry) => entry.kind === "file")
      .map((entry) => entry.path)
      .filter((path) => baseNameWithoutExtension(path).startsWith("failure"));
  }

  /** Deletes the logs older than fourteen days, in the device host; answers how many. */
  static async clearExpiredLogFiles(): Promise<number> {
    const folder = await PlatformDirectoryUtils.getLogDirectory();
    return deviceBridge().call("logs.clearExpired", { folder });
  }
}
