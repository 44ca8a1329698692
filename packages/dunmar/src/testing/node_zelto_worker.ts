import { Worker } from "node:worker_threads";
import type { ZeltoWorkerSpawner } from "../zelto_worker_spawner";

/** Node's form of the page's worker: a worker thread with its own bridge to a test host. */
export function nodeZeltoWorkerSpawner(bridgeUrl: string, origin: string) {
  const workers: Worker[] = [];
  const spawn: ZeltoWorkerSpawner = (replyPort) => {
    const worker = new Worker(new URL("./node_worker_boot.mjs", import.meta.url), {
      workerData: {
        entry: new URL("./node_zelto_worker_entry.ts", import.meta.url).href,
        replyPort,
        bridgeUrl,
        origin,
      },
      transferList: [replyPort as never],
    });
    workers.push(worker);
    return { onFailure: (listener) => worker.on("error", listener) };
  };
  return {
    spawn,
    count: () => workers.length,
    terminate: () => Promise.all(workers.map((worker) => worker.terminate())),
  };
}
