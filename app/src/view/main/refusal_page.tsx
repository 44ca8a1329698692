/*
 * Draws a title bar and one centred button, and hands a tap on that button to `onContinue`. It
 * keeps no state and stores no answer: `HomePage` passes in the function that shows the agreement
 * dialog again, and takes this page away once the answer is yes.
 */
import { AppBar, Box, Button, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useS } from "../../generated/l10n";
import { appName } from "../../utils/app_information_utils";
import ThemedScope from "../../widget/common/themed_scope";

/** What the home route shows after a refusal: a way back to the agreement. */
export function RefusalPage({ onContinue }: { onContinue: () => void }): ReactNode {
  const s = useS();
  return (
    <ThemedScope>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6">{appName}</Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
          <Button variant="contained" data-testid="continue-to-use" onClick={onContinue}>
            {s.button_continue_to_use}
          </Button>
        </Box>
      </Box>
    </ThemedScope>
  );
}
