import type { ReactNode } from "react";
import { useS } from "../../generated/l10n";
import { PromptDialog } from "./prompt_dialog";

/** The answers of the prompt after an export; Cancel and the barrier give none. */
export const ExportBrowseAnswer = { leave: 0, viewFile: 1 } as const;

/** Offers to show the exported file. */
export function ExportBrowseDialog(): ReactNode {
  const s = useS();
  return (
    <PromptDialog
      text={s.text_alert_message_export_browse}
      actions={[
        { label: s.button_cancel },
        { label: s.button_exit, result: ExportBrowseAnswer.leave },
        { label: s.button_confirm, result: ExportBrowseAnswer.viewFile },
      ]}
    />
  );
}
