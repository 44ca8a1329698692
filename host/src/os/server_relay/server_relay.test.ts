import { mkdtemp, rm, writeFile } from "node:fs/promises";
import net from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import type { BridgeClient, CallArgs } from "device_bridge";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  FEEDBACK_PATH,
  type MakerServerStandIn,
  startMakerServerStandIn,
  UPLOAD_LOG_PATH,
} from "../../testing/maker_server_stand_in";
import { startTestHost, type TestHost } from "../../testing/test_host";

/**
 * Overrides replace whole top-level fields, so a given body takes the place of the default one and
 * is not merged with it.
 */
const post = (overrides: Partial<CallArgs<"server.request">> = {}): CallArgs<"server.request"> => ({
  method: "POST",
  path: FEEDBACK_PATH,
  body: { kind: "json", value: { message: "hi" } },
  ...overrides,
});

/**
 * Port 0 lets the system pick a free port. Once the server is closed nothing listens there, so a
 * connection is refused at once and does not hang.
 */
async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe("the maker's server relay", () => {
  let standIn: MakerServerStandIn;
  const hosts: TestHost[] = [];
  // Hosts are collected as they start, so that afterAll can stop them even when a test fails
  // midway.
  const bridgeTo = async (serverBaseUrl: string): Promise<[TestHost, BridgeClient]> => {
    const host = await startTestHost({ serverBaseUrl });
    hosts.push(host);
    return [host, host.connect()];
  };

  beforeAll(async () => {
    process.env.PELVANOX_QUIET = "1";
    standIn = await startMakerServerStandIn();
  });
  beforeEach(() => {
    standIn.fault = "none";
    standIn.requests.length = 0;
  });
  afterAll(async () => {
    for (const host of hosts) await host.stop();
    await standIn.stop();
  });

  it("sends the JSON body to the configured server and answers status and body", async () => {
    const [, bridge] = await bridgeTo(standIn.url);
    const answer = await bridge.call("server.request", post({ headers: { "X-Probe": "1" } }));
    expect(answer).toEqual({ ok: true, status: 200, body: '{"code":0,"data":null}' });
    // toMatchObject also compares the array's length, so this proves that exactly one request
    // arrived. The content type was not given by the caller: the host adds it for a JSON body.
    expect(standIn.requests).toMatchObject([
      {
        method: "POST",
        path: FEEDBACK_PATH,
        json: { message: "hi" },
        headers: { "content-type": "application/json", "x-probe": "1" },
      },
    ]);
  });

  it.each([
    ["a 500", "status500", 500],
    ["a 302, which is not followed", "redirect302", 302],
  ] as const)("answers %s as a bad status", async (_case, fault, status) => {
    const [, bridge] = await bridgeTo(standIn.url);
    standIn.fault = fault;
    expect(await bridge.call("server.request", post())).toMatchObject({
      ok: false,
      kind: "badStatus",
      status,
    });
    expect(standIn.requests).toHaveLength(1);
  });

  // Only the silent listener is meant to run into the time-out; a handshake that does finish
  // gets seconds, as a loaded machine may need them.
  it.each([
    ["a listener that never completes the handshake", () => standIn.silentUrl, "connectTimeout"],
    ["a self-signed certificate", () => standIn.selfSignedUrl, "badCertificate"],
    ["a closed port", async () => `http://127.0.0.1:${await closedPort()}`, "connectionError"],
  ] as const)("answers %s as %s", async (_case, base, kind) => {
    // The addresses are functions because the table is built while the tests are being collected,
    // before beforeAll has assigned standIn.
    const [, bridge] = await bridgeTo(await base());
    const connectTimeoutMs = kind === "connectTimeout" ? 400 : 10_000;
    const started = Date.now();
    const answer = await bridge.call("server.request", post({ connectTimeoutMs }));
    expect(answer).toMatchObject({ ok: false, kind });
    // The lower bound shows that the limit was really waited for and the call did not fail early
    // for another reason; 390 instead of 400 allows for timer and clock rounding.
    if (kind === "connectTimeout") expect(Date.now() - started).toBeGreaterThanOrEqual(390);
  });

  it("waits for a slow answer without a receive time-out, and times out with one", async () => {
    const [, bridge] = await bridgeTo(standIn.url);
    standIn.fault = "slow";
    // The answer takes 2500 ms, so the 200 ms receive limit expires first. The second call has a
    // 1500 ms connect limit, which would also expire before the answer if connecting did not
    // replace that timer.
    standIn.slowMs = 2500;
    expect(await bridge.call("server.request", post({ receiveTimeoutMs: 200 }))).toMatchObject({
      ok: false,
      kind: "receiveTimeout",
    });
    // A connect time-out shorter than the wait for the answer, yet long enough to connect.
    expect(await bridge.call("server.request", post({ connectTimeoutMs: 1500 }))).toMatchObject({
      ok: true,
      status: 200,
    });
  });

  it("times out sending a body that the server never reads", async () => {
    // Over plain HTTP there is no handshake to wait for: the connection stands at once, and the
    // send limit starts instead of the connect limit.
    const [host, bridge] = await bridgeTo(standIn.silentUrl.replace("https:", "http:"));
    const big = path.join(host.folders.support, "big.log");
    // 64 MiB is more than the socket buffers take in, so the request cannot finish sending while
    // the other side reads nothing. A small body would be buffered whole and count as sent.
    await writeFile(big, Buffer.alloc(64 * 1024 * 1024));
    const answer = await bridge.call("server.request", {
      method: "POST",
      path: UPLOAD_LOG_PATH,
      body: {
        kind: "multipart",
        parts: [{ kind: "file", field: "files", path: big, fileName: "big.log" }],
      },
      sendTimeoutMs: 300,
    });
    expect(answer).toMatchObject({ ok: false, kind: "sendTimeout" });
  });

  it("cancels every running request of a cancellation id, mid-request", async () => {
    const [, bridge] = await bridgeTo(standIn.url);
    standIn.fault = "slow";
    // A minute's delay means no request here can end by being answered; each must be cancelled or
    // time out.
    standIn.slowMs = 60_000;
    // Requested before the calls start, so an early arrival is not missed.
    const arrived = standIn.nextRequest();
    const first = bridge.call("server.request", post({ cancelId: "home" }));
    const second = bridge.call("server.request", post({ cancelId: "home" }));
    const other = bridge.call(
      "server.request",
      post({ cancelId: "other", receiveTimeoutMs: 1500 }),
    );
    // Waiting for an arrival makes the cancel hit a request that is under way, not merely one
    // about to start.
    await arrived;
    await bridge.call("server.cancel", { cancelId: "home" });
    for (const answer of [await first, await second]) {
      expect(answer).toMatchObject({ ok: false, kind: "cancelled" });
    }
    // The request under the other id must outlive the cancel and end by its own 1500 ms limit,
    // which shows that cancelling reaches one id only.
    expect(await other).toMatchObject({ ok: false, kind: "receiveTimeout" });
  });

  it.each([
    "//evil.example/dunmar/General/feedback",
    "/../dunmar",
    "/dunmar/%2e%2e/x",
    "dunmar/General/feedback",
    "/dunmar\\General",
    "/@evil.example",
    "/dunmar/General/feedback#x",
  ])("refuses the path %s and sends nothing", async (requestPath) => {
    // The base address has a path of its own, so "/../dunmar" would climb out of /api on the same
    // host and must be refused too.
    const [, bridge] = await bridgeTo(`${standIn.url}/api`);
    await expect(bridge.call("server.request", post({ path: requestPath }))).rejects.toMatchObject({
      code: "server_path_refused",
    });
    expect(standIn.requests).toHaveLength(0);
  });

  describe("multipart bodies", () => {
    let outside: string;
    beforeAll(async () => {
      // The file really exists, in a folder that is none of the host's, so the refusal rests on
      // its location and not on its absence.
      outside = await mkdtemp(path.join(tmpdir(), "pelvanox-outside-"));
      await writeFile(path.join(outside, "secret.log"), "keep out");
    });
    afterAll(() => rm(outside, { recursive: true, force: true }));

    it("streams device files as parts, each under its field and name", async () => {
      const [host, bridge] = await bridgeTo(standIn.url);
      // The name with a space checks that file names survive the multipart encoding.
      const names = ["a.log", "b.log", "c d.log"];
      for (const name of names)
        await writeFile(path.join(host.folders.support, name), `log ${name}`);
      const answer = await bridge.call("server.request", {
        method: "POST",
        path: UPLOAD_LOG_PATH,
        body: {
          kind: "multipart",
          parts: names.map((name) => ({
            kind: "file" as const,
            field: "files",
            path: path.join(host.folders.support, name),
            fileName: name,
          })),
        },
      });
      expect(answer).toMatchObject({ ok: true, status: 200 });
      // The three files travel in a single request, and the comparison below also fixes their
      // order.
      expect(standIn.requests).toHaveLength(1);
      expect(standIn.requests[0].files).toEqual(
        names.map((name) => ({ field: "files", fileName: name, content: `log ${name}` })),
      );
    });

    // The paths are functions because the outside folder and the host's folders exist only once
    // the test runs.
    it.each([
      ["a file outside the device", () => path.join(outside, "secret.log"), "path_refused"],
      [
        "a missing file",
        (host: TestHost) => path.join(host.folders.support, "none.log"),
        "not_found",
      ],
    ])("refuses %s before anything is sent", async (_case, file, code) => {
      const [host, bridge] = await bridgeTo(standIn.url);
      const request = bridge.call("server.request", {
        method: "POST",
        path: UPLOAD_LOG_PATH,
        body: {
          kind: "multipart",
          parts: [{ kind: "file", field: "files", path: file(host), fileName: "x" }],
        },
      });
      await expect(request).rejects.toMatchObject({ code });
      // The body is encoded, and its files checked, before the host opens a connection.
      expect(standIn.requests).toHaveLength(0);
    });
  });
});
