import { DunmarPlugin } from "dunmar_plugin";

declare global {
  interface Window {
    /** With `?test` in the address: every share event the page received, for end-to-end tests. */
    pelvanoxShareEvents?: unknown[];
  }
}

/**
 * Lets an end-to-end test see the plug-in's share events before any screen listens to
 * them; does nothing unless the page's address has `?test`. Answers how to stop.
 */
export function installShareTestHook(): () => void {
  if (!new URLSearchParams(location.search).has("test")) return () => {};
  const events: unknown[] = [];
  window.pelvanoxShareEvents = events;
  const subscription = new DunmarPlugin().getShareStream().listen(
    (share) => events.push({ ...share }),
    (error) => events.push({ error: String(error) }),
  );
  return () => subscription.cancel();
}
