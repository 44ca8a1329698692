import { pageBridgeUrl } from "device_bridge";

/** What a worker is started with: where to answer, and the bridge it opens of its own. */
export interface ZeltoWorkerStart {
  replyPort: MessagePort;
  bridgeUrl: string;
}

export interface ZeltoWorkerHandle {
  /** Called when the worker dies; the page then fails what is still waiting. */
  onFailure(listener: (error: Error) => void): void;
}

/** Starts the worker with the reply port as its one argument. */
export type ZeltoWorkerSpawner = (replyPort: MessagePort) => ZeltoWorkerHandle;

/** The page's worker: a module Web Worker connecting to the bridge of the page's host. */
export const webWorkerSpawner: ZeltoWorkerSpawner = (replyPort) => {
  const worker = new Worker(new URL("./zelto_worker.ts", import.meta.url), { type: "module" });
  const start: ZeltoWorkerStart = { replyPort, bridgeUrl: pageBridgeUrl() };
  worker.postMessage(start, [replyPort]);
  return {
    onFailure: (listener) =>
      worker.addEventListener("error", (event) =>
        listener(new Error(event.message || "The engine worker failed")),
      ),
  };
};
