/*
 * Runs the download controller against a connected test host with a fixed Wi-Fi address, fetching
 * the served home page over real HTTP. Both cases follow one controller through failure and
 * recovery: construction alone starts the server, status is polled until it settles, and reload()
 * starts it again. The tests share one host, and with it the export folder on disk, so the case
 * without a folder has to run before anything creates one.
 */
import { mkdir } from "node:fs/promises";
import { deviceBridge } from "device_bridge";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dropConnection, type TestHost } from "../../../host/src/testing/test_host";
import { S } from "../generated/l10n";
import { createLocale } from "../intl/locale";
import { startConnectedTestHost } from "../platform/connected_test_host";
import { PlatformDirectoryUtils } from "../platform/platform_directory_utils";
import { setAppName } from "../utils/app_information_utils";
import { CommonStatus } from "./common_status";
import { TransmissionController } from "./transmission_controller";

describe("the download controller", () => {
  let host: TestHost;

  beforeAll(async () => {
    host = await startConnectedTestHost({ wifiAddress: "127.0.0.1" });
    await S.load(createLocale({ languageCode: "en" }));
    setAppName("Pelvanox & co");
  });
  afterAll(() => host.stop());

  it("fails while there is no export folder, and starts on Reload once there is", async () => {
    const controller = new TransmissionController();
    let notified = 0;
    controller.addListener(() => notified++);
    await expect.poll(() => controller.status).toBe(CommonStatus.failed);
    expect(controller.errorMessage).toBe("Loading failed");

    // With recursive set, mkdir also succeeds when the folder exists already.
    await mkdir(await PlatformDirectoryUtils.getExportMainDirectory(), { recursive: true });
    controller.reload();
    // Read in the same turn as reload(), before any server can have answered. The count runs from
    // construction, so the failure and the reload together notified once.
    expect([controller.status, notified]).toEqual([CommonStatus.loading, 1]);
    await expect.poll(() => controller.status).toBe(CommonStatus.success);

    const home = await (await fetch(`http://${controller.address}/`)).text();
    expect(home).toContain("<title>Pelvanox &amp; co</title>");
    expect(home).toContain("<h1>Download file</h1>");
    // The pattern runs on the raw HTML, so the "/" ending each href is still the reference &#47;
    // that a browser would decode.
    expect(
      [...home.matchAll(/<a href="([^"]+)" class="button">([^<]+)<\/a>/g)].map((m) => [m[1], m[2]]),
    ).toEqual([
      ["edit&#47;", "Audio Editing"],
      ["cut&#47;", "Audio Cutting"],
      ["convert&#47;", "Video to Audio"],
      ["mix&#47;", "Audio Mixing"],
    ]);
    controller.dispose();
  });

  it("fails with Reload when the page's connection drops, which stops the server", async () => {
    await mkdir(await PlatformDirectoryUtils.getExportMainDirectory(), { recursive: true });
    const controller = new TransmissionController();
    await expect.poll(() => controller.status, { timeout: 20_000 }).toBe(CommonStatus.success);
    // Kept in a local so that the later fetch tries the port that was really served, whatever the
    // controller shows after the failure.
    const address = controller.address;
    await dropConnection(deviceBridge());
    // Not polled: the failure must be in place by the time dropConnection resolves.
    expect(controller.status).toBe(CommonStatus.failed);
    expect(controller.errorMessage).toBe("Network Anomaly");
    await expect(fetch(`http://${address}/`)).rejects.toThrow();

    controller.reload();
    await expect.poll(() => controller.status, { timeout: 20_000 }).toBe(CommonStatus.success);
    controller.dispose();
  });
});
