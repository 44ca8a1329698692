/*
 * Draws a sheet of three buttons, each of which closes the route at once and hands the choice to
 * the opener as the popped value.
 */
import { Button, Stack } from "@mui/material";
import type { ReactNode } from "react";
import { useS } from "../../generated/l10n";
import { useNavigator } from "../../toolkit/navigator_view";

/** Audio or video: closes with 0 for audio, 1 for video, nothing on Cancel. */
export function AssetsTypeSelectDialog(): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  // Audio's result is 0, which is falsy, so an opener has to compare with undefined to recognise
  // Cancel.
  return (
    <Stack sx={{ width: "100%", py: 1 }} data-testid="assets-type-sheet">
      <Button size="large" onClick={() => navigator.pop(0)}>
        {s.button_select_audio}
      </Button>
      <Button size="large" onClick={() => navigator.pop(1)}>
        {s.button_select_video}
      </Button>
      <Button size="large" color="inherit" onClick={() => navigator.pop()}>
        {s.button_cancel}
      </Button>
    </Stack>
  );
}
