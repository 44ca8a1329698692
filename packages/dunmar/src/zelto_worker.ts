// The worker of the page: its own bridge to the device host and its own engine bindings.
import { BridgeClient, setDeviceBridge } from "device_bridge";
import "./engine/libdunmar";
import { startZeltoWorker } from "./zelto_worker_handler";
import type { ZeltoWorkerStart } from "./zelto_worker_spawner";

self.onmessage = (event: MessageEvent<ZeltoWorkerStart>) => {
  self.onmessage = null;
  setDeviceBridge(new BridgeClient(event.data.bridgeUrl));
  startZeltoWorker(event.data.replyPort);
};
