/*
 * Opens a Snackbar while there is a message and leaves clearing that message to the owner, through
 * `onClosed`.
 */
import { Snackbar } from "@mui/material";
import type { ReactNode } from "react";
import type { Message } from "./messages";

/** The message bar on screen, or none. */
export function MessageBar({
  message,
  onClosed,
}: {
  message: Message | undefined;
  onClosed: () => void;
}): ReactNode {
  // A new key remounts the bar, so a replacing message gets its full 2500 ms.
  return (
    <Snackbar
      key={message?.key}
      open={message !== undefined}
      message={message?.text}
      autoHideDuration={2500}
      onClose={(_event, reason) => {
        // A click elsewhere on the page does not cut the message short.
        if (reason !== "clickaway") onClosed();
      }}
    />
  );
}
