import { Alert } from "@mui/material";
import { type ConnectionStatus, deviceBridge } from "device_bridge";
import { type ReactNode, useSyncExternalStore } from "react";

const subscribe = (onChange: () => void) => deviceBridge().onStatusChanged(onChange);
const status = (): ConnectionStatus => deviceBridge().status;

/** Says so while the page has no connection to its device. */
export function ConnectionBanner(): ReactNode {
  const current = useSyncExternalStore(subscribe, status);
  if (current !== "offline") return null;
  return (
    <Alert
      severity="warning"
      role="status"
      data-testid="offline-banner"
      sx={{ position: "fixed", top: 0, left: 0, right: 0, zIndex: 2000, borderRadius: 0 }}
    >
      Offline: reconnecting to the device…
    </Alert>
  );
}
