import { readPackageInfo } from "../platform/package_info";
import { ChangeNotifier } from "../toolkit/change_notifier";
import { UpgradeVM, type VersionUpgradeCallbaks } from "./upgrade_vm";

/** The settings page's model: the app's version and the version check. */
export class SettingModel extends UpgradeVM(ChangeNotifier) {
  version: string | undefined;
  versionText = "";

  /** Reads the app's version; answers when it is set. */
  async load(): Promise<void> {
    const { version } = await Promise.resolve(readPackageInfo());
    this.version = version;
    this.versionText = `v${version}`;
    this.notifyListeners();
  }

  /** Checks for a newer version once the app's version is known; before that, nothing. */
  checkUpgrade(callbacks: VersionUpgradeCallbaks): void {
    if (this.version === undefined) return;
    this.checkVersion(this.version, callbacks);
  }
}
