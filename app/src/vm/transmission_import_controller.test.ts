/*
 * Exercises the import controller end to end: a test host plays the device, and the uploads are
 * real multipart requests to the address the controller shows. An upload is checked at each place
 * it leaves a trace: the HTTP answer, the log, the list of received files, the bytes on disk and
 * the media store. Further cases cover disposal, both after the start and in the middle of it, and
 * a device without Wi-Fi. Log and media store are polled because they are updated apart from the
 * HTTP answer.
 */
import { readFile } from "node:fs/promises";
import path from "node:path";
import { deviceBridge } from "device_bridge";
import type { WifiServer } from "device_bridge/calls/wifi_calls";
import { makeMedia, toneSource } from "dunmar/testing/media_fixtures";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TestHost } from "../../../host/src/testing/test_host";
import { S } from "../generated/l10n";
import { createLocale } from "../intl/locale";
import { startConnectedTestHost } from "../platform/connected_test_host";
import { PlatformDirectoryUtils } from "../platform/platform_directory_utils";
import { setAppName } from "../utils/app_information_utils";
import { CommonStatus } from "./common_status";
import type { HttpServerController } from "./http_server_controller";
import { TransmissionImportController } from "./transmission_import_controller";

/**
 * Waits for any status other than loading, failure included, so each test still has to assert the
 * outcome it expects.
 */
const settled = (controller: HttpServerController) =>
  expect.poll(() => controller.status).not.toBe(CommonStatus.loading);

/**
 * Sends what the upload page's script sends: a POST to /post with the form field "file". Gives the
 * HTTP status and the body, which holds the result code as text.
 */
const uploadTo = async (address: string, name: string, type: string, data: BlobPart) => {
  const form = new FormData();
  form.append("file", new Blob([data], { type }), name);
  const answer = await fetch(`http://${address}/post`, { method: "POST", body: form });
  return [answer.status, await answer.text()];
};

describe("the import controller on a device on Wi-Fi", () => {
  let host: TestHost;

  beforeAll(async () => {
    host = await startConnectedTestHost({ wifiAddress: "127.0.0.1" });
    await S.load(createLocale({ languageCode: "en" }));
    setAppName("Pelvanox");
  });
  afterAll(() => host.stop());

  it("serves its upload page at the address it shows", async () => {
    const controller = new TransmissionImportController();
    await settled(controller);
    expect(controller.status).toBe(CommonStatus.success);
    // The port is matched by pattern only, as it is not known beforehand.
    expect(controller.address).toMatch(/^127\.0\.0\.1:\d+$/);
    const page = await (await fetch(`http://${controller.address}/`)).text();
    expect(page).toContain("<title>Pelvanox</title>");
    expect(page).toContain("<h1>Please select a file to upload</h1>");
    expect(page).toContain('<input type="file" id="fileInput" accept="audio/*">');
    // The page's script reads this attribute back as dataset.onlyAudio when the server answers -1.
    expect(page).toContain('data-only-audio="Only audio files are supported for upload."');
    controller.dispose();
  });

  it("saves an uploaded mp3 into the import folder, registers it and logs it newest first", async () => {
    const controller = new TransmissionImportController();
    await settled(controller);
    const mp3 = await readFile(
      await makeMedia(path.join(host.dataDir, "fixtures"), "song.mp3", [toneSource(1)]),
    );
    expect(
      await uploadTo(controller.address, "song.mp3", "audio/mpeg", new Uint8Array(mp3)),
    ).toEqual([200, "1"]);
    // The same name again must not overwrite the first file: it is saved as song(1).mp3 and still
    // answered with 1.
    expect(
      await uploadTo(controller.address, "song.mp3", "audio/mpeg", new Uint8Array(mp3)),
    ).toEqual([200, "1"]);
    // A refused type is still HTTP 200; only the body, -1, tells it apart. It leaves no log entry,
    // as the exact list below shows.
    expect(await uploadTo(controller.address, "notes.txt", "text/plain", "x")).toEqual([200, "-1"]);
    await expect
      .poll(() => controller.logs.value)
      .toEqual([
        { fileName: "song(1).mp3", success: true },
        { fileName: "song.mp3", success: true },
      ]);
    const folder = await PlatformDirectoryUtils.getImportDirectory();
    // Saving order, the reverse of the log, which puts the newest entry first.
    expect(controller.receivedFiles).toEqual([`${folder}/song.mp3`, `${folder}/song(1).mp3`]);
    expect(await readFile(controller.receivedFiles[1] ?? "")).toEqual(mp3);
    // The controller does not wait for the registration in the media store, so the assets may turn
    // up after the log entries.
    await expect
      .poll(async () => {
        const { items } = await deviceBridge().call("media_store.folderAssets", { folder });
        // Sorting makes the check independent of the store's order; "(" sorts before ".", which
        // puts song(1).mp3 first.
        return items.map((item) => item.displayName).sort();
      })
      .toEqual(["song(1).mp3", "song.mp3"]);
    controller.dispose();
  });

  it("stops its server when disposed, even while it is still starting", async () => {
    const controller = new TransmissionImportController();
    await settled(controller);
    // Read before dispose(), as the address is needed afterwards to see that the port is closed.
    const address = controller.address;
    controller.dispose();
    expect(controller.status).toBeUndefined();
    await expect
      .poll(() =>
        fetch(`http://${address}/`).then(
          () => "open",
          () => "closed",
        ),
      )
      .toBe("closed");

    // Held outside the controller, which never takes this server over, so that the test can still
    // learn its port.
    let obtained: WifiServer | undefined;
    class DisposedWhileStarting extends TransmissionImportController {
      protected override async onConfigServer(ip: string): Promise<WifiServer> {
        obtained = await super.onConfigServer(ip);
        // Disposes at the narrowest point: the server runs already, but the base class has not
        // received it yet. Coming after an await, this runs once the constructor is done, so the
        // fields that dispose() uses are set.
        this.dispose();
        return obtained;
      }
    }
    const early = new DisposedWhileStarting();
    await expect.poll(() => obtained).toBeDefined();
    // The server that arrived too late has to be stopped as well, or its port would stay open with
    // no controller owning it.
    await expect
      .poll(() =>
        fetch(`http://127.0.0.1:${obtained?.port}/`).then(
          () => "open",
          () => "closed",
        ),
      )
      .toBe("closed");
    expect([early.status, early.server, early.address]).toEqual([undefined, undefined, ""]);
  });
});

describe("the import controller on a device off Wi-Fi", () => {
  let host: TestHost;

  beforeAll(async () => {
    host = await startConnectedTestHost({ wifiAddress: "" });
    await S.load(createLocale({ languageCode: "en" }));
  });
  afterAll(() => host.stop());

  it("fails with the request to join a Wi-Fi network", async () => {
    const controller = new TransmissionImportController();
    await settled(controller);
    // The reason is checked along with the status, since another failed start would give the same
    // status.
    expect([controller.status, controller.errorMessage]).toEqual([
      CommonStatus.failed,
      "Please connect the device to WiFi first",
    ]);
    controller.dispose();
  });
});
