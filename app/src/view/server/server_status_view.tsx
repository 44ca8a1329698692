import { Box, Button, CircularProgress, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useS } from "../../generated/l10n";
import { useListenable } from "../../toolkit/change_notifier";
import { CommonStatus } from "../../vm/common_status";
import type { HttpServerController } from "../../vm/http_server_controller";
import { BackAppBar } from "../common/back_app_bar";

/** The full-screen frame of a Wi-Fi transfer page. */
export function TransmissionScaffold({ children }: { children: ReactNode }): ReactNode {
  const s = useS();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <BackAppBar title={s.label_file_transfer} />
      {children}
    </Box>
  );
}

/** What to type into the computer's browser, and the plea to keep the page open. */
export function ServerAddressTexts({ address }: { address: string }): ReactNode {
  const s = useS();
  return (
    <>
      <Typography align="center">{s.text_open_browser_and_input_url}</Typography>
      <Typography variant="body1" sx={{ fontSize: "1.1rem" }} data-testid="server-address">
        {address}
      </Typography>
      <Box sx={{ height: 12 }} />
      <Typography align="center" variant="body1" color="error" sx={{ fontSize: "1.1rem" }}>
        {s.text_no_lock_or_close}
      </Typography>
    </>
  );
}

const centred = {
  flex: 1,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  px: 2,
} as const;

/**
 * The body that follows a server's status: a spinner while it starts, the reason and
 * Reload when it failed, `success` once it runs, and nothing after disposal.
 */
export function ServerStatusView({
  controller,
  success,
}: {
  controller: HttpServerController;
  success: () => ReactNode;
}): ReactNode {
  const s = useS();
  useListenable(controller);
  switch (controller.status) {
    case undefined:
      return null;
    case CommonStatus.loading:
      return (
        <Box sx={centred}>
          <CircularProgress />
        </Box>
      );
    case CommonStatus.failed:
      return (
        <Box sx={centred}>
          <Typography align="center" data-testid="server-error">
            {controller.errorMessage ?? s.label_loading_failed}
          </Typography>
          <Button variant="contained" sx={{ mt: 2 }} onClick={() => controller.reload()}>
            {s.button_reload}
          </Button>
        </Box>
      );
    case CommonStatus.success:
      return success();
  }
}

export { centred as serverCentredBox };
