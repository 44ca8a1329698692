import { type BridgeClient, deviceBridge } from "device_bridge";
import { fromNativeUtf8, fromOptionalNativeUtf8, type Pointer } from "../ffi";
import { engineMessaging } from "./engine_messaging";

interface RunPorts {
  completion: number;
  log: number;
  progress: number;
  /** The host has taken the command; until then a lost connection fails the call itself. */
  running: boolean;
}

// Ids are this thread's own and never reused; the host keeps them apart per page.
let nextCommandId = 1;
const runs = new Map<number, RunPorts>();
const listenedBridges = new WeakSet<BridgeClient>();

function finish(id: number, value: 1 | 0 | -1): void {
  const run = runs.get(id);
  if (!run) return;
  runs.delete(id);
  engineMessaging().post(run.completion, value);
}

function failRun(id: number, reason: string): void {
  const run = runs.get(id);
  if (!run) return;
  engineMessaging().post(run.log, reason);
  finish(id, -1);
}

function listenTo(bridge: BridgeClient): void {
  if (listenedBridges.has(bridge)) return;
  listenedBridges.add(bridge);
  bridge.on("engine.log", ({ id, line }) => {
    const run = runs.get(id);
    if (run) engineMessaging().post(run.log, line);
  });
  bridge.on("engine.progress", ({ id, milliseconds }) => {
    const run = runs.get(id);
    if (run) engineMessaging().post(run.progress, milliseconds);
  });
  bridge.on("engine.complete", ({ id, value }) => finish(id, value));
  // The host stops a page's commands when its connection drops; their ends never arrive.
  bridge.onStatusChanged((status) => {
    if (status !== "offline") return;
    for (const [id, run] of [...runs]) {
      if (run.running) failRun(id, "The connection to the device was lost");
    }
  });
}

function zelto_executeAsync(
  completionPort: number,
  logPort: number,
  progressPort: number,
  command: Pointer,
  logPath: Pointer,
  deviceInformation: Pointer,
): number {
  engineMessaging(); // an engine that was never initialised refuses before a run exists
  const args = {
    command: fromNativeUtf8(command),
    logPath: fromOptionalNativeUtf8(logPath),
    deviceInformation: fromOptionalNativeUtf8(deviceInformation),
  };
  const bridge = deviceBridge();
  listenTo(bridge);
  const id = nextCommandId++;
  const run = { completion: completionPort, log: logPort, progress: progressPort, running: false };
  runs.set(id, run);
  bridge.call("engine.execute", { id, ...args }).then(
    () => {
      run.running = true;
    },
    (error: unknown) => failRun(id, error instanceof Error ? error.message : String(error)),
  );
  return id;
}

function zelto_cancel(id: number): void {
  if (!runs.has(id)) return;
  deviceBridge()
    .call("engine.cancel", { id })
    .catch((error: unknown) => failRun(id, error instanceof Error ? error.message : String(error)));
}

export const commandFunctions = { zelto_executeAsync, zelto_cancel };
