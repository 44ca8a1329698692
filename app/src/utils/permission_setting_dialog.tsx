import type { ReactNode } from "react";
import { useS } from "../generated/l10n";
import { PromptDialog } from "../view/base/prompt_dialog";

/** The permission notice: Cancel closes it without a result; the other button answers true. */
export function PermissionSettingDialog({
  message,
  goSet,
}: {
  message: string;
  /** Whether confirming leads to the app's settings. */
  goSet: boolean;
}): ReactNode {
  const s = useS();
  return (
    <PromptDialog
      text={message}
      actions={[
        { label: s.button_cancel },
        { label: goSet ? s.button_go_set : s.button_confirm, result: true },
      ]}
    />
  );
}
