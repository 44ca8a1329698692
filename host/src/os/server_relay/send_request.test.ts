import { expect, it } from "vitest";
import { sendRequest } from "./send_request";

it("answers a request cancelled before it starts as cancelled, and sends nothing", async () => {
  const answer = await sendRequest({
    url: new URL("http://127.0.0.1:9/never"),
    method: "GET",
    headers: {},
    body: null,
    connectTimeoutMs: null,
    sendTimeoutMs: null,
    receiveTimeoutMs: null,
    signal: AbortSignal.abort(),
  });
  expect(answer).toMatchObject({ ok: false, kind: "cancelled" });
  // The destroyed request's own error comes a tick later; it must not be unhandled.
  await new Promise((settled) => setTimeout(settled, 50));
});
