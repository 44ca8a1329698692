import { useMemo, useRef } from "react";
import { pageRoutes } from "../../app/page_routes";
import { showDialog } from "../../toolkit/dialogs";
import type { Navigator, Route } from "../../toolkit/navigator";
import { useNavigator, useRoute, useWillPop } from "../../toolkit/navigator_view";
import type { FileManagerType } from "../../vm/file_manager_model";
import { ExportBrowseAnswer, ExportBrowseDialog } from "./export_browse_dialog";
import { PopExitDialog } from "./pop_exit_dialog";

/** What an editing page tells its exit reminder. */
export interface PopExitReminderPage {
  /** Whether leaving the page needs confirmation. */
  readonly wantConfirmExit: boolean;
  /** True while leaving must be refused outright, without a dialog. */
  onNotAllowWillPop?(): boolean;
}

export interface PopExitReminder {
  /** The page's back guard: true lets the navigator leave the page. */
  onWillPop(): Promise<boolean>;
  /**
   * After a successful export, offers to show `file` in the file manager on the tab of
   * `type`. Completes at once; the prompt runs on after it.
   */
  doNextAfterExportSuccess(file: string | undefined, type: FileManagerType): Promise<void>;
}

export async function confirmPopExit(
  navigator: Navigator,
  page: PopExitReminderPage,
): Promise<boolean> {
  if (page.onNotAllowWillPop?.() === true) return false;
  if (!page.wantConfirmExit) return true;
  const answer = await showDialog<boolean>(navigator, () => <PopExitDialog />, {
    barrierDismissible: false,
    name: "pop_exit_dialog",
  });
  return answer === true;
}

/** Both answers leave the page without asking again. */
export function offerExportedFile(
  navigator: Navigator,
  page: Route,
  file: string | undefined,
  type: FileManagerType,
): Promise<void> {
  void showDialog<number>(navigator, () => <ExportBrowseDialog />, {
    name: "export_browse_dialog",
  }).then((answer) => {
    if (!page.isActive) return;
    if (answer === ExportBrowseAnswer.viewFile) {
      void pageRoutes.fileManager(type, file).then((route) => {
        if (navigator.top === page) void navigator.pushReplacement(route);
      });
    } else if (answer === ExportBrowseAnswer.leave) {
      navigator.removeRoute(page);
    }
  });
  return Promise.resolve();
}

/**
 * The exit reminder of an editing page: installs `onWillPop` as its route's back guard and
 * hands out the post-export prompt.
 */
export function usePopExitReminder(page: PopExitReminderPage): PopExitReminder {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(page);
  latest.current = page;
  const reminder = useMemo<PopExitReminder>(
    () => ({
      onWillPop: () => confirmPopExit(navigator, latest.current),
      doNextAfterExportSuccess: (file, type) => offerExportedFile(navigator, route, file, type),
    }),
    [navigator, route],
  );
  useWillPop(reminder.onWillPop);
  return reminder;
}
