import CloudOff from "@mui/icons-material/CloudOff";
import LinkOff from "@mui/icons-material/LinkOff";
import { Alert, Button } from "@mui/material";
import { type ConnectionStatus, deviceBridge } from "device_bridge";
import { type ReactNode, useSyncExternalStore } from "react";
import { useS } from "../../generated/l10n";

const subscribe = (onChange: () => void) => deviceBridge().onStatusChanged(onChange);
const status = (): ConnectionStatus => deviceBridge().status;

/**
 * Says so while the page has no connection to its device: offline while it reconnects by
 * itself, or refused by a host that serves another device, which only a reload can reach.
 * It takes its own row above the pages, so it covers none of their controls.
 */
export function ConnectionBanner(): ReactNode {
  const s = useS();
  const current = useSyncExternalStore(subscribe, status);
  if (current !== "offline" && current !== "refused") return null;
  const refused = current === "refused";
  return (
    <Alert
      severity={refused ? "error" : "warning"}
      role="status"
      data-testid={refused ? "refused-banner" : "offline-banner"}
      icon={refused ? <LinkOff /> : <CloudOff />}
      action={
        refused && (
          <Button color="inherit" size="small" onClick={() => location.reload()}>
            {s.button_reload}
          </Button>
        )
      }
      sx={{ flex: "none", borderRadius: 0 }}
    >
      {refused ? s.text_error_request_failed : s.label_network_error}
    </Alert>
  );
}
