import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { startTestHost, type TestHost } from "../testing/test_host";

/** Opens a raw socket and answers how the handshake ended. */
function handshake(url: string, origin?: string): Promise<"open" | number> {
  return new Promise((resolve) => {
    const socket = new WebSocket(url, origin ? { origin } : {});
    socket.on("open", () => {
      socket.close();
      resolve("open");
    });
    socket.on("unexpected-response", (_request, response) => resolve(response.statusCode ?? 0));
    socket.on("error", () => resolve(0));
  });
}

describe("bridge server", () => {
  let host: TestHost;
  let bridgeUrl: (token: string) => string;
  let ownOrigin: string;

  beforeAll(async () => {
    process.env.PELVANOX_QUIET = "1";
    host = await startTestHost();
    bridgeUrl = (token) => `ws://127.0.0.1:${host.port}/bridge?token=${token}`;
    ownOrigin = `http://127.0.0.1:${host.port}`;
  });
  afterAll(() => host.stop());

  it.each([
    ["the run's token from its own origin", () => [bridgeUrl(host.token), ownOrigin], "open"],
    ["no token", () => [`ws://127.0.0.1:${host.port}/bridge`, ownOrigin], 403],
    ["a wrong token", () => [bridgeUrl("guess"), ownOrigin], 403],
    ["another origin", () => [bridgeUrl(host.token), "http://evil.example"], 403],
    ["no origin", () => [bridgeUrl(host.token), undefined], 403],
  ] as const)("a connection with %s: %s", async (_case, request, expected) => {
    const [url, origin] = request();
    expect(await handshake(url, origin)).toBe(expected);
  });

  it("answers calls, and refuses unknown calls and bad arguments with typed errors", async () => {
    const bridge = host.connect();
    await expect(bridge.call("device.hello", null)).resolves.toMatchObject({
      appVersion: expect.stringMatching(/^\d+\.\d+\.\d+$/),
    });
    await expect(bridge.call("no.such" as "device.hello", null)).rejects.toMatchObject({
      code: "unknown_call",
    });
    await expect(bridge.call("fs.exists", { path: 42 } as never)).rejects.toMatchObject({
      code: "bad_arguments",
    });
  });

  it("reconnects after the connection drops", async () => {
    const bridge = host.connect();
    const first = await bridge.call("device.hello", null);
    const statuses: string[] = [];
    bridge.onStatusChanged((status) => statuses.push(status));
    (bridge as unknown as { socket: { close(): void } }).socket.close();
    const second = await bridge.call("device.hello", null);
    expect(second.sessionId).toBeGreaterThan(first.sessionId);
    expect(statuses).toEqual(["offline", "online"]);
  });
});
