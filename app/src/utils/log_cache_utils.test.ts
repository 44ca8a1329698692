import { deviceBridge } from "device_bridge";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type MakerServerStandIn,
  startMakerServerStandIn,
  UPLOAD_LOG_PATH,
} from "../../../host/src/testing/maker_server_stand_in";
import type { TestHost } from "../../../host/src/testing/test_host";
import { S } from "../generated/l10n";
import { createLocale } from "../intl/locale";
import { startConnectedTestHost } from "../platform/connected_test_host";
import { LogCacheUtils } from "./log_cache_utils";
import { UploadLogMixin, uploadLogsQuietly } from "./upload_log_mixin";

describe("engine log files on a real device", () => {
  let host: TestHost;
  let standIn: MakerServerStandIn;
  let logs: string;
  const bridge = () => deviceBridge();
  const write = (name: string) =>
    bridge().call("fs.writeText", { path: `${logs}/${name}`, text: name });
  // Sorted, so the expectations do not depend on the order of the listing.
  const names = async () =>
    (await bridge().call("fs.list", { path: logs }))
      .map((entry) => entry.path.slice(logs.length + 1))
      .sort();

  beforeAll(async () => {
    // The server comes first because the host is started with its address.
    standIn = await startMakerServerStandIn();
    host = await startConnectedTestHost({ serverBaseUrl: standIn.url });
    logs = `${host.folders.support}/logs/zelto`;
  });
  beforeEach(async () => {
    // A failed delete is ignored, so a folder that is not there does not fail the test.
    await bridge()
      .call("fs.delete", { path: `${host.folders.support}/logs`, recursive: true })
      .catch(() => {});
    standIn.requests.length = 0;
    standIn.fault = "none";
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  afterAll(async () => {
    await host.stop();
    await standIn.stop();
  });

  // Persian, Arabic and Thai can bring their own digits or calendar into formatted dates; the file
  // name must take up neither.
  it.each(["en", "fa", "ar", "th"])(
    "names a log by its local time, Gregorian with ASCII digits, in %s",
    async (languageCode) => {
      await S.load(createLocale({ languageCode }));
      // Only `Date` is faked: the bridge calls still need real timers to finish.
      vi.useFakeTimers({ toFake: ["Date"] });
      // Month 0 is January, and the parts are local time, so the name is the same in every time
      // zone.
      vi.setSystemTime(new Date(2026, 0, 2, 3, 4, 5, 6));
      expect(await LogCacheUtils.generateLogFilePath()).toBe(`${logs}/20260102030405006.log`);
    },
  );

  // Only the last extension is cut off: "a.b.log" gives "a.b" and so "failure_a.b.log".
  it.each([
    ["20260102030405006.log", "failure_20260102030405006.log"],
    ["a.b.log", "failure_a.b.log"],
  ])("renames the failed %s to %s", async (name, failed) => {
    // The path is not used. The call asks for the log folder, which `beforeEach` has deleted,
    // before a file is written there.
    await LogCacheUtils.generateLogFilePath();
    await write(name);
    expect(await LogCacheUtils.renameFailed(`${logs}/${name}`)).toBe(`${logs}/${failed}`);
    expect(await names()).toEqual([failed]);
  });

  it("renames nothing that is not there", async () => {
    // The existence check answers first, so no rename is tried.
    expect(await LogCacheUtils.renameFailed(`${host.folders.support}/none.log`)).toBeUndefined();
  });

  it("lists the files whose name begins with failure, never a folder", async () => {
    await LogCacheUtils.generateLogFilePath();
    // The extension does not matter, only how the name begins: "failure.txt" and "failures" count,
    // "a_failure.log" does not.
    for (const name of ["failure_1.log", "failure.txt", "failures", "1.log", "a_failure.log"])
      await write(name);
    // Its name would pass the prefix test, so only the check of the entry's kind keeps it out.
    await bridge().call("fs.mkdir", { path: `${logs}/failure_folder` });
    const listed = (await LogCacheUtils.listFailedLogFilePath()).map((path) =>
      path.slice(logs.length + 1),
    );
    expect(listed.sort()).toEqual(["failure.txt", "failure_1.log", "failures"]);
  });

  it("clears no fresh log", async () => {
    await LogCacheUtils.generateLogFilePath();
    await write("1.log");
    // The file was written a moment ago, far from the fourteen days a log is kept.
    expect(await LogCacheUtils.clearExpiredLogFiles()).toBe(0);
    expect(await names()).toEqual(["1.log"]);
  });

  describe("the quiet upload", () => {
    const three = ["failure_1.log", "failure_2.log", "failure_3.log"];
    let lines: string[];
    beforeEach(async () => {
      await LogCacheUtils.generateLogFilePath();
      for (const name of three) await write(name);
      lines = [];
      vi.spyOn(console, "debug").mockImplementation((line: string) => void lines.push(line));
    });
    const paths = () => three.map((name) => `${logs}/${name}`);

    it("sends one request with three parts and deletes exactly the files named back", async () => {
      // One name was sent and the other was not: "elsewhere.log" must lead to no deletion.
      standIn.answer(UPLOAD_LOG_PATH, () => ({
        code: 0,
        data: ["failure_2.log", "elsewhere.log"],
      }));
      const model = new (UploadLogMixin(class {}))();
      await model.uploadLogsQuietly(await LogCacheUtils.listFailedLogFilePath());
      expect(standIn.requests).toHaveLength(1);
      expect(standIn.requests[0].files.map((file) => [file.field, file.fileName])).toEqual(
        three.map((name) => ["files", name]),
      );
      // Polled, so the test does not rely on the deletion being over when the upload settles.
      await vi.waitFor(
        async () => expect(await names()).toEqual(["failure_1.log", "failure_3.log"]),
        { timeout: 10_000 },
      );
      // 3 counts the paths handed in, 2 the names in the answer, including the one that was never
      // sent.
      expect(lines).toContain("process log:upload log successful,origin num:3,success num:2");
      expect(
        lines.filter((line) => line.startsWith("process log:delete log files after upload:")),
      ).toEqual([`process log:delete log files after upload:${logs}/failure_2.log`]);
    });

    // The server fails in the first case; in the second it answers code 0 but gives no list, which
    // must not pass for success.
    it.each([
      ["a request failure", () => (standIn.fault = "status500"), "process log:upload log error"],
      [
        "an answer of success without a list",
        () => standIn.answer(UPLOAD_LOG_PATH, () => ({ code: 0, data: null })),
        expect.stringMatching(/^process log:upload log error:MalformedAnswerError/),
      ],
    ])("ends quietly on %s and deletes nothing", async (_case, arrange, line) => {
      arrange();
      await expect(uploadLogsQuietly(paths())).resolves.toBeUndefined();
      // `toContainEqual` and not `toContain`, because the second case passes a matcher, which
      // strict equality would never match.
      expect(lines).toContainEqual(line);
      expect(await names()).toEqual(three);
    });

    it("ends quietly when a file cannot be read, before anything is sent", async () => {
      // "gone.log" was never written. That no request arrives shows that the files are read before
      // sending begins, so the three good ones are not sent alone.
      await expect(uploadLogsQuietly([...paths(), `${logs}/gone.log`])).resolves.toBeUndefined();
      expect(standIn.requests).toHaveLength(0);
      expect(await names()).toEqual(three);
    });
  });
});
