import {
  AppBar,
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Toolbar,
  Typography,
} from "@mui/material";
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { AppStatistics } from "../../app/app_statistics";
import { useS } from "../../generated/l10n";
import { rootNavigator } from "../../root_navigator";
import { showDialog } from "../../toolkit/dialogs";
import { useNavigator } from "../../toolkit/navigator_view";
import { AppInformationUtils, appName } from "../../utils/app_information_utils";
import { HomeVM } from "../../vm/home_vm";
import { VersionUpgradeCallbaks } from "../../vm/upgrade_vm";
import { showAppUpgradeCNDialog } from "../../widget/dialog/app_upgrade_dialog";
import { AgreementText } from "./agreement_text";
import { HomeScreen, homeVMProvider } from "./home_screen";

/** Agreement answers: 1 agree, 0 disagree. */
function AgreementDialog(): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  return (
    <Box data-testid="agreement-dialog">
      <DialogTitle>{s.label_alert_title_prompt}</DialogTitle>
      <DialogContent>
        <AgreementText />
      </DialogContent>
      <DialogActions>
        <Button data-testid="disagree" onClick={() => navigator.pop(0)}>
          {s.button_disagree}
        </Button>
        <Button data-testid="agree" variant="contained" onClick={() => navigator.pop(1)}>
          {s.button_agree}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** Only its two buttons close it: neither a tap outside nor the back button. */
export async function showAgreementDialog(): Promise<boolean> {
  const answer = await showDialog<number>(rootNavigator, () => <AgreementDialog />, {
    barrierDismissible: false,
    backDismissible: false,
    name: "agreement_dialog",
  });
  return answer === 1;
}

const onCNUpgrade = (force: boolean, market: string, appId: string | null) =>
  void showAppUpgradeCNDialog(force, market, appId);

/**
 * The agreement gate: until `agreed` is true it shows the agreement dialog (and after a
 * refusal a page that shows it again); then it makes the home screen's model and the screen.
 */
export function HomePage({
  agreed,
  onAgreement,
}: {
  agreed: boolean | undefined;
  onAgreement: (value: boolean) => void;
}): ReactNode {
  const s = useS();
  const [vm, setVm] = useState<HomeVM>();
  const vmRef = useRef<HomeVM>(undefined);
  const initialAgreed = useRef(agreed);
  const latestOnAgreement = useRef(onAgreement);
  latestOnAgreement.current = onAgreement;
  const askAgreement = useCallback(
    () => void showAgreementDialog().then((value) => latestOnAgreement.current(value)),
    [],
  );

  // Before the first frame paints: an accepted agreement shows the model's busy screen at once
  // and its jobs go out without waiting for a frame.
  useLayoutEffect(() => {
    if (agreed === true) {
      if (!vmRef.current) {
        const created = new HomeVM(new VersionUpgradeCallbaks(onCNUpgrade));
        vmRef.current = created;
        setVm(created);
        void created.load();
      }
      AppInformationUtils.load();
      void AppStatistics.init();
    } else {
      vmRef.current?.dispose();
      vmRef.current = undefined;
      setVm(undefined);
    }
  }, [agreed]);

  useEffect(() => {
    // After the first frame: the navigator's view listens only from its own effect on.
    const timer = initialAgreed.current === true ? undefined : setTimeout(askAgreement);
    return () => {
      clearTimeout(timer);
      vmRef.current?.dispose();
      vmRef.current = undefined;
    };
  }, [askAgreement]);

  if (vm) {
    return (
      <homeVMProvider.Context value={vm}>
        <HomeScreen />
      </homeVMProvider.Context>
    );
  }
  // Accepted, with the model still to come from the layout effect above: that pass paints no
  // frame, so the refusal page is not built for it (at start-up it was most of the first render).
  if (agreed === true) return null;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">{appName}</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
        <Button variant="contained" data-testid="continue-to-use" onClick={askAgreement}>
          {s.button_continue_to_use}
        </Button>
      </Box>
    </Box>
  );
}
