import { act } from "@testing-library/react";
import type { BridgeClient, ConnectionStatus } from "device_bridge";

type ImportLog = { serverId: number; path: string; ok: boolean };

/**
 * The device as the Wi-Fi pages meet it over the bridge: its Wi-Fi address, servers that
 * start at once, the import server's events and the plug-in's answers. It records every call.
 */
export class WifiDeviceStandIn {
  wifiIpv4: string | null = "192.168.1.5";
  readonly serverId = 7;
  readonly calls: { name: string; args: unknown }[] = [];
  private emitLog: ((entry: ImportLog) => void) | undefined;
  private readonly connectionListeners = new Set<(status: ConnectionStatus) => void>();

  readonly client = {
    call: async (name: string, args: unknown) => {
      this.calls.push({ name, args });
      switch (name) {
        case "deviceInfo.wifiIpv4":
          return this.wifiIpv4;
        case "wifi.startDownloadServer":
        case "wifi.startImportServer":
          return { serverId: this.serverId, host: this.wifiIpv4, port: 8080 };
        case "channel.invoke":
          return (args as { method: string }).method === "getExternalStorageDirectory"
            ? { kind: "success", value: "/s" }
            : { kind: "success", value: 1 };
        default:
          return null;
      }
    },
    onStatusChanged: (listener: (status: ConnectionStatus) => void) => {
      this.connectionListeners.add(listener);
      return () => this.connectionListeners.delete(listener);
    },
    on: (_name: string, handler: (entry: ImportLog) => void) => {
      this.emitLog = handler;
      return () => {
        this.emitLog = undefined;
      };
    },
  } as unknown as BridgeClient;

  /** The import server tells of one upload. */
  log(path: string, ok: boolean) {
    act(() => this.emitLog?.({ serverId: this.serverId, path, ok }));
  }

  /** The page's connection to the device drops. */
  dropConnection() {
    act(() => {
      for (const listener of this.connectionListeners) listener("offline");
    });
  }

  /** The arguments of every call of `name`, in order. */
  argsOf(name: string): unknown[] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }
}
