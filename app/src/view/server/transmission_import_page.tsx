/*
 * Shows the address of a running import server above a live log of uploads, and manages the
 * server's controller around that page. The opener creates the controller, waits until the page is
 * left, reads the outcome and disposes the controller; the page merely borrows it. The page also
 * owns a scroll controller, which the log list attaches to its element while it is mounted. A
 * change of the log thus reaches two places: the list renders the new entries, and the page's
 * listener scrolls back to the top.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ErrorIcon from "@mui/icons-material/Error";
import { Box, List, ListItem, ListItemText } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AppStatistics } from "../../app/app_statistics";
import { useValueListenable } from "../../toolkit/change_notifier";
import { type Navigator, Route } from "../../toolkit/navigator";
import { ScrollController } from "../../toolkit/scroll_controller";
import {
  type ImportLogEntry,
  TransmissionImportController,
} from "../../vm/transmission_import_controller";
import { fileNameTextProps } from "../../widget/common/file_name_text";
import { useScreenshot } from "../base/screenshot_state_mixin";
import { useWakelock } from "../base/wakelock_state_mixin";
import { ServerAddressTexts, ServerStatusView, TransmissionScaffold } from "./server_status_view";

function ImportLogList({
  controller,
  scrollController,
}: {
  controller: TransmissionImportController;
  scrollController: ScrollController;
}): ReactNode {
  // Newest first, so keys count down: two entries have keys 2 and 1, and a third arrives on top
  // with key 3 while the old rows keep theirs. Plain indexes would shift every row's identity with
  // each upload.
  const entries = useValueListenable(controller.logs);
  const listRef = useRef<HTMLUListElement>(null);
  // The list exists only while the server runs, since the status view replaces it on loading or
  // failure. Attaching on mount and detaching on unmount keeps the scroll controller from holding
  // a removed element.
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    scrollController.attach(list, "vertical");
    return () => scrollController.detach();
  }, [scrollController]);
  return (
    <List ref={listRef} data-testid="import-log" sx={{ flex: 1, overflowY: "auto", mt: "20px" }}>
      {entries.map((entry: ImportLogEntry, index) => (
        <ListItem
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are only added at the top, so a position counted from the end names one entry
          key={entries.length - index}
          secondaryAction={
            entry.success ? (
              <CheckCircleIcon color="success" data-testid="import-ok" />
            ) : (
              <ErrorIcon color="error" data-testid="import-failed" />
            )
          }
        >
          <ListItemText primary={entry.fileName} slotProps={{ primary: fileNameTextProps }} />
        </ListItem>
      ))}
    </List>
  );
}

/** Shows the import server that its opener created, and the files it received. */
export function TransmissionImportPage({
  controller,
}: {
  controller: TransmissionImportController;
}): ReactNode {
  useWakelock();
  useScreenshot();
  // The initializer runs once per mounted page. A new scroll controller on each render would make
  // both effects detach and subscribe again every time.
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => {
    // The newest entry is at the top: bring it into view.
    const onLogsChanged = () => {
      // The log can change while the list is not mounted, and then there is nothing to scroll.
      if (scrollController.hasClients) scrollController.jumpTo(0);
    };
    controller.logs.addListener(onLogsChanged);
    // Needs the same function object that was added. The controller outlives the page's mount, so
    // a listener left behind would still be called for a page that is gone.
    return () => controller.logs.removeListener(onLogsChanged);
  }, [controller, scrollController]);
  return (
    <TransmissionScaffold>
      <ServerStatusView
        controller={controller}
        success={() => (
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              pt: "20px",
              px: 2,
            }}
          >
            <ServerAddressTexts address={controller.address} />
            <Box sx={{ width: "100%", flex: 1, minHeight: 0, display: "flex" }}>
              <ImportLogList controller={controller} scrollController={scrollController} />
            </Box>
          </Box>
        )}
      />
    </TransmissionScaffold>
  );
}

/**
 * The Wi-Fi import from the audio picker: runs an import server while its page is open
 * and answers whether any file was received.
 */
export async function openTransmissionImport(navigator: Navigator): Promise<boolean> {
  AppStatistics.logEvent();
  // Created outside the route's builder, so building the page again keeps the same controller and
  // its log.
  const controller = new TransmissionImportController();
  try {
    await navigator.push(
      new Route({
        name: "/transmission_import",
        build: () => <TransmissionImportPage controller={controller} />,
      }),
    );
    // Evaluated before the finally block runs, so the list is read while the controller is still
    // alive. An empty list answers false.
    return controller.receivedFiles.length > 0;
  } finally {
    // Runs when the page is left and also when the push fails, so the controller is disposed on
    // either path.
    controller.dispose();
  }
}
