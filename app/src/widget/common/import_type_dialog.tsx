import { Button, Stack } from "@mui/material";
import type { ReactNode } from "react";
import { useS } from "../../generated/l10n";
import { useNavigator } from "../../toolkit/navigator_view";

/** Where an import comes from; only the Wi-Fi transfer is offered. */
export enum ImportType {
  local = "local",
  network = "network",
}

/** Closes with `ImportType.network` for the Wi-Fi transfer, nothing on Cancel. */
export function ImportTypeDialog(): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  return (
    <Stack sx={{ width: "100%", py: 1 }}>
      <Button size="large" onClick={() => navigator.pop(ImportType.network)}>
        {s.button_import_from_wifi}
      </Button>
      <Button size="large" color="inherit" onClick={() => navigator.pop()}>
        {s.button_cancel}
      </Button>
    </Stack>
  );
}
