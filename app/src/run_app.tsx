/*
 * Runs the start-up and the React DOM import side by side, and mounts the view once both have
 * succeeded. If either rejects, the same root element shows the failure instead.
 */
import type { ReactNode } from "react";
import { rootNavigator } from "./root_navigator";
import { RootView } from "./root_view";
import { startUp } from "./start_up";
import { showStartUpFailure } from "./start_up_failure";
import { prefetchModalFrames } from "./toolkit/dialogs";
import { prefetchMessageBar } from "./toolkit/messages";
import { Route } from "./toolkit/navigator";
import { attachBrowserBack } from "./toolkit/navigator_view";
import { whenIdle } from "./utils/when_idle";
import { prefetchConnectionBanner } from "./widget/common/connection_banner";
import { prefetchThemedScope } from "./widget/common/lazy_themed_scope";
import { prefetchShareDropTarget } from "./widget/common/share_drop_target";

/** Runs the start-up, then shows the root view with `home` as its first page. */
export function runApp(home: () => ReactNode): void {
  const root = document.getElementById("root")!;
  // React DOM's code is fetched and run while the start-up waits for the device.
  Promise.all([startUp(), import("react-dom/client")]).then(
    ([languageController, { createRoot }]) => {
      // One Route object serves twice: it is the navigator's first page, and RootView compares
      // routes with it by identity to leave the home page outside the MUI theme.
      const homeRoute = new Route({ name: "/", build: home });
      rootNavigator.push(homeRoute);
      attachBrowserBack(rootNavigator, window);
      createRoot(root).render(
        <RootView languageController={languageController} homeRoute={homeRoute} />,
      );
      // Queued only after render has been called, so these prefetches don't hold up the start of
      // the first render.
      whenIdle(() => {
        prefetchThemedScope();
        prefetchMessageBar();
        prefetchModalFrames();
        prefetchConnectionBanner();
        prefetchShareDropTarget();
      });
    },
    (error: unknown) => showStartUpFailure(root, error),
  );
}
