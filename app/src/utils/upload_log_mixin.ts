import { deviceBridge } from "device_bridge";
import type { CancelToken } from "../api/cancel_token";
import { HttpRequestManager } from "../api/http_request_manager";
import { isRequestFailure } from "../api/request_failure";
import { debugLog } from "./debug_log";
import { fileNameOf } from "./file_name";

/**
 * Uploads the log files and deletes those the server names back. It never fails: whatever
 * goes wrong ends as a debug line, and what was not confirmed stays for the next try.
 */
export async function uploadLogsQuietly(
  paths: readonly string[],
  token?: CancelToken,
): Promise<void> {
  let names: string[];
  try {
    names = await HttpRequestManager.getInstance().uploadLogs(token, paths);
  } catch (error) {
    debugLog(
      isRequestFailure(error)
        ? "process log:upload log error"
        : `process log:upload log error:${error}`,
    );
    return;
  }
  debugLog(
    `process log:upload log successful,origin num:${paths.length},success num:${names.length}`,
  );
  const unclaimed = [...names];
  for (const path of paths) {
    const index = unclaimed.indexOf(fileNameOf(path));
    if (index < 0) continue;
    unclaimed.splice(index, 1);
    deviceBridge()
      .call("fs.delete", { path })
      .catch((error) => debugLog(`process log:cannot delete ${path}: ${error}`));
    debugLog(`process log:delete log files after upload:${path}`);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes any constructor arguments.
type Constructor = abstract new (...args: any[]) => object;

/** Gives a view model (abstract bases too) the quiet upload of log files. */
export function UploadLogMixin<Base extends Constructor>(base: Base) {
  abstract class WithUploadLog extends base {
    uploadLogsQuietly(paths: readonly string[], token?: CancelToken): Promise<void> {
      return uploadLogsQuietly(paths, token);
    }
  }
  return WithUploadLog;
}
