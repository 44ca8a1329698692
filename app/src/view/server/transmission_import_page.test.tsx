import { cleanup, fireEvent, screen } from "@testing-library/react";
import { setDeviceBridge } from "device_bridge";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WifiDeviceStandIn } from "../../testing/wifi_device_stand_in";
import { Navigator, Route } from "../../toolkit/navigator";
import { TransmissionImportController } from "../../vm/transmission_import_controller";
import { renderNavigator, settle } from "../base/test_support";
import { TransmissionImportPage } from "./transmission_import_page";

describe("the Wi-Fi import page", () => {
  let device: WifiDeviceStandIn;
  let controller: TransmissionImportController;

  // Does by hand what the page's opener does in the app, so that the tests can reach the
  // controller. Settling lets the server's start finish before anything is queried.
  const open = async () => {
    controller = new TransmissionImportController();
    const navigator = new Navigator();
    navigator.push(new Route({ name: "/", build: () => <p>picker</p> }));
    navigator.push(
      new Route({
        name: "/import",
        build: () => <TransmissionImportPage controller={controller} />,
      }),
    );
    renderNavigator(navigator);
    await settle();
  };

  beforeEach(() => {
    device = new WifiDeviceStandIn();
    setDeviceBridge(device.client);
  });
  // Unmounting comes first, so the page takes its listener off the controller's log while the
  // controller is still alive. The page never disposes a controller it was given, so the test has
  // to.
  afterEach(() => {
    cleanup();
    controller.dispose();
    setDeviceBridge(undefined);
  });

  it("asks for Wi-Fi, keeps that view while reloading, then shows the address", async () => {
    device.wifiIpv4 = null;
    await open();
    expect(screen.getByTestId("server-error").textContent).toBe(
      "Please connect the device to WiFi first",
    );
    device.wifiIpv4 = "192.168.1.5";
    fireEvent.click(screen.getByRole("button", { name: "Reload" }));
    // Checked before settling, while the reload is still under way: the error view must not give
    // way to a spinner.
    expect(screen.queryByRole("progressbar")).toBeNull();
    await settle();
    expect(screen.getByTestId("server-address").textContent).toBe("192.168.1.5:8080");
    expect(screen.getByText("Please do not close this page or lock the screen.")).toBeTruthy();
  });

  it("puts each upload at the top of its list, scrolls back there, and registers saved files", async () => {
    await open();
    device.log("/s/Pelvanox/import/a.mp3", true);
    device.log("/s/Pelvanox/import/empty.mp3", false);
    const list = screen.getByTestId("import-log");
    // Joins a row's file name with the test id of its icon, such as "a.mp3 import-ok", so one
    // comparison covers both order and outcome.
    const rows = () =>
      [...list.querySelectorAll("li")].map(
        (row) =>
          `${row.textContent} ${row.querySelector("[data-testid]")?.getAttribute("data-testid")}`,
      );
    expect(rows()).toEqual(["empty.mp3 import-failed", "a.mp3 import-ok"]);

    // Without moving away first, the later check for 0 would pass even if nothing scrolled.
    list.scrollTop = 120;
    expect(list.scrollTop).toBe(120);
    device.log("/s/Pelvanox/import/b.mp3", true);
    expect(list.scrollTop).toBe(0);
    expect(rows()[0]).toBe("b.mp3 import-ok");
    expect(controller.receivedFiles).toEqual([
      "/s/Pelvanox/import/a.mp3",
      "/s/Pelvanox/import/b.mp3",
    ]);
    // The channel carries other methods too, so the calls are filtered by name; the failed
    // empty.mp3 must not be among them.
    const registered = device
      .argsOf("channel.invoke")
      .filter((args) => (args as { method: string }).method === "finishInsertAudio")
      .map((args) => (args as { arguments: { path: string } }).arguments.path);
    expect(registered).toEqual(["/s/Pelvanox/import/a.mp3", "/s/Pelvanox/import/b.mp3"]);
  });
});
