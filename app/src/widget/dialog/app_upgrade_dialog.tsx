/*
 * Asks the user to move to a newer version, as an offer or, with `force`, as a demand that has its
 * own text and no Cancel button. The show function puts it on the root navigator with outside
 * dismissals turned off, so a forced dialog gives the user no control that closes it. Cancel pops
 * without a value.
 */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from "@mui/material";
import type { ReactNode } from "react";
import { useS } from "../../generated/l10n";
import { PlatformDirectoryUtils } from "../../platform/platform_directory_utils";
import { rootNavigator } from "../../root_navigator";
import { showDialog } from "../../toolkit/dialogs";
import { useNavigator } from "../../toolkit/navigator_view";
import { debugLog } from "../../utils/debug_log";

/** A new version: Upgrade opens the market and leaves the dialog up; only Cancel closes it. */
export function AppUpgradeCNDialog({
  force,
  market,
  appId,
}: {
  force: boolean;
  market: string;
  appId: string | null;
}): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  // The launch is not awaited and the dialog is not popped. A failed launch is only written to the
  // debug log, so the user sees the same dialog and can press Upgrade again.
  const upgrade = () =>
    void PlatformDirectoryUtils.launchMarket(appId, market).catch((error) =>
      debugLog(`launch market:${error}`),
    );
  return (
    <>
      <DialogTitle>{s.label_alert_title_prompt}</DialogTitle>
      <DialogContent>
        <DialogContentText data-testid="upgrade-text">
          {force ? s.text_new_version_force_upgrade : s.text_new_version_upgrade}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        {!force && <Button onClick={() => navigator.pop()}>{s.button_cancel}</Button>}
        <Button variant="contained" data-testid="upgrade" onClick={upgrade}>
          {s.button_upgrade}
        </Button>
      </DialogActions>
    </>
  );
}

/** Shows the dialog over the app; neither a tap outside nor the back key closes it. */
export const showAppUpgradeCNDialog = (
  force: boolean,
  market: string,
  appId: string | null,
): Promise<unknown> =>
  showDialog(
    rootNavigator,
    () => <AppUpgradeCNDialog force={force} market={market} appId={appId} />,
    { barrierDismissible: false, backDismissible: false, name: "app_upgrade_dialog" },
  );
