/*
 * Runs the home screen's load against a running device host and a local HTTP server, and judges it
 * from outside: files on disk, requests the server recorded, captured debug lines and the
 * arguments passed to the upgrade callback. Host and server are started once and shared, so the
 * recordings are emptied before each test. The log folder is not emptied: the second test counts
 * on finding no failure logs, which holds after the first because that one waits until its own is
 * deleted.
 */
import { existsSync } from "node:fs";
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type MakerServerStandIn,
  startMakerServerStandIn,
  UPLOAD_LOG_PATH,
  VERSION_PATH,
} from "../../../host/src/testing/maker_server_stand_in";
import type { TestHost } from "../../../host/src/testing/test_host";
import { S } from "../generated/l10n";
import { createLocale } from "../intl/locale";
import { startConnectedTestHost } from "../platform/connected_test_host";
import { HomeVM } from "./home_vm";
import { VersionUpgradeCallbaks } from "./upgrade_vm";

describe("HomeVM.load against a device host and the maker's server stand-in", () => {
  let server: MakerServerStandIn;
  let host: TestHost;
  let logFolder: string;
  let tempFolder: string;
  let debugLines: string[];
  const upgrades: unknown[][] = [];
  const newModel = () => new HomeVM(new VersionUpgradeCallbaks((...args) => upgrades.push(args)));

  beforeAll(async () => {
    await S.load(createLocale({ languageCode: "en" }));
    vi.stubGlobal("__APP_NAME__", "Pelvanox");
    vi.stubGlobal("__APP_VERSION__", "1.2.3");
    server = await startMakerServerStandIn();
    host = await startConnectedTestHost({ serverBaseUrl: server.url });
    logFolder = path.join(host.folders.support, "logs", "zelto");
    tempFolder = path.join(host.folders.cache, "TempSelectImport");
  });
  beforeEach(() => {
    server.requests.length = 0;
    // Emptied in place, since the callbacks built by newModel keep pushing into this same array.
    upgrades.length = 0;
    debugLines = [];
    vi.spyOn(console, "debug").mockImplementation((line: string) => void debugLines.push(line));
  });
  afterEach(() => vi.restoreAllMocks());
  afterAll(async () => {
    vi.unstubAllGlobals();
    await host.stop();
    await server.stop();
  });

  it("is busy until the temporary folder is gone, checks the version and uploads the failure logs", async () => {
    await mkdir(tempFolder, { recursive: true });
    await writeFile(path.join(tempFolder, "shared.mp3"), "shared");
    await mkdir(logFolder, { recursive: true });
    await writeFile(path.join(logFolder, "failure_20260101000000000.log"), "failed run");
    await writeFile(path.join(logFolder, "20260101000000001.log"), "good run");
    server.answer(VERSION_PATH, () => ({
      code: 0,
      data: { app_id: null, id: 1, market: "m", min_version_code: 99999999, version_code: 1 },
    }));
    const model = newModel();
    const loadingSeen: boolean[] = [];
    // The listener is attached before load, which sets loading and notifies synchronously;
    // attached later it would miss the first true.
    model.addListener(() => loadingSeen.push(model.loading));

    const loaded = model.load();
    expect(model.loading).toBe(true);
    await loaded;

    // The middle of the expectation is copied from what was seen, so only the first and last
    // values are pinned: [true, false] and [true, true, false] both pass, while [true] alone
    // fails.
    expect(loadingSeen).toEqual([true, ...loadingSeen.slice(1, -1), false]);
    expect(existsSync(tempFolder)).toBe(false);
    expect(upgrades).toEqual([[true, "m", null]]);
    const upload = server.requests.find((request) => request.path === UPLOAD_LOG_PATH);
    expect(upload?.files.map((file) => file.fileName)).toEqual(["failure_20260101000000000.log"]);
    expect(debugLines).toContain("process log:failed logs num:1");
    expect(model.logUploadToken).toBeUndefined();
    // Polled because the removal of an uploaded log may finish after load has resolved.
    await expect
      .poll(() => existsSync(path.join(logFolder, "failure_20260101000000000.log")))
      .toBe(false);
    expect(existsSync(path.join(logFolder, "20260101000000001.log"))).toBe(true);
    model.dispose();
  });

  it("without failure logs reports 0 and sends no upload", async () => {
    server.answer(VERSION_PATH, () => ({ code: 0, data: null }));
    const model = newModel();
    await model.load();
    expect(debugLines).toContain("process log:failed logs num:0");
    expect(server.requests.map((request) => request.path)).toEqual([VERSION_PATH]);
    expect(model.loading).toBe(false);
    model.dispose();
  });

  it("disposed while the version check runs: the check is cancelled and nothing is reported", async () => {
    server.fault = "slow";
    server.slowMs = 5000;
    const model = newModel();
    const loaded = model.load();
    // Waits until the check has reached the server, so dispose interrupts a request in flight
    // rather than one not yet sent.
    await server.nextRequest();
    model.dispose();
    // load must still resolve: it joins its jobs with Promise.all, so a version check that
    // rejected on cancellation would fail the test here.
    await loaded;
    server.fault = "none";
    expect(model.cancelToken).toBeUndefined();
    expect(upgrades).toEqual([]);
  });
});
