import { BridgeClient } from "./bridge_client";
import { BRIDGE_PATH, TOKEN_META_NAME, TOKEN_PARAMETER } from "./wire";

let current: BridgeClient | undefined;

/** The address of the bridge of the host that served this page, token included. */
export function pageBridgeUrl(): string {
  const token = document.querySelector(`meta[name="${TOKEN_META_NAME}"]`)?.getAttribute("content");
  if (!token) throw new Error("This page was not served by the device host: no bridge token");
  const scheme = location.protocol === "https:" ? "wss:" : "ws:";
  return `${scheme}//${location.host}${BRIDGE_PATH}?${TOKEN_PARAMETER}=${encodeURIComponent(token)}`;
}

/** The one bridge of this page (or worker), made on first use. */
export function deviceBridge(): BridgeClient {
  current ??= new BridgeClient(pageBridgeUrl());
  return current;
}

/** Installs the bridge to use: a worker's own connection, or a test host's. */
export function setDeviceBridge(client: BridgeClient | undefined): void {
  current = client;
}
