import { act, cleanup, screen } from "@testing-library/react";
import { setDeviceBridge } from "device_bridge";
import { afterEach, beforeEach, expect, it } from "vitest";
import { WifiDeviceStandIn } from "../../testing/wifi_device_stand_in";
import { Navigator, Route } from "../../toolkit/navigator";
import { renderNavigator, settle } from "../base/test_support";
import { openWifiDownloadPage } from "./transmission_page";

let device: WifiDeviceStandIn;

beforeEach(() => {
  device = new WifiDeviceStandIn();
  setDeviceBridge(device.client);
});
afterEach(() => {
  cleanup();
  setDeviceBridge(undefined);
});

it("serves the export folder while it is open, and stops the server when it is left", async () => {
  const navigator = new Navigator();
  navigator.push(new Route({ name: "/", build: () => <p>files</p> }));
  renderNavigator(navigator);
  // The returned promise waits for the page to be left, so it is discarded; handing it to act
  // would make act wait for a pop that comes later.
  act(() => void openWifiDownloadPage(navigator));
  await settle();
  expect(screen.getByTestId("server-address").textContent).toBe("192.168.1.5:8080");
  expect(device.argsOf("wifi.startDownloadServer")).toEqual([
    expect.objectContaining({ ip: "192.168.1.5", root: "/s/Pelvanox/export" }),
  ]);

  // Leaving unmounts the page, whose effect cleanup disposes the controller; the stop call must
  // name the server that was started.
  act(() => void navigator.pop());
  await settle();
  expect(device.argsOf("wifi.stopServer")).toEqual([{ serverId: device.serverId }]);
});

it("shows its failure state with Reload when the connection to the device drops", async () => {
  const navigator = new Navigator();
  navigator.push(new Route({ name: "/", build: () => <p>files</p> }));
  renderNavigator(navigator);
  act(() => void openWifiDownloadPage(navigator));
  await settle();
  expect(screen.getByTestId("server-address")).toBeTruthy();

  // No settling in between: the address has to give way to the error at once.
  device.dropConnection();
  expect(screen.queryByTestId("server-address")).toBeNull();
  expect(screen.getByTestId("server-error").textContent).toBe("Network Anomaly");
  act(() => screen.getByRole("button", { name: "Reload" }).click());
  await settle();
  expect(screen.getByTestId("server-address").textContent).toBe("192.168.1.5:8080");
  // One start came from opening the page and the second from Reload.
  expect(device.argsOf("wifi.startDownloadServer")).toHaveLength(2);
});
