/*
 * Checks that the host answers for its page under its own names and port and refuses other names
 * with 421. Each request goes to the same loopback address and varies just the Host header, which
 * is what the host decides by.
 */
import { request } from "node:http";
import { afterAll, beforeAll, expect, it } from "vitest";
import { startTestHost, type TestHost } from "./testing/test_host";

let host: TestHost;

beforeAll(async () => {
  host = await startTestHost();
});
afterAll(() => host.stop());

/** The status of a GET of the page under another host name, as after DNS rebinding. */
const statusFor = (hostHeader: string) =>
  new Promise<number>((resolve, reject) => {
    request({ host: "127.0.0.1", port: host.port, path: "/", headers: { host: hostHeader } })
      .once("response", (response) => {
        // Discards the body unread; a response left waiting would hold its connection open.
        response.resume();
        resolve(response.statusCode ?? 0);
      })
      .once("error", reject)
      .end();
  });

it.each([
  ["its own address", () => `127.0.0.1:${host.port}`, 200],
  ["localhost", () => `localhost:${host.port}`, 200],
  ["another site's name", () => `rebound.example:${host.port}`, 421],
  ["another port", () => `127.0.0.1:${host.port + 1}`, 421],
])("answers the page, which holds the token, under %s", async (_case, name, status) => {
  expect(await statusFor(name())).toBe(status);
});
