/*
 * Adds a check for a newer app version to any view model built on ChangeNotifier. The version
 * string is turned into one comparable number, sent with the installed markets, and the answer is
 * passed to one of the caller's callbacks. The cancel token doubles as the "check running" flag:
 * listeners are notified when it is set and when it is cleared, so a view can follow the progress
 * from it.
 */
import { CancelToken } from "../api/cancel_token";
import { HttpRequestManager } from "../api/http_request_manager";
import { HttpUtil } from "../api/http_util";
import { isRequestFailure } from "../api/request_failure";
import { S } from "../generated/l10n";
import { PlatformDirectoryUtils } from "../platform/platform_directory_utils";
import type { ChangeNotifier } from "../toolkit/change_notifier";
import { debugLog } from "../utils/debug_log";

/** What one version check reports to. */
export class VersionUpgradeCallbaks {
  constructor(
    readonly onCNUpgrade: (force: boolean, market: string, appId: string | null) => void,
    readonly onNewest?: () => void,
    readonly onError?: (message: string) => void,
  ) {}
}

/**
 * Tested before Number() is applied, because Number("") is 0 and would let "1..3" pass as 1.0.3.
 */
const integerPart = /^[+-]?\d+$/;

/** major × 10000 + minor × 100 + patch; undefined when a part used is not an integer. */
export function parseVersion(version: string): number | undefined {
  const parts = version.split(".").slice(0, 3);
  if (parts.some((part) => !integerPart.test(part))) return undefined;
  // Missing parts count as 0, so "3" gives 30000.
  const [major, minor = "0", patch = "0"] = parts.map(Number);
  return Number(major) * 10000 + Number(minor) * 100 + Number(patch);
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes any constructor arguments.
type NotifierConstructor = abstract new (...args: any[]) => ChangeNotifier;

/** Gives a view model the version check: at most one at a time, cancelled on dispose. */
export function UpgradeVM<Base extends NotifierConstructor>(base: Base) {
  abstract class WithUpgrade extends base {
    cancelToken: CancelToken | undefined;

    static parseVersion = parseVersion;

    checkVersion(version: string, callbacks: VersionUpgradeCallbaks): void {
      const v = parseVersion(version);
      // Comes before the test for a running check, so a bad version is reported even while another
      // check is under way.
      if (v === undefined) {
        callbacks.onError?.(S.current.text_check_version_upgrade_failed);
        return;
      }
      if (this.cancelToken) return;
      const token = new CancelToken();
      this.cancelToken = token;
      this.notifyListeners();
      // The token is cleared only after the callbacks have run, so a check started from inside one
      // of them is ignored.
      void this._check(v, token, callbacks).finally(() => {
        this.cancelToken = undefined;
        this.notifyListeners();
      });
    }

    private async _check(
      v: number,
      token: CancelToken,
      callbacks: VersionUpgradeCallbaks,
    ): Promise<void> {
      try {
        const markets = await PlatformDirectoryUtils.queryInstalledMarket();
        const answer = await HttpRequestManager.getInstance().getVersionCN(token, markets, v);
        // No answer means nothing newer. Otherwise only a version below the minimum is forced:
        // 10203 against 10204 is, against 10203 is not.
        if (answer === undefined) callbacks.onNewest?.();
        else callbacks.onCNUpgrade(v < answer.minVersionCode, answer.market, answer.appId);
      } catch (error) {
        // Only request failures reach the caller, a cancelled request among them. Other errors,
        // including one thrown by a callback, go to the log alone.
        if (isRequestFailure(error)) callbacks.onError?.(HttpUtil.getMessage(error));
        else debugLog(`version check:${error}`);
      }
    }

    override dispose(): void {
      this.cancelToken?.cancel();
      this.cancelToken = undefined;
      super.dispose();
    }
  }
  return WithUpgrade;
}
