/*
 * Merges the tables of the separate concerns into one table of calls and one of events, then
 * derives the names, arguments, results and payloads from the schemas in them. A call added to a
 * merged table is therefore typed here with no further edit. Names must be unique across the
 * tables, because a later spread replaces an earlier entry of the same name.
 */
import type { z } from "zod";
import { appConfigCalls } from "./calls/app_config_calls";
import { channelCalls } from "./calls/channel_calls";
import { deviceCalls } from "./calls/device_calls";
import { deviceInfoCalls } from "./calls/device_info_calls";
import { engineCalls } from "./calls/engine_calls";
import { fsCalls } from "./calls/fs_calls";
import { logCalls } from "./calls/log_calls";
import { mediaStoreCalls } from "./calls/media_store_calls";
import { playerCalls } from "./calls/player_calls";
import { serverCalls } from "./calls/server_calls";
import { wifiCalls } from "./calls/wifi_calls";
import { channelEvents } from "./events/channel_events";
import { deviceEvents } from "./events/device_events";
import { engineEvents } from "./events/engine_events";
import { wifiEvents } from "./events/wifi_events";

/** Every call of the bridge. Each concern declares its calls in calls/ and is listed here. */
export const bridgeCalls = {
  ...deviceCalls,
  ...fsCalls,
  ...deviceInfoCalls,
  ...serverCalls,
  ...logCalls,
  ...engineCalls,
  ...playerCalls,
  ...channelCalls,
  ...mediaStoreCalls,
  ...appConfigCalls,
  ...wifiCalls,
};

/** Every event that the host pushes to the page. */
export const bridgeEvents = {
  ...deviceEvents,
  ...engineEvents,
  ...channelEvents,
  ...wifiEvents,
};

export type BridgeCalls = typeof bridgeCalls;
export type CallName = keyof BridgeCalls;
/**
 * What a caller may pass, before parsing: fields with a default can be left out, such as `headers`
 * of "server.request".
 */
export type CallArgs<N extends CallName> = z.input<BridgeCalls[N]["args"]>;
/**
 * The arguments after parsing, defaults filled in: omitted `headers` become {} and an omitted
 * `cancelId` becomes null.
 */
export type ParsedCallArgs<N extends CallName> = z.output<BridgeCalls[N]["args"]>;
export type CallResult<N extends CallName> = z.output<BridgeCalls[N]["result"]>;

export type BridgeEvents = typeof bridgeEvents;
export type EventName = keyof BridgeEvents;
export type EventPayload<E extends EventName> = z.output<BridgeEvents[E]>;
