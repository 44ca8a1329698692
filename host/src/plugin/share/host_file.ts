import { rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import path from "node:path";
import type { HostContext } from "../../host_context";

export const HOST_FILE_NAME = "host.json";

/**
 * Tells local tools (npm run share) where the running host is: its address and token,
 * readable by this user only, and removed when the host stops.
 */
export function publishHostFile(context: HostContext): void {
  const file = path.join(context.folders.host, HOST_FILE_NAME);
  context.http.server.once("listening", () => {
    rmSync(file, { force: true });
    const { port } = context.http.server.address() as AddressInfo;
    const description = {
      url: `http://127.0.0.1:${port}/`,
      token: context.token,
      pid: process.pid,
    };
    writeFileSync(file, `${JSON.stringify(description)}\n`, { mode: 0o600 });
  });
  context.onStop(() => rmSync(file, { force: true }));
}
