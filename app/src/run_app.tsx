import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { rootNavigator } from "./root_navigator";
import { RootView } from "./root_view";
import { startUp } from "./start_up";
import { showStartUpFailure } from "./start_up_failure";
import { prefetchModalFrames } from "./toolkit/dialogs";
import { prefetchMessageBar } from "./toolkit/messages";
import { Route } from "./toolkit/navigator";
import { attachBrowserBack } from "./toolkit/navigator_view";

/** Runs `work` once the page has nothing else to do, at the latest after a second. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}

/** Runs the start-up, then shows the root view with `home` as its first page. */
export function runApp(home: () => ReactNode): void {
  const root = document.getElementById("root")!;
  startUp().then(
    (languageController) => {
      rootNavigator.push(new Route({ name: "/", build: home }));
      attachBrowserBack(rootNavigator, window);
      createRoot(root).render(<RootView languageController={languageController} />);
      whenIdle(() => {
        prefetchMessageBar();
        prefetchModalFrames();
      });
    },
    (error: unknown) => showStartUpFailure(root, error),
  );
}
