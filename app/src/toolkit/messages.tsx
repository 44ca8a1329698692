import { Snackbar } from "@mui/material";
import type { ReactNode } from "react";
import { useValueListenable, ValueNotifier } from "./change_notifier";

interface Message {
  key: number;
  text: string;
}

const current = new ValueNotifier<Message | undefined>(undefined);
let nextKey = 1;

/** Shows a short message bar, replacing the one on screen. */
export function showMessage(text: string): void {
  current.value = { key: nextKey++, text };
}

/** The place where message bars appear; the root view renders one. */
export function MessageHost(): ReactNode {
  const message = useValueListenable(current);
  return (
    <Snackbar
      key={message?.key}
      open={message !== undefined}
      message={message?.text}
      autoHideDuration={2500}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") current.value = undefined;
      }}
    />
  );
}
