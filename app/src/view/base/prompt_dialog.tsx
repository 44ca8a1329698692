import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from "@mui/material";
import type { ReactNode } from "react";
import { useS } from "../../generated/l10n";
import { useNavigator } from "../../toolkit/navigator_view";

export interface PromptAction {
  label: string;
  /** What the dialog closes with; absent closes it without a result. */
  result?: unknown;
}

/** A "Prompt Message" dialog with one text and its actions, in order. */
export function PromptDialog({
  text,
  actions,
}: {
  text: string;
  actions: readonly PromptAction[];
}): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{s.label_alert_title_prompt}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {actions.map((action) => (
          <Button key={action.label} onClick={() => navigator.pop(action.result)}>
            {action.label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
