import type { BridgeClient } from "../bridge_client";
import { deviceBridge } from "../device_bridge";

/** The part of the bridge the channels use; tests pass a fake. */
export type ChannelBridge = Pick<BridgeClient, "call" | "on" | "onStatusChanged">;

/** The page's own bridge, looked up when a channel is first used. */
export const defaultChannelBridge = (): ChannelBridge => deviceBridge();
