import { deviceBridge } from "device_bridge";
import type { DeviceInfo } from "device_bridge/calls/device_info_calls";

export type { DeviceInfo };

/** The device's description of itself (brand, model, SDK level …), asked afresh each time. */
export const readAndroidDeviceInfo = (): Promise<DeviceInfo> =>
  deviceBridge().call("deviceInfo.android", null);

/** The device's Wi-Fi IPv4 address, or null when it has none. */
export const readWifiIpv4 = (): Promise<string | null> =>
  deviceBridge().call("deviceInfo.wifiIpv4", null);
