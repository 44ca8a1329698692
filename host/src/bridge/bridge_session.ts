import type { EventName, EventPayload } from "device_bridge";

/** One connected page. Host modules push events to it and clean up when it goes. */
export interface BridgeSession {
  readonly id: number;
  push<E extends EventName>(name: E, payload: EventPayload<E>): void;
  /** Runs when the page disconnects; used to stop what the page started. */
  onClose(cleanup: () => void): void;
}
