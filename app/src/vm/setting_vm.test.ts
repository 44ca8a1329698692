import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type MakerServerStandIn,
  startMakerServerStandIn,
  VERSION_PATH,
} from "../../../host/src/testing/maker_server_stand_in";
import type { TestHost } from "../../../host/src/testing/test_host";
import { S } from "../generated/l10n";
import { createLocale } from "../intl/locale";
import { startConnectedTestHost } from "../platform/connected_test_host";
import { serverFailureCases } from "../testing/server_failure_cases";
import { SettingModel } from "./setting_vm";
import { VersionUpgradeCallbaks } from "./upgrade_vm";

/**
 * Has to run before `load`, which reads the version; `afterEach` removes both globals again.
 */
const stubAppVersion = (version: string) => {
  vi.stubGlobal("__APP_NAME__", "Pelvanox");
  vi.stubGlobal("__APP_VERSION__", version);
};

/** A loaded model of app version `version` and callbacks that record what a check reports. */
async function loadedModel(version = "1.2.3") {
  stubAppVersion(version);
  const model = new SettingModel();
  await model.load();
  // Each entry starts with the name of the callback that ran, so comparing the whole array also
  // proves that no other callback ran and none ran twice.
  const reports: unknown[][] = [];
  const callbacks = new VersionUpgradeCallbaks(
    (force, market, appId) => reports.push(["upgrade", force, market, appId]),
    () => reports.push(["newest", S.current.text_check_version_upgrade_newest]),
    (message) => reports.push(["error", message]),
  );
  // `checkUpgrade` returns no promise, so the end of a check shows only in the token being
  // cleared. Await this after starting a check: the token is undefined before one too, and the
  // poll would pass at once.
  const ended = () => expect.poll(() => model.cancelToken).toBeUndefined();
  return { model, reports, callbacks, ended };
}

describe("SettingModel", () => {
  let standIn: MakerServerStandIn;
  let host: TestHost | undefined;

  beforeAll(async () => {
    // The expected reports are English texts, so the locale is loaded before any test.
    await S.load(createLocale({ languageCode: "en" }));
    standIn = await startMakerServerStandIn();
  });
  beforeEach(() => {
    standIn.fault = "none";
    standIn.requests.length = 0;
    standIn.answer(VERSION_PATH, () => ({ code: 0, data: null }));
  });
  afterEach(async () => {
    vi.unstubAllGlobals();
    await host?.stop();
    host = undefined;
  });
  afterAll(() => standIn.stop());

  // The default is evaluated at each call, by which time `beforeAll` has assigned `standIn`.
  const startHost = async (serverBaseUrl = standIn.url) => {
    host = await startConnectedTestHost({ serverBaseUrl, markets: ["market.a"] });
  };

  it("has an empty version text until the version is read, then v and the version", async () => {
    stubAppVersion("2.0.1");
    const model = new SettingModel();
    expect([model.version, model.versionText]).toEqual([undefined, ""]);
    const notified = vi.fn();
    model.addListener(notified);
    await model.load();
    expect([model.version, model.versionText]).toEqual(["2.0.1", "v2.0.1"]);
    expect(notified).toHaveBeenCalledOnce();
  });

  it("checks nothing before the version is read", async () => {
    await startHost();
    const model = new SettingModel();
    const onError = vi.fn();
    model.checkUpgrade(new VersionUpgradeCallbaks(vi.fn(), vi.fn(), onError));
    expect(model.cancelToken).toBeUndefined();
    expect(standIn.requests).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
  });

  // Version 1.2.3 is sent as 10203. A minimum of 10203 is therefore met and `force` is false,
  // while 10204 lies one above it and makes `force` true.
  it.each([
    ["no newer version", null, ["newest", "Already Up to Date"]],
    [
      "a newer version",
      { app_id: null, id: 1, market: "market.a", min_version_code: 10203, version_code: 10300 },
      ["upgrade", false, "market.a", null],
    ],
    [
      "a version below the minimum",
      { app_id: "a.b", id: 1, market: "market.a", min_version_code: 10204, version_code: 10300 },
      ["upgrade", true, "market.a", "a.b"],
    ],
  ])("reports %s, with the tile busy meanwhile", async (_case, data, report) => {
    await startHost();
    standIn.answer(VERSION_PATH, () => ({ code: 0, data }));
    const { model, reports, callbacks, ended } = await loadedModel();
    model.checkUpgrade(callbacks);
    expect(model.cancelToken).toBeDefined();
    await ended();
    expect(reports).toEqual([report]);
    expect(standIn.requests.map((request) => request.json)).toEqual([
      { version: 10203, package_names: ["market.a"] },
    ]);
  });

  it("reports a version that does not parse without asking the server", async () => {
    await startHost();
    const { model, reports, callbacks } = await loadedModel("1.2.3-beta");
    model.checkUpgrade(callbacks);
    // No wait is needed here, as the error is reported before `checkUpgrade` returns.
    expect(reports).toEqual([["error", "Failed to Check for Upgrades"]]);
    expect(standIn.requests).toEqual([]);
  });

  it.each(serverFailureCases)("reports %s as its failure text", async (_case, failure) => {
    // The failure case picks the address the host uses, so it is resolved before the host starts.
    await startHost(await failure.serverBaseUrl(standIn));
    failure.arrange(standIn, VERSION_PATH);
    const { model, reports, callbacks, ended } = await loadedModel();
    model.checkUpgrade(callbacks);
    await ended();
    expect(reports).toEqual([["error", `Request Failed.(${failure.kind})`]]);
  });
});
