import { writeFile } from "node:fs/promises";
import path from "node:path";
import { setDeviceBridge } from "device_bridge";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  FEEDBACK_PATH,
  type MakerServerStandIn,
  startMakerServerStandIn,
  UPLOAD_LOG_PATH,
  VERSION_PATH,
} from "../../../host/src/testing/maker_server_stand_in";
import { startTestHost, type TestHost } from "../../../host/src/testing/test_host";
import { S } from "../generated/l10n";
import { createLocale } from "../intl/locale";
import { CancelToken } from "./cancel_token";
import { HttpRequestManager } from "./http_request_manager";
import { HttpUtil } from "./http_util";
import { AppVersionCN } from "./model/app_version_cn";
import { MalformedAnswerError, QKRequestManager } from "./qk_request_manager";
import { RequestFailure } from "./request_failure";

/**
 * Turns an expected rejection into a value whose fields can be matched. An error of another class
 * is rethrown unchanged, so a TypeError or MalformedAnswerError can't pass for a request failure.
 */
const failureOf = (promise: Promise<unknown>): Promise<RequestFailure> =>
  promise.then(
    () => {
      // The rejection handler of the same `then` doesn't see this error, so it reaches the test as
      // it is.
      throw new Error("the request did not fail");
    },
    (error: unknown) => {
      if (!(error instanceof RequestFailure)) throw error;
      return error;
    },
  );

