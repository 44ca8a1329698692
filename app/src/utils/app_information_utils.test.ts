/*
 * Loads the app's device texts through a connected test host and compares them with what the
 * host's own `readDeviceInfo` answers, so the test holds on whatever device it runs.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { readDeviceInfo } from "../../../host/src/os/device_info";
import type { TestHost } from "../../../host/src/testing/test_host";
import { startConnectedTestHost } from "../platform/connected_test_host";
import { AppInformationUtils } from "./app_information_utils";

describe("AppInformationUtils on a real device host", () => {
  let host: TestHost;
  beforeAll(async () => {
    // Stubbed before the host starts and before anything loads; the version comes back in both
    // texts.
    vi.stubGlobal("__APP_NAME__", "Pelvanox");
    vi.stubGlobal("__APP_VERSION__", "1.2.3");
    host = await startConnectedTestHost();
  });
  afterAll(async () => {
    vi.unstubAllGlobals();
    await host.stop();
  });

  it("writes the engine's six-line text and the feedback line, then the loaded flag", async () => {
    // The flag is static and nothing here resets it, so this holds only before the first load in
    // this module.
    expect(AppInformationUtils.loaded).toBe(false);
    await AppInformationUtils.loadAsync();
    const { brand, device, model, product, sdkInt } = readDeviceInfo();
    expect(AppInformationUtils.deviceInformationText).toBe(
      `package:app.pelvanox 1.2.3\nbrand:${brand}\ndevice:${device}\nmodel:${model}\nproduct:${product}\nversionSdkInit:${sdkInt}`,
    );
    expect(AppInformationUtils.deviceDescription).toBe(`cn;1.2.3;${sdkInt};${brand};${model}`);
    expect(AppInformationUtils.loaded).toBe(true);
  });
});
