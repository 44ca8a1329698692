/*
 * Builds the running host from its settings. Folders come first, as the token is kept in one of
 * them; then the app server, then the modules, which receive a shared context and give back call
 * handlers, and last the bridge that serves those handlers. Listening starts after all of that, so
 * the first request already meets every check and route.
 */
import type { AddressInfo } from "node:net";
import { BRIDGE_PATH, TOKEN_PARAMETER } from "device_bridge";
import packageJson from "../../package.json" with { type: "json" };
import { createAppServer } from "./app_server";
import { BridgeServer } from "./bridge/bridge_server";
import { bridgeTokenOf } from "./bridge/bridge_token";
import type { CallHandlers } from "./bridge/handlers";
import type { HostSettings } from "./config/host_settings";
import { ReadyFfmpegPools } from "./engine/ready_ffmpeg";
import type { HostContext, HostModule } from "./host_context";
import { hostModules } from "./host_modules";
import { hostLog } from "./log";
import { type DeviceFolders, prepareDeviceFolders } from "./os/device_folders";

export interface DeviceHost {
  /** The page's address, e.g. http://127.0.0.1:8370/ */
  readonly url: string;
  /**
   * The port in use, which differs from `settings.port` after a fallback or when that is 0.
   */
  readonly port: number;
  readonly token: string;
  readonly folders: DeviceFolders;
  readonly settings: HostSettings;
  stop(): Promise<void>;
}

async function listen(http: HostContext["http"], settings: HostSettings): Promise<number> {
  try {
    await http.listen({ host: "127.0.0.1", port: settings.port });
  } catch (error) {
    // A second try is made for a busy port that nobody named; a named one that is busy, or any
    // other failure, ends the start.
    if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE" || !settings.portFallback)
      throw error;
    hostLog("host:", `port ${settings.port} is busy; letting the system choose one`);
    await http.listen({ host: "127.0.0.1", port: 0 });
  }
  // Asks the server, since port 0 leaves the choice to the system.
  return (http.server.address() as AddressInfo).port;
}

/** Starts the stand-in device: its folders, its modules, the app server and the bridge. */
export async function startDeviceHost(
  settings: HostSettings,
  modules: HostModule[] = hostModules,
): Promise<DeviceHost> {
  const folders = await prepareDeviceFolders(settings.dataDir, settings.mediaFolders);
  const token = await bridgeTokenOf(folders.host);
  const http = await createAppServer(settings.appDir, token);
  const cleanups: (() => Promise<void> | void)[] = [];
  const context: HostContext = {
    settings,
    folders,
    token,
    http,
    readyFfmpeg: new ReadyFfmpegPools(settings.ffmpegPath),
    onStop: (cleanup) => cleanups.push(cleanup),
  };
  const handlers: CallHandlers = {
    "device.hello": (_args, session) => ({
      appVersion: packageJson.version,
      sessionId: session.id,
    }),
  };
  // Modules run one after another, and a later handler replaces an earlier one of the same name,
  // "device.hello" included.
  for (const module of modules) Object.assign(handlers, await module(context));

  // Set once listening has begun. `hosts` and `origins` read it on every call, so the hook and the
  // bridge, both made earlier, see the final port.
  let port = 0;
  const hosts = () => [`127.0.0.1:${port}`, `localhost:${port}`];
  const origins = () => hosts().map((host) => `http://${host}`);
  // A page of another site that renamed its address to 127.0.0.1 (DNS rebinding) would read
  // the token from the page it is served; only the host's own names are answered.
  http.addHook("onRequest", async (request, reply) => {
    if (!hosts().includes(request.headers.host ?? "")) {
      hostLog("host:", `refused a request for ${request.headers.host ?? "no host"}`);
      await reply.code(421).send({ error: "unknown host name" });
    }
  });
  const bridge = new BridgeServer({ token, allowedOrigins: origins, handlers });
  // A page cannot read why its handshake failed; it asks here, under the same checks.
  http.post(BRIDGE_PATH, async (request, reply) => {
    // Uses the bridge's own `refusalOf`, so the answer matches the handshake's: 403 for a refusal,
    // 204 with no body otherwise.
    const query = request.query as Record<string, unknown>;
    const refusal = bridge.refusalOf(String(query[TOKEN_PARAMETER] ?? ""), request.headers.origin);
    await reply.code(refusal ? 403 : 204).send();
  });
  http.server.on("upgrade", (request, socket, head) => {
    // After an upgrade the HTTP server no longer looks after the socket, so one for another path
    // is closed here or would stay open.
    if (!bridge.handleUpgrade(request, socket, head)) socket.destroy();
  });
  port = await listen(http, settings);

  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    token,
    folders,
    settings,
    async stop() {
      // The bridge goes first, while its sockets can still carry the closing event. Cleanups then
      // run one at a time, the latest registered first, so a module stops before those it was
      // started after.
      bridge.close();
      for (const cleanup of cleanups.reverse()) await cleanup();
      await http.close();
    },
  };
}
