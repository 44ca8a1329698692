import type { Page } from "playwright-core";

/** Waits for the drag hint that a fresh installation shows on an editing screen and taps it away. */
export async function dismissDragHint(page: Page): Promise<void> {
  const hint = page.getByTestId("drag-overlay");
  await hint.waitFor({ timeout: 30_000 });
  await hint.click();
  await hint.waitFor({ state: "detached" });
}
