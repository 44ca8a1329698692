/*
 * Asks the device bridge for a greeting when mounted and again whenever the status turns online,
 * and shows the latest answer or error under the app's name.
 */
import { Box, Typography } from "@mui/material";
import { deviceBridge } from "device_bridge";
import { type ReactNode, useEffect, useState } from "react";

/** The first page until the home screen stands: the app and the device it talks to. */
export function DeviceStatusPage(): ReactNode {
  const [answer, setAnswer] = useState<string>("…");
  useEffect(() => {
    const bridge = deviceBridge();
    // A failure is shown as its message, which a later successful answer replaces.
    const ask = () =>
      bridge.call("device.hello", null).then(
        (hello) => setAnswer(`Connected to device host ${hello.appVersion}`),
        (error: Error) => setAnswer(error.message),
      );
    void ask();
    // The returned value becomes the effect's cleanup, which ends the subscription on unmounting.
    return bridge.onStatusChanged((status) => {
      if (status === "online") void ask();
    });
  }, []);
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5">{__APP_NAME__}</Typography>
      <Typography data-testid="device-status">{answer}</Typography>
    </Box>
  );
}
