/*
 * Draws a notice of a lost connection in one of two forms, with a single flag choosing the colour,
 * icon, text and test id together.
 */
import CloudOff from "@mui/icons-material/CloudOff";
import LinkOff from "@mui/icons-material/LinkOff";
import { Alert, Button } from "@mui/material";
import type { ReactNode } from "react";
import { useS } from "../../generated/l10n";
import ThemedScope from "./themed_scope";

/** Offline while the page reconnects by itself, or refused, which only a reload can reach. */
export function ConnectionAlert({ refused }: { refused: boolean }): ReactNode {
  const s = useS();
  // When offline, `action` is false and no button is drawn. `flex: "none"` keeps the row at its
  // own height in a flex column.
  return (
    <ThemedScope>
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
    </ThemedScope>
  );
}
