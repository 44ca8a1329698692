import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { BridgeClient, httpProbe, type SocketLike } from "device_bridge";
import WebSocket from "ws";
import { type HostSettings, readHostSettings } from "../config/host_settings";
import { type DeviceHost, startDeviceHost } from "../device_host";
import { engineModuleWith } from "../engine/engine_module";
import { hostModulesWith } from "../host_modules";
import { HeldRunEnds } from "./held_run_ends";

export interface TestHost extends DeviceHost {
  readonly dataDir: string;
  /** Holds the end of engine runs, so that a test acts while a run is surely under way. */
  readonly runEnds: HeldRunEnds;
  /** A bridge client as the host's own page would open it. */
  connect(options?: { token?: string; origin?: string }): BridgeClient;
}

/** The tests' build of the app: the product's page and the test pages (testing.html). */
export const testingAppDir = path.resolve(import.meta.dirname, "../../../app/dist_testing");

/**
 * A real host on 127.0.0.1, a free port and a fresh data folder that `stop` removes. It serves
 * the tests' build unless `overrides` names another.
 */
export async function startTestHost(overrides: Partial<HostSettings> = {}): Promise<TestHost> {
  const dataDir = await mkdtemp(path.join(tmpdir(), "pelvanox-host-"));
  const defaults = readHostSettings(["--data-dir", dataDir, "--port", "0", "--no-open"], {});
  if (defaults === "help") throw new Error("unreachable");
  const runEnds = new HeldRunEnds();
  const host = await startDeviceHost(
    { ...defaults, appDir: testingAppDir, ...overrides },
    hostModulesWith(engineModuleWith(runEnds.gate)),
  );
  const clients: BridgeClient[] = [];
  return {
    ...host,
    dataDir,
    runEnds,
    connect(options = {}) {
      const url = `ws://127.0.0.1:${host.port}/bridge?token=${encodeURIComponent(options.token ?? host.token)}`;
      const origin = options.origin ?? `http://127.0.0.1:${host.port}`;
      const client = new BridgeClient(
        url,
        (address) => new WebSocket(address, { origin }) as unknown as SocketLike,
        httpProbe(origin),
      );
      clients.push(client);
      return client;
    },
    async stop() {
      for (const client of clients) client.close();
      await host.stop();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** Drops a client's connection as a network would; answers once it has reconnected by itself. */
export async function dropConnection(client: BridgeClient): Promise<void> {
  const back = new Promise<void>((resolve) => {
    const stop = client.onStatusChanged((status) => {
      if (status !== "online") return;
      stop();
      resolve();
    });
  });
  (client as unknown as { socket: { close(): void } }).socket.close();
  await back;
}
