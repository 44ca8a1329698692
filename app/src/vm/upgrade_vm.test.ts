import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  type MakerServerStandIn,
  startMakerServerStandIn,
  VERSION_PATH,
} from "../../../host/src/testing/maker_server_stand_in";
import type { TestHost } from "../../../host/src/testing/test_host";
import { S } from "../generated/l10n";
import { createLocale } from "../intl/locale";
import { startConnectedTestHost } from "../platform/connected_test_host";
import { ChangeNotifier } from "../toolkit/change_notifier";
import { parseVersion, UpgradeVM, VersionUpgradeCallbaks } from "./upgrade_vm";

/**
 * The smallest class the mixin can be tried on: a plain notifier with nothing of its own.
 */
class CheckingModel extends UpgradeVM(ChangeNotifier) {}

/** Records what a check reported; `ended` settles when the check's token is cleared. */
function recordingCheck(model: CheckingModel) {
  const reports: unknown[][] = [];
  const callbacks = new VersionUpgradeCallbaks(
    (force, market, appId) => reports.push(["upgrade", force, market, appId]),
    () => reports.push(["newest"]),
    (message) => reports.push(["error", message]),
  );
  const ended = () =>
    new Promise<void>((resolve) => {
      // A check notifies twice: at the start, with the token set, which is passed over here, and
      // at the end, once the token is cleared, which resolves the promise.
      const listener = () => {
        if (model.cancelToken === undefined) {
          model.removeListener(listener);
          resolve();
        }
      };
      model.addListener(listener);
    });
  return { reports, callbacks, ended };
}

describe("parseVersion", () => {
  // Parts are weighted, not limited: 1.100.0 gives 10000 + 100 × 100 = 20000, the same as 2.0, and
  // +1.-2.3 gives 10000 - 200 + 3 = 9803. A fourth part is dropped unread, while a bad part among
  // the first three spoils the whole version.
  it.each([
    ["1.2.3", 10203],
    ["2.0", 20000],
    ["3", 30000],
    ["1.2.3.4", 10203],
    ["1.100.0", 20000],
    ["+1.-2.3", 9803],
    ["", undefined],
    ["1.2.3-beta", undefined],
    ["1..3", undefined],
    ["1.2.x.4", undefined],
  ])("%j gives %j", (version, expected) => {
    expect(parseVersion(version)).toBe(expected);
  });
});

describe("the version check against the maker's server stand-in", () => {
  let server: MakerServerStandIn;
  let host: TestHost;
  const answerVersion = (minVersionCode: number) =>
    server.answer(VERSION_PATH, () => ({
      code: 0,
      data: {
        app_id: "app.id",
        id: 1,
        market: "market.a",
        min_version_code: minVersionCode,
        version_code: 99999,
      },
    }));

  beforeAll(async () => {
    await S.load(createLocale({ languageCode: "en" }));
    // The server comes first because the host is given its URL.
    server = await startMakerServerStandIn();
    host = await startConnectedTestHost({ serverBaseUrl: server.url, markets: ["market.a"] });
  });
  beforeEach(() => {
    server.fault = "none";
    // Emptied in place, so that requests[0] and the length belong to the current test.
    server.requests.length = 0;
  });
  afterAll(async () => {
    await host.stop();
    await server.stop();
  });

  // Version 1.2.3 counts as 10203. A minimum equal to it does not force the upgrade, one above it
  // does; version_code is the same in both rows and has no say.
  it.each([
    [10203, false],
    [10204, true],
  ])("with a minimum version code of %i the upgrade is forced: %s", async (minimum, force) => {
    answerVersion(minimum);
    const model = new CheckingModel();
    const { reports, callbacks, ended } = recordingCheck(model);
    // Listening starts before the check, so its end cannot be missed.
    const done = ended();
    model.checkVersion("1.2.3", callbacks);
    // The token is set before checkVersion returns, which is what keeps a second call out.
    expect(model.cancelToken).toBeDefined();
    await done;
    expect(reports).toEqual([["upgrade", force, "market.a", "app.id"]]);
    expect(server.requests[0].json).toEqual({ version: 10203, package_names: ["market.a"] });
  });

  it("reports the newest version when the answer carries no data", async () => {
    server.answer(VERSION_PATH, () => ({ code: 0, data: null }));
    const model = new CheckingModel();
    const { reports, callbacks, ended } = recordingCheck(model);
    const done = ended();
    model.checkVersion("1.2.3", callbacks);
    await done;
    expect(reports).toEqual([["newest"]]);
  });

  it("reports a failed request with its kind, and a version that does not parse at once", async () => {
    server.fault = "status500";
    const model = new CheckingModel();
    const { reports, callbacks, ended } = recordingCheck(model);
    const done = ended();
    model.checkVersion("1.2.3", callbacks);
    await done;
    // Nothing to await: a version that does not parse is reported before checkVersion returns.
    model.checkVersion("1.2.3-beta", callbacks);
    expect(reports).toEqual([
      ["error", "Request Failed.(4)"],
      ["error", "Failed to Check for Upgrades"],
    ]);
  });

  it("sends one request for two checks in a row", async () => {
    server.answer(VERSION_PATH, () => ({ code: 0, data: null }));
    const model = new CheckingModel();
    const { reports, callbacks, ended } = recordingCheck(model);
    const done = ended();
    model.checkVersion("1.2.3", callbacks);
    // Finds the first check's token and returns without using its callbacks, hence a single report
    // for two calls.
    model.checkVersion("1.2.3", callbacks);
    await done;
    expect(server.requests).toHaveLength(1);
    expect(reports).toEqual([["newest"]]);
  });

  it("cancels a running check when disposed; the cancelled request reports through onError", async () => {
    server.fault = "slow";
    server.slowMs = 5000;
    const model = new CheckingModel();
    const { reports, callbacks } = recordingCheck(model);
    model.checkVersion("1.2.3", callbacks);
    // Waits until the request has reached the server, so that dispose() cancels one that is really
    // under way.
    await server.nextRequest();
    model.dispose();
    expect(model.cancelToken).toBeUndefined();
    // The token is gone at once, but the report follows only when the cancelled request has
    // rejected.
    await expect.poll(() => reports).toEqual([["error", "Request Failed.(5)"]]);
  });
});
