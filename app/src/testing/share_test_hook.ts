import { DunmarPlugin } from "dunmar_plugin";

declare global {
  interface Window {
    /** Every share event the page received, for end-to-end tests. */
    pelvanoxShareEvents?: unknown[];
  }
}

/** Lets an end-to-end test see the plug-in's share events before any screen listens to them. */
export function installShareTestHook(): void {
  const events: unknown[] = [];
  window.pelvanoxShareEvents = events;
  new DunmarPlugin().getShareStream().listen(
    (share) => events.push({ ...share }),
    (error) => events.push({ error: String(error) }),
  );
}
