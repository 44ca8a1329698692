import { CancelToken } from "../api/cancel_token";
import { readPackageInfo } from "../platform/package_info";
import { ChangeNotifier } from "../toolkit/change_notifier";
import { AudioSelectUtils } from "../utils/audio_select_utils";
import { debugLog } from "../utils/debug_log";
import { LogCacheUtils } from "../utils/log_cache_utils";
import { UploadLogMixin } from "../utils/upload_log_mixin";
import { UpgradeVM, type VersionUpgradeCallbaks } from "./upgrade_vm";

/**
 * The home screen's model: once the user has accepted the agreement it checks the version,
 * cleans and uploads the engine logs and deletes the temporary folder of shared files.
 */
export class HomeVM extends UploadLogMixin(UpgradeVM(ChangeNotifier)) {
  logUploadToken: CancelToken | undefined;
  /** True while the temporary folder is deleted. */
  loading = false;

  constructor(readonly callbacks: VersionUpgradeCallbaks) {
    super();
  }

  /** Starts the three jobs side by side; answers when all three have ended (for tests). */
  load(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const version = Promise.resolve(readPackageInfo().version).then((name) =>
      this.checkVersion(name, this.callbacks),
    );
    const logs = LogCacheUtils.clearExpiredLogFiles()
      .then(
        (count) => debugLog(`process log:clear log files success num:${count}`),
        (error) => debugLog(`process log:clear log files failed:${error}`),
      )
      .then(() => this._uploadLogFiles());
    const temp = AudioSelectUtils.clearAudioTempDir()
      .catch((error) => debugLog(`TempSelectImport not deleted:${error}`))
      .finally(() => {
        this.loading = false;
        this.notifyListeners();
      });
    return Promise.all([version, logs, temp]).then(() => undefined);
  }

  private async _uploadLogFiles(): Promise<void> {
    if (this.logUploadToken) return;
    const token = new CancelToken();
    this.logUploadToken = token;
    let paths: string[];
    try {
      paths = await LogCacheUtils.listFailedLogFilePath();
    } catch (error) {
      // The token stays: no second upload job in this run.
      debugLog(`process log:failed logs not listed:${error}`);
      return;
    }
    if (this.logUploadToken !== token) return;
    debugLog(`process log:failed logs num:${paths.length}`);
    if (paths.length > 0) await this.uploadLogsQuietly(paths, token);
    if (this.logUploadToken === token) this.logUploadToken = undefined;
  }

  override dispose(): void {
    this.logUploadToken?.cancel();
    this.logUploadToken = undefined;
    super.dispose();
  }
}