describe("the server client against a stand-in of the maker's server", () => {
  let standIn: MakerServerStandIn;
  let host: TestHost;
  const api = () => HttpRequestManager.getInstance();

  beforeAll(async () => {
    process.env.PELVANOX_QUIET = "1";
    // HttpUtil.getMessage reads S.current, so the "Request Failed." expected below needs the
    // English texts loaded first.
    await S.load(createLocale({ languageCode: "en" }));
    standIn = await startMakerServerStandIn();
    host = await startTestHost({ serverBaseUrl: standIn.url });
    setDeviceBridge(host.connect());
  });
  beforeEach(() => {
    standIn.fault = "none";
    standIn.requests.length = 0;
  });
  afterAll(async () => {
    setDeviceBridge(undefined);
    await host.stop();
    await standIn.stop();
  });

  it("checks the version with its JSON body and reads the answer", async () => {
    const answer = { app_id: null, id: 1, market: "m", min_version_code: 3, version_code: 5 };
    standIn.answer(VERSION_PATH, () => ({ code: 0, data: answer }));
    expect(await api().getVersionCN(undefined, ["a.market", "b.market"], 4)).toEqual(
      new AppVersionCN(null, 1, "m", 3, 5),
    );
    expect(standIn.requests[0]).toMatchObject({
      path: VERSION_PATH,
      json: { version: 4, package_names: ["a.market", "b.market"] },
      headers: { "content-type": "application/json" },
    });
    // With a null "data", requestPost never runs the converter: AppVersionCN.fromJson would throw
    // a TypeError on null, but the caller gets undefined.
    standIn.answer(VERSION_PATH, () => ({ code: 0, data: null }));
    expect(await api().getVersionCN(undefined, [], 4)).toBeUndefined();
  });

  it("fails a version answer without a market, not as a request failure", async () => {
    // This "data" isn't null, so fromJson does run. It checks the market before the version
    // numbers, and its TypeError leaves the request manager unwrapped.
    standIn.answer(VERSION_PATH, () => ({ code: 0, data: { id: 1, market: null } }));
    await expect(api().getVersionCN(undefined, [], 4)).rejects.toThrow(TypeError);
  });

  it("sends feedback with its three keys", async () => {
    await api().feedback(undefined, "me@example.com", "cn;1.0.0;34;linux;x", "hello");
    expect(standIn.requests[0]).toMatchObject({
      path: FEEDBACK_PATH,
      json: { message: "hello", device: "cn;1.0.0;34;linux;x", contact: "me@example.com" },
    });
  });

  it.each([
    [
      "a server code of 3",
      () => standIn.answer(FEEDBACK_PATH, () => ({ code: 3, data: null })),
      7,
      3,
    ],
    ["a status 500", () => (standIn.fault = "status500"), 4, 500],
    ["a redirect 302", () => (standIn.fault = "redirect302"), 4, 302],
  ])(
    "fails on %s with its kind, shown as Request Failed.(n)",
    async (_case, arrange, kind, error) => {
      // The rows differ in what `error` carries: an envelope code of 3 gives kind 7 with error 3,
      // while a status of 500 gives kind 4 with error 500. The message shows the kind, so the
      // first row reads "Request Failed.(7)".
      arrange();
      const failure = await failureOf(api().feedback(undefined, "", "", "x"));
      expect(failure).toMatchObject({ kind, error });
      expect(HttpUtil.getMessage(failure)).toBe(`Request Failed.(${kind})`);
      // beforeEach doesn't touch the answers, so the code of 3 would otherwise stay in force for
      // later feedback calls.
      standIn.answer(FEEDBACK_PATH, () => ({ code: 0, data: null }));
    },
  );

  it("fails on malformed JSON with an error that is not a request failure", async () => {
    standIn.fault = "badJson";
    await expect(api().feedback(undefined, "", "", "x")).rejects.toThrow(MalformedAnswerError);
  });

  it("fails with kind 5 when its token is cancelled mid-request, or was before", async () => {
    standIn.fault = "slow";
    standIn.slowMs = 60_000;
    const token = new CancelToken();
    // Asked for before the request starts, so that its arrival can't be missed. Cancelling only
    // after the arrival makes sure that the request is in flight.
    const arrived = standIn.nextRequest();
    const running = failureOf(api().feedback(token, "", "", "x"));
    await arrived;
    token.cancel();
    expect((await running).kind).toBe(5);
    expect((await failureOf(api().feedback(token, "", "", "y"))).kind).toBe(5);
    expect(standIn.requests).toHaveLength(1);
  });

  // Only the silent listener is meant to run into the time-out; a handshake that does finish
  // gets seconds, as a loaded machine may need them.
  it.each([
    ["a listener that never completes the handshake", () => standIn.silentUrl, 300, 0],
    ["a self-signed certificate", () => standIn.selfSignedUrl, 10_000, 3],
  ])("fails against %s with its kind", async (_case, base, connectTimeoutMs, kind) => {
    const other = await startTestHost({ serverBaseUrl: base() });
    try {
      const bridge = other.connect();
      const client = new QKRequestManager({}, { connectTimeoutMs, bridge: () => bridge });
      const failure = await failureOf(client.requestPost(FEEDBACK_PATH, undefined, {}));
      expect(failure.kind).toBe(kind);
    } finally {
      await other.stop();
    }
  });

  describe("log upload", () => {
    const logs = ["failure_1.log", "failure_2.log", "failure_3.log"];
    // A function, because `host` is still unset while the describe block is being collected.
    const paths = () => logs.map((name) => path.join(host.folders.support, name));
    beforeAll(async () => {
      for (const file of paths()) await writeFile(file, `log of ${path.basename(file)}`);
    });

    it("sends one request with a 'files' part per log and answers the names taken", async () => {
      // The server takes one of the three logs, which shows that the result is the server's list
      // and not the names sent.
      standIn.answer(UPLOAD_LOG_PATH, () => ({ code: 0, data: ["failure_2.log"] }));
      expect(await api().uploadLogs(undefined, paths())).toEqual(["failure_2.log"]);
      expect(standIn.requests).toHaveLength(1);
      expect(standIn.requests[0].files).toEqual(
        logs.map((name) => ({ field: "files", fileName: name, content: `log of ${name}` })),
      );
    });

    it.each([
      ["a null data", null],
      ["a data that is no list", { names: [] }],
    ])("fails on %s, not as a request failure", async (_case, data) => {
      // The two cases fail in different places: a null skips the converter and uploadLogs refuses
      // the resulting undefined, while the object reaches the converter and isn't an array.
      standIn.answer(UPLOAD_LOG_PATH, () => ({ code: 0, data }));
      await expect(api().uploadLogs(undefined, paths())).rejects.toThrow(MalformedAnswerError);
    });
  });
});
