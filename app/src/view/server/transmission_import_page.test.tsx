import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { type BridgeClient, setDeviceBridge } from "device_bridge";
import type { WifiServer } from "device_bridge/calls/wifi_calls";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Navigator, Route } from "../../toolkit/navigator";
import { TransmissionImportController } from "../../vm/transmission_import_controller";
import { renderNavigator, settle } from "../base/test_support";
import { TransmissionImportPage } from "./transmission_import_page";

type ImportLog = { serverId: number; path: string; ok: boolean };

/** The device as these pages meet it: its Wi-Fi address, the upload events, plug-in calls. */
class DeviceStandIn {
  wifiIpv4: string | null = null;
  readonly calls: { name: string; args: unknown }[] = [];
  private emitLog: ((entry: ImportLog) => void) | undefined;

  readonly client = {
    call: async (name: string, args: unknown) => {
      this.calls.push({ name, args });
      if (name === "deviceInfo.wifiIpv4") return this.wifiIpv4;
      return { kind: "success", value: 1 };
    },
    on: (_name: string, handler: (entry: ImportLog) => void) => {
      this.emitLog = handler;
      return () => {
        this.emitLog = undefined;
      };
    },
  } as unknown as BridgeClient;

  log(path: string, ok: boolean) {
    act(() => this.emitLog?.({ serverId: 7, path, ok }));
  }
}

/** The import controller with its server start left out: the host's part is tested there. */
class StartedImportController extends TransmissionImportController {
  protected override async onConfigServer(): Promise<WifiServer> {
    return { serverId: 7, host: "192.168.1.5", port: 8080 };
  }
}

describe("the Wi-Fi import page", () => {
  let device: DeviceStandIn;
  let controller: TransmissionImportController;

  const open = async () => {
    controller = new StartedImportController();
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
    device = new DeviceStandIn();
    setDeviceBridge(device.client);
  });
  afterEach(() => {
    cleanup();
    controller.dispose();
    setDeviceBridge(undefined);
  });

  it("asks for Wi-Fi, keeps that view while reloading, then shows the address", async () => {
    await open();
    expect(screen.getByTestId("server-error").textContent).toBe(
      "Please connect the device to WiFi first",
    );
    device.wifiIpv4 = "192.168.1.5";
    fireEvent.click(screen.getByRole("button", { name: "Reload" }));
    expect(screen.queryByRole("progressbar")).toBeNull();
    await settle();
    expect(screen.getByTestId("server-address").textContent).toBe("192.168.1.5:8080");
    expect(screen.getByText("Please do not close this page or lock the screen.")).toBeTruthy();
  });

  it("puts each upload at the top of its list, scrolls back there, and registers saved files", async () => {
    device.wifiIpv4 = "192.168.1.5";
    await open();
    device.log("/s/Pelvanox/import/a.mp3", true);
    device.log("/s/Pelvanox/import/empty.mp3", false);
    const list = screen.getByTestId("import-log");
    const rows = () =>
      [...list.querySelectorAll("li")].map(
        (row) =>
          `${row.textContent} ${row.querySelector("[data-testid]")?.getAttribute("data-testid")}`,
      );
    expect(rows()).toEqual(["empty.mp3 import-failed", "a.mp3 import-ok"]);

    list.scrollTop = 120;
    expect(list.scrollTop).toBe(120);
    device.log("/s/Pelvanox/import/b.mp3", true);
    expect(list.scrollTop).toBe(0);
    expect(rows()[0]).toBe("b.mp3 import-ok");
    expect(controller.receivedFiles).toEqual([
      "/s/Pelvanox/import/a.mp3",
      "/s/Pelvanox/import/b.mp3",
    ]);
    const registered = device.calls
      .filter(({ name }) => name === "channel.invoke")
      .map(({ args }) => (args as { method: string; arguments: { path: string } }).arguments.path);
    expect(registered).toEqual(["/s/Pelvanox/import/a.mp3", "/s/Pelvanox/import/b.mp3"]);
  });
});
