import { type ConnectionStatus, deviceBridge } from "device_bridge";
import { type ReactNode, useSyncExternalStore } from "react";
import { lazyView } from "../../toolkit/lazy_view";

const subscribe = (onChange: () => void) => deviceBridge().onStatusChanged(onChange);
const status = (): ConnectionStatus => deviceBridge().status;

// A lost connection is what this view is for: its code is fetched while the host is still there.
const alert = lazyView(async () => (await import("./connection_alert")).ConnectionAlert);

export const prefetchConnectionBanner = alert.prefetch;

/**
 * Says so while the page has no connection to its device: offline while it reconnects by
 * itself, or refused by a host that serves another device, which only a reload can reach.
 * It takes its own row above the pages, so it covers none of their controls.
 */
export function ConnectionBanner(): ReactNode {
  const current = useSyncExternalStore(subscribe, status);
  if (current !== "offline" && current !== "refused") return null;
  return <alert.View refused={current === "refused"} />;
}
