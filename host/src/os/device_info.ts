import os from "node:os";
import type { DeviceInfo } from "device_bridge/calls/device_info_calls";
import type { CallHandlers } from "../bridge/handlers";
import type { HostSettings } from "../config/host_settings";

/**
 * The stand-in device's SDK level: a current Android, whose media permissions are the
 * per-kind ones (video, photos, audio).
 */
export const STAND_IN_SDK_LEVEL = 34;

/** The computer that stands in for the device, described as an Android build would be. */
export function readDeviceInfo(): DeviceInfo {
  const cpus = os.cpus();
  const system = os.type().toLowerCase();
  return {
    brand: system,
    manufacturer: system,
    device: os.hostname(),
    model: `${os.type()} ${os.arch()}`,
    product: `${system}_${os.arch()}`,
    sdkInt: STAND_IN_SDK_LEVEL,
    osRelease: os.release(),
    cpu: cpus[0]?.model.trim() ?? os.arch(),
    cpuCount: cpus.length,
    memoryBytes: os.totalmem(),
  };
}

/** The first IPv4 address of an external interface, which the Wi-Fi servers bind to. */
export function wifiIpv4Address(
  interfaces: NodeJS.Dict<os.NetworkInterfaceInfo[]> = os.networkInterfaces(),
): string | null {
  for (const addresses of Object.values(interfaces)) {
    for (const address of addresses ?? []) {
      if (address.family === "IPv4" && !address.internal) return address.address;
    }
  }
  return null;
}

/**
 * The device's Wi-Fi address: the one the settings name ("" for a device off Wi-Fi), else
 * the interfaces' first.
 */
export const deviceWifiAddress = (settings: Pick<HostSettings, "wifiAddress">): string | null =>
  settings.wifiAddress === undefined ? wifiIpv4Address() : settings.wifiAddress || null;

export const deviceInfoHandlers = (settings: HostSettings): CallHandlers => ({
  "deviceInfo.android": () => readDeviceInfo(),
  "deviceInfo.wifiIpv4": () => deviceWifiAddress(settings),
});
