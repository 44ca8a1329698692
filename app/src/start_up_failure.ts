import { debugLog } from "./utils/debug_log";

/**
 * What the page shows when start-up failed before any view existed: the error in plain
 * text and a way to try again, built without the app's views, texts or theme.
 */
export function showStartUpFailure(root: HTMLElement, error: unknown): void {
  debugLog(`start-up failed: ${error instanceof Error ? (error.stack ?? error) : error}`);
  const box = document.createElement("div");
  box.setAttribute("role", "alert");
  box.dataset.testid = "start-up-failure";
  box.style.cssText =
    "font: 16px/1.5 system-ui, sans-serif; color: #eee; background: #121212; padding: 24px; min-height: 100vh; box-sizing: border-box;";
  const title = document.createElement("p");
  title.textContent = "The app could not start.";
  const detail = document.createElement("pre");
  detail.style.cssText = "white-space: pre-wrap; font-size: 13px; color: #f88;";
  detail.textContent = error instanceof Error ? error.message : String(error);
  const reload = document.createElement("button");
  reload.type = "button";
  reload.textContent = "Reload";
  reload.style.cssText = "font: inherit; padding: 8px 24px;";
  reload.addEventListener("click", () => location.reload());
  box.append(title, detail, reload);
  root.replaceChildren(box);
}
