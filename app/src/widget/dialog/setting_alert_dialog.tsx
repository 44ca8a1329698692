/*
 * Gives setting dialogs a common title, content area and pair of buttons, and pops the route with
 * the caller's value on Confirm or with nothing on Cancel.
 */
import { Button, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import type { ReactNode } from "react";
import { useS } from "../../generated/l10n";
import { useNavigator } from "../../toolkit/navigator_view";

/** A setting dialog's frame: its title, its content, Cancel and Confirm with `value()`. */
export function SettingAlertDialog({
  title,
  children,
  value,
}: {
  title: string;
  children: ReactNode;
  /**
   * Called when Confirm is tapped, not on render, so it must read the current choice at that
   * moment. A result of undefined looks the same to the opener as Cancel.
   */
  value: () => unknown;
}): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle sx={{ textAlign: "center" }}>{title}</DialogTitle>
      <DialogContent sx={{ minWidth: 240 }}>{children}</DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()}>{s.button_cancel}</Button>
        <Button onClick={() => navigator.pop(value())}>{s.button_confirm}</Button>
      </DialogActions>
    </>
  );
}
