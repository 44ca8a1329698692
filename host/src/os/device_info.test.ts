/*
 * Checks which address `wifiIpv4Address` picks from hand-made interface tables, so the result does
 * not depend on the computer's own network. Loopback and IPv6 entries are passed over, and null
 * means nothing was left.
 */
import type { NetworkInterfaceInfo } from "node:os";
import { describe, expect, it } from "vitest";
import { wifiIpv4Address } from "./device_info";

/**
 * The cast allows entries with just the three fields that the function reads.
 */
const address = (family: "IPv4" | "IPv6", value: string, internal = false) =>
  ({ family, address: value, internal }) as NetworkInterfaceInfo;

describe("the Wi-Fi address", () => {
  it.each([
    ["only loopback", { lo: [address("IPv4", "127.0.0.1", true)] }, null],
    ["no interfaces", {}, null],
    [
      "IPv6 before IPv4",
      {
        lo: [address("IPv4", "127.0.0.1", true)],
        wlan0: [address("IPv6", "fe80::1"), address("IPv4", "192.168.1.7")],
      },
      "192.168.1.7",
    ],
    [
      "two external interfaces",
      { eth0: [address("IPv4", "10.0.0.2")], wlan0: [address("IPv4", "192.168.1.7")] },
      "10.0.0.2",
    ],
  ])("with %s is %s", (_case, interfaces, expected) => {
    expect(wifiIpv4Address(interfaces)).toBe(expected);
  });
});
