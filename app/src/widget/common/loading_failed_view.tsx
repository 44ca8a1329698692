/*
 * Draws the failure message above a contained button in a centred column. It keeps no state, so
 * what a reload does is up to the parent's `onReload`.
 */
import { Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useS } from "../../generated/l10n";

/** "Loading failed" and, under it, Reload, which loads again. */
export function LoadingFailedView({ onReload }: { onReload: () => void }): ReactNode {
  const s = useS();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "12px" }}>
      <Typography>{s.label_loading_failed}</Typography>
      <Button variant="contained" onClick={onReload}>
        {s.button_reload}
      </Button>
    </Box>
  );
}
