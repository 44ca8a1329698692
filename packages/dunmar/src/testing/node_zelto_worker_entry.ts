/*
 * Runs inside the Node worker thread: installs a device bridge that connects with the given
 * origin, then starts the request handler on the transferred reply port.
 */
import { workerData } from "node:worker_threads";
import { BridgeClient, httpProbe, type SocketLike, setDeviceBridge } from "device_bridge";
import WebSocket from "ws";
import "../engine/libdunmar";
import { startZeltoWorker } from "../zelto_worker_handler";

const { replyPort, bridgeUrl, origin } = workerData as {
  replyPort: MessagePort;
  bridgeUrl: string;
  origin: string;
};
setDeviceBridge(
  new BridgeClient(
    bridgeUrl,
    (address) => new WebSocket(address, { origin }) as unknown as SocketLike,
    httpProbe(origin),
  ),
);
startZeltoWorker(replyPort);
