/*
 * Starts and stops HTTP servers on the device's Wi-Fi address on behalf of bridge sessions. A
 * start call checks the address, resolves the folder inside the allowed roots and hands a factory
 * to `start`, which listens and records the server under a new id. That record ties the server to
 * its session: it is closed by a stop call from that session, by the session closing or by the
 * host stopping.
 */
import { stat } from "node:fs/promises";
import { BridgeError } from "device_bridge";
import type { WifiServer } from "device_bridge/calls/wifi_calls";
import type { FastifyInstance } from "fastify";
import type { BridgeSession } from "../../bridge/bridge_session";
import type { HostModule } from "../../host_context";
import { hostLog } from "../../log";
import { deviceWifiAddress } from "../device_info";
import { resolveInsideRoots } from "../path_guard";
import { createDownloadServer } from "./download_server";
import { createImportServer } from "./import_server";
import { listenOnWifi } from "./wifi_http_server";

/** The two Wi-Fi transfer servers, each living until its page stops it or goes away. */
export const wifiModule: HostModule = ({ settings, folders, onStop }) => {
  const running = new Map<number, { server: FastifyInstance; sessionId: number }>();
  let nextId = 1;

  const stop = async (serverId: number) => {
    const entry = running.get(serverId);
    if (!entry) return;
    // Removed before the wait, so a second stop arriving during the close finds no entry and
    // returns.
    running.delete(serverId);
    // Stops listening at once; requests under way may finish.
    await entry.server.close();
  };
  onStop(async () => {
    // The keys are copied first because each `stop` deletes from the map being read.
    await Promise.all([...running.keys()].map(stop));
  });

  /** Only the device's Wi-Fi address may be bound, whatever the page asks for. */
  const checkWifiAddress = (ip: string) => {
    if (ip !== deviceWifiAddress(settings)) {
      throw new BridgeError("wifi_address", `${JSON.stringify(ip)} is not the Wi-Fi address`);
    }
  };

  const start = async (
    ip: string,
    session: BridgeSession,
    create: (serverId: number) => FastifyInstance,
  ): Promise<WifiServer> => {
    // Taken before `create` runs, because the import server's log messages carry it; a failed
    // listen leaves a gap in the ids.
    const serverId = nextId++;
    const server = create(serverId);
    const address = await listenOnWifi(server, ip);
    // Recorded once it listens; after a failed listen `listenOnWifi` has already closed the
    // server.
    running.set(serverId, { server, sessionId: session.id });
    session.onClose(() => {
      stop(serverId).catch((error) => hostLog("wifi:", "stop failed:", String(error)));
    });
    hostLog("wifi:", `server ${serverId} on ${address.host}:${address.port}`);
    return { serverId, ...address };
  };

  return {
    "wifi.startDownloadServer": async ({ ip, root, homePage }, session) => {
      checkWifiAddress(ip);
      const folder = await resolveInsideRoots(root, folders.roots);
      if (!(await stat(folder)).isDirectory()) {
        throw new BridgeError("not_a_folder", `${JSON.stringify(root)} is not a folder`);
      }
      return start(ip, session, () => createDownloadServer(folder, homePage));
    },
    "wifi.startImportServer": async ({ ip, folder, uploadPage }, session) => {
      checkWifiAddress(ip);
      const inside = await resolveInsideRoots(folder, folders.roots);
      return start(ip, session, (serverId) =>
        createImportServer(inside, folders.roots, uploadPage, (outcome) =>
          session.push("wifi.importLog", { serverId, ...outcome }),
        ),
      );
    },
    "wifi.stopServer": async ({ serverId }, session) => {
      // An id that is unknown or belongs to another session is ignored, and the answer is null all
      // the same.
      if (running.get(serverId)?.sessionId === session.id) await stop(serverId);
      return null;
    },
  };
};
