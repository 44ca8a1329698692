/*
 * Exercises the bridge of a running host over loopback: who may connect, how calls are answered,
 * how a client recovers from a drop, and whether a bad frame is survived. One host, started before
 * the first test and stopped after the last, serves them all, so session ids keep rising from test
 * to test and none may be expected by number. Raw sockets are used where the handshake or a frame
 * matters, the client from `host.connect()` where the calls do.
 */
import { httpProbe } from "device_bridge";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { dropConnection, startTestHost, type TestHost } from "../testing/test_host";

/** Opens a raw socket and answers how the handshake ended. */
function handshake(url: string, origin?: string): Promise<"open" | number> {
  return new Promise((resolve) => {
    const socket = new WebSocket(url, origin ? { origin } : {});
    // Each of the three events resolves the promise, so a table row can compare the outcome
    // directly; 0 stands for a socket that failed without an HTTP answer. Events after the first
    // change nothing, as a promise settles once.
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

  // A function, because the table is built while tests are collected, before `beforeAll` has set
  // the port, token and origin.
  type Attempt = () => { url: string; origin?: string };
  it.each<[string, Attempt, "open" | number]>([
    [
      "the run's token from its own origin",
      () => ({ url: bridgeUrl(host.token), origin: ownOrigin }),
      "open",
    ],
    ["no token", () => ({ url: `ws://127.0.0.1:${host.port}/bridge`, origin: ownOrigin }), 403],
    ["a wrong token", () => ({ url: bridgeUrl("guess"), origin: ownOrigin }), 403],
    ["another origin", () => ({ url: bridgeUrl(host.token), origin: "http://evil.example" }), 403],
    ["no origin", () => ({ url: bridgeUrl(host.token) }), 403],
  ])(
    "a connection with %s, and the question whether it would be taken",
    async (_case, attempt, expected) => {
      const { url, origin } = attempt();
      expect(await handshake(url, origin)).toBe(expected);
      // The HTTP question must agree with the handshake for the same url and origin: "open" pairs
      // with "accepted", 403 with "refused".
      expect(await httpProbe(origin)(url)).toBe(expected === "open" ? "accepted" : "refused");
    },
  );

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
    await dropConnection(bridge);
    const second = await bridge.call("device.hello", null);
    // The host numbers accepted sockets upwards, so a larger id shows that the second answer came
    // over a new connection.
    expect(second.sessionId).toBeGreaterThan(first.sessionId);
    expect(statuses).toEqual(["offline", "online"]);
  });

  it.each([
    ["a JSON null", () => "null"],
    ["a frame over the size limit", () => "x".repeat(17 * 1024 * 1024)],
  ])("outlives %s from a page", async (_case, message) => {
    const socket = new WebSocket(bridgeUrl(host.token), { origin: ownOrigin });
    await new Promise((opened) => socket.once("open", opened));
    const closed = new Promise((done) => socket.once("close", done));
    socket.on("error", () => {});
    socket.send(message());
    // The null message is dropped without a reply, so a proper call follows to give the test an
    // answer to wait for. The other frame, 17 MiB against a limit of 16, closes the socket
    // instead; the race below ends on whichever comes.
    socket.send(JSON.stringify({ kind: "call", id: 1, name: "device.hello", args: null }));
    await Promise.race([closed, new Promise((answered) => socket.once("message", answered))]);
    socket.close();
    await expect(host.connect().call("device.hello", null)).resolves.toBeTruthy();
  });
});
