import { mkdtemp, readFile, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import {
  BridgeClient,
  BridgeError,
  type ConnectionStatus,
  httpProbe,
  type SocketLike,
} from "device_bridge";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { readHostSettings } from "../config/host_settings";
import { type DeviceHost, startDeviceHost } from "../device_host";
import type { HostModule } from "../host_context";

/**
 * Collected here so that `afterAll` removes each one, also when a test fails halfway.
 */
const folders: string[] = [];
const freshFolder = async () => {
  const folder = await mkdtemp(path.join(tmpdir(), "pelvanox-restart-"));
  folders.push(folder);
  return folder;
};

// fs.exists stands in for any call: it is answered at once, except for "held", which never is.
let answered = 0;
/**
 * The count goes up before the answer, so a held call is counted as well although its promise
 * never settles.
 */
const countingModule: HostModule = () => ({
  "fs.exists": ({ path: requested }) => {
    answered++;
    return requested === "held" ? new Promise<boolean>(() => {}) : true;
  },
});

const startHost = (dataDir: string, port: number) => {
  const settings = readHostSettings(
    ["--data-dir", dataDir, "--port", String(port), "--no-open"],
    {},
  );
  // The arguments above never ask for help; the throw narrows the type for `startDeviceHost`.
  if (settings === "help") throw new Error("unreachable");
  return startDeviceHost(settings, [countingModule]);
};

/** The bridge of a page that was served by `host`, as the browser opens it. */
const pageOf = (host: DeviceHost) => {
  // A browser sends the page's origin by itself, but the `ws` client in Node does not, so it is
  // passed explicitly.
  const origin = `http://127.0.0.1:${host.port}`;
  return new BridgeClient(
    `ws://127.0.0.1:${host.port}/bridge?token=${encodeURIComponent(host.token)}`,
    (address) => new WebSocket(address, { origin }) as unknown as SocketLike,
    httpProbe(origin),
  );
};

const statusReached = (page: BridgeClient, wanted: ConnectionStatus) =>
  vi.waitFor(() => expect(page.status).toBe(wanted), { timeout: 20_000, interval: 50 });

// The tests share `host` and `page` and run in order. Each one that stops the host starts it again
// on the same folder and port before it ends.
describe("a page's bridge across restarts of its host", () => {
  let dataDir: string;
  let host: DeviceHost;
  let page: BridgeClient;

  beforeAll(async () => {
    process.env.PELVANOX_QUIET = "1";
    dataDir = await freshFolder();
    // Port 0 lets the system choose a free port; later restarts reuse the one it chose.
    host = await startHost(dataDir, 0);
    page = pageOf(host);
  });

  afterAll(async () => {
    page.close();
    await host.stop();
    for (const folder of folders) await rm(folder, { recursive: true, force: true });
  });

  it("keeps one token per data folder, readable by its owner only", async () => {
    const file = path.join(host.folders.host, "bridge_token");
    expect((await readFile(file, "utf8")).trim()).toBe(host.token);
    // The mask drops the file type bits: a regular file's 0o100600 becomes 0o600.
    expect((await stat(file)).mode & 0o777).toBe(0o600);
    const other = await startHost(await freshFolder(), 0);
    expect(other.token).not.toBe(host.token);
    await other.stop();
  });

  it("fails a call in flight and calls while offline at once, then comes back by itself", async () => {
    await expect(page.call("fs.exists", { path: "a" })).resolves.toBe(true);
    // The catch is attached at once and turns the rejection into a value, so it is not reported as
    // unhandled while the host is stopping.
    const held = page.call("fs.exists", { path: "held" }).catch((error: unknown) => error);
    // Call "a" made the count 1 and "held" makes it 2. Waiting for that proves the call was in
    // flight at the host before the stop.
    await vi.waitFor(() => expect(answered).toBe(2), { timeout: 20_000 });
    // The page's address has this port built in, so the next host must listen on the same one.
    const port = host.port;
    await host.stop();
    expect(await held).toMatchObject({ name: "BridgeError", code: "disconnected" });
    await statusReached(page, "offline");
    await expect(page.call("fs.exists", { path: "b" })).rejects.toMatchObject({
      code: "disconnected",
    });

    host = await startHost(dataDir, port);
    await statusReached(page, "online");
    await expect(page.call("fs.exists", { path: "c" })).resolves.toBe(true);
  });

  it("is refused by a host of another data folder, whose calls it never reaches", async () => {
    const port = host.port;
    await host.stop();
    await statusReached(page, "offline");
    // It takes over the port the page keeps trying, but its fresh folder gives it another token.
    const stranger = await startHost(await freshFolder(), port);
    await statusReached(page, "refused");
    // Taken before the refused call, so an unchanged count at the end shows that nothing got
    // through to the stranger.
    const before = answered;
    const refusal = await page.call("fs.exists", { path: "d" }).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(BridgeError);
    expect(refusal).toMatchObject({ code: "refused" });
    // A few more rounds of asking change nothing.
    await new Promise((waited) => setTimeout(waited, 2500));
    expect(page.status).toBe("refused");
    expect(answered).toBe(before);
    await stranger.stop();

    // Being refused is not final: once a host with the first data folder is back, the same client
    // goes online without being rebuilt.
    host = await startHost(dataDir, port);
    await statusReached(page, "online");
    await expect(page.call("fs.exists", { path: "e" })).resolves.toBe(true);
  });
});
