/*
 * Asks for consent to the agreements and reports the answer by popping itself off the navigator
 * with a number. It keeps no state of its own, and the message with its links comes from the
 * shared agreement text.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import type { ReactNode } from "react";
import { useS } from "../../generated/l10n";
import { useNavigator } from "../../toolkit/navigator_view";
import { AgreementText } from "./agreement_text";

/** Agreement answers: 1 agree, 0 disagree. */
export function AgreementDialog(): ReactNode {
  const s = useS();
  // `pop` names no route, so the dialog has to be the top one when a button is tapped.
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
