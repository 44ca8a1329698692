import { Box, Button, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { useNavigator } from "../toolkit/navigator_view";
import { openTransmissionImport } from "../view/server/transmission_import_page";
import { openWifiDownloadPage } from "../view/server/transmission_page";

function WifiHarness(): ReactNode {
  const navigator = useNavigator();
  const [received, setReceived] = useState("");
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
      <Button
        variant="contained"
        data-testid="open-wifi-import"
        onClick={async () => setReceived(String(await openTransmissionImport(navigator)))}
      >
        Wi-Fi import
      </Button>
      <Button
        variant="contained"
        data-testid="open-wifi-download"
        onClick={() => void openWifiDownloadPage(navigator)}
      >
        Wi-Fi download
      </Button>
      <Typography data-testid="wifi-import-received">{received}</Typography>
    </Box>
  );
}

/** The two Wi-Fi transfer pages, opened as the picker and the file manager open them. */
export function wifiHarnessPage(search: string): ReactNode | undefined {
  if (new URLSearchParams(search).get("test") !== "wifi") return undefined;
  return <WifiHarness />;
}
