import { z } from "zod";
import { defineCalls } from "../call_table";

/** What the device says about itself, in the terms of an Android build. */
export const deviceInfo = z.object({
  brand: z.string(),
  manufacturer: z.string(),
  device: z.string(),
  model: z.string(),
  product: z.string(),
  /** The Android SDK level the stand-in device reports. */
  sdkInt: z.number().int(),
  /** The release of the system underneath. */
  osRelease: z.string(),
  cpu: z.string(),
  cpuCount: z.number().int(),
  memoryBytes: z.number(),
});
export type DeviceInfo = z.infer<typeof deviceInfo>;

export const deviceInfoCalls = defineCalls({
  "deviceInfo.android": { args: z.null(), result: deviceInfo },
  /** The device's Wi-Fi address: its first external IPv4 address, null without one. */
  "deviceInfo.wifiIpv4": { args: z.null(), result: z.string().nullable() },
});
