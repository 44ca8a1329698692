/**
 * Runs `work` once the page has nothing else to do, at the latest after a second; where the
 * browser tells it, with how long the page stays idle.
 */
export function whenIdle(work: (deadline?: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}
