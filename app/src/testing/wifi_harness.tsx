/*
 * Gives browser tests a page whose button opens the Wi-Fi import and which then shows the result
 * as text, where a test can read it.
 */
import { Box, Button, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { useNavigator } from "../toolkit/navigator_view";
import { openTransmissionImport } from "../view/server/transmission_import_page";
import type { HarnessPage } from "./harness_page";

function WifiHarness(): ReactNode {
  const navigator = useNavigator();
  // Stays empty until the import's promise resolves; String() then makes even null or undefined
  // visible as a word.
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
      <Typography data-testid="wifi-import-received">{received}</Typography>
    </Box>
  );
}

/** The Wi-Fi import page, opened as the audio picker opens it. */
export function wifiHarnessPage(search: string): ReactNode | undefined {
  // Undefined lets the test entry try its next harness, so this page answers only to `test=wifi`
  // exactly.
  if (new URLSearchParams(search).get("test") !== "wifi") return undefined;
  return <WifiHarness />;
}

export const wifiHarness: HarnessPage = {
  marker: "pelvanox-test-harness:wifi",
  page: wifiHarnessPage,
};
