import { Box } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { type Navigator, Route } from "../../toolkit/navigator";
import { TransmissionController } from "../../vm/transmission_controller";
import { useWakelock } from "../base/wakelock_state_mixin";
import {
  ServerAddressTexts,
  ServerStatusView,
  serverCentredBox,
  TransmissionScaffold,
} from "./server_status_view";

/** Runs the download server of the exported files while it is open. */
export function TransmissionPage(): ReactNode {
  useWakelock();
  const [controller] = useState(() => new TransmissionController());
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <TransmissionScaffold>
      <ServerStatusView
        controller={controller}
        success={() => (
          <Box sx={serverCentredBox}>
            <ServerAddressTexts address={controller.address} />
          </Box>
        )}
      />
    </TransmissionScaffold>
  );
}

/** Opens the Wi-Fi download page over the current page (the file menu's "send to a computer"). */
export function openWifiDownloadPage(navigator: Navigator): Promise<unknown> {
  return navigator.push(new Route({ name: "/transmission", build: () => <TransmissionPage /> }));
}
