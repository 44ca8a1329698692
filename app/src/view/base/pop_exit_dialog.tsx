import type { ReactNode } from "react";
import { useS } from "../../generated/l10n";
import { PromptDialog } from "./prompt_dialog";

/** Asks before an editing page is left; answers true on Confirm, nothing on Cancel. */
export function PopExitDialog(): ReactNode {
  const s = useS();
  return (
    <PromptDialog
      text={s.text_alert_message_exit}
      actions={[{ label: s.button_cancel }, { label: s.button_confirm, result: true }]}
    />
  );
}
