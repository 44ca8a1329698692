import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  FEEDBACK_PATH,
  type MakerServerStandIn,
  startMakerServerStandIn,
} from "../../../host/src/testing/maker_server_stand_in";
import type { TestHost } from "../../../host/src/testing/test_host";
import { S } from "../generated/l10n";
import { createLocale } from "../intl/locale";
import { startConnectedTestHost } from "../platform/connected_test_host";
import { serverFailureCases } from "../testing/server_failure_cases";
import { AppInformationUtils } from "../utils/app_information_utils";
import { FeedbackVM } from "./feedback_vm";

/** A model whose reports are recorded; `ended` settles once its send is over. */
function recordingModel() {
  const reports: string[] = [];
  const vm = new FeedbackVM((message) => reports.push(`error ${message}`));
  const onSuccess = () => reports.push("success");
  // The feedback method returns no promise, so the end of a send is found by polling the sending
  // flag.
  const ended = () => expect.poll(() => vm.sending).toBe(false);
  return { vm, reports, onSuccess, ended };
}

describe("FeedbackVM against the maker's server stand-in", () => {
  let standIn: MakerServerStandIn;
  let host: TestHost | undefined;

  beforeAll(async () => {
    await S.load(createLocale({ languageCode: "en" }));
    standIn = await startMakerServerStandIn();
  });
  beforeEach(() => {
    standIn.fault = "none";
    standIn.requests.length = 0;
    standIn.answer(FEEDBACK_PATH, () => ({ code: 0, data: null }));
  });
  // The device description is static and outlives a test, so it is put back to empty here.
  afterEach(async () => {
    AppInformationUtils.deviceDescription = "";
    await host?.stop();
    host = undefined;
  });
  afterAll(() => standIn.stop());

  const startHost = async (serverBaseUrl = standIn.url) => {
    host = await startConnectedTestHost({ serverBaseUrl });
  };

  it.each([
    ["before the device information is gathered", ""],
    ["with the device information", "cn;1.2.3;34;brand;model"],
  ])("sends %s and reports success", async (_case, device) => {
    await startHost();
    // Set before the send, since the model reads the description at the moment feedback is called.
    AppInformationUtils.deviceDescription = device;
    const { vm, reports, onSuccess, ended } = recordingModel();
    vm.feedback("me@example.com", onSuccess, "It works.");
    // The token is set before feedback returns, so the flag is already true with no await in
    // between.
    expect(vm.sending).toBe(true);
    await ended();
    expect(reports).toEqual(["success"]);
    expect(standIn.requests.map((request) => [request.path, request.json])).toEqual([
      [FEEDBACK_PATH, { message: "It works.", device, contact: "me@example.com" }],
    ]);
  });

  it.each(serverFailureCases)("reports %s as its failure text", async (_case, failure) => {
    await startHost(await failure.serverBaseUrl(standIn));
    failure.arrange(standIn, FEEDBACK_PATH);
    const { vm, reports, onSuccess, ended } = recordingModel();
    vm.feedback("", onSuccess, "x");
    await ended();
    expect(reports).toEqual([`error Request Failed.(${failure.kind})`]);
  });

  it("drops a second send while the first is on its way", async () => {
    await startHost();
    standIn.fault = "slow";
    // 300 ms keep the first send open while the second is tried. The second leaves no report at
    // all, neither success nor error.
    standIn.slowMs = 300;
    const { vm, reports, onSuccess, ended } = recordingModel();
    vm.feedback("", onSuccess, "first");
    vm.feedback("", onSuccess, "second");
    await ended();
    expect(reports).toEqual(["success"]);
    expect(standIn.requests.map((request) => request.json)).toEqual([
      { message: "first", device: "", contact: "" },
    ]);
  });

  it("cancels a send on its way when disposed, which reports the cancelled request", async () => {
    await startHost();
    standIn.fault = "slow";
    const { vm, reports, onSuccess } = recordingModel();
    vm.feedback("", onSuccess, "x");
    // Waits until the request has reached the server, so that dispose cancels one that is truly
    // under way.
    await standIn.nextRequest();
    vm.dispose();
    expect(vm.cancelToken).toBeUndefined();
    // Dispose drops the token at once, so sending is false before the failure arrives and ended
    // would return too early. The report itself is polled instead; the cancelled request carries
    // the number 5.
    await expect.poll(() => reports).toEqual(["error Request Failed.(5)"]);
  });
});
