/*
 * Performs a single HTTP or HTTPS exchange and reports its outcome as a ServerAnswer. One timer
 * serves three phases in turn: connecting, sending, and receiving, each phase replacing the limit
 * of the one before. Success, time-out, cancellation and socket errors all end in finish, which
 * lets the first outcome win and tears the connection down. The body is piped in only after the
 * listeners and the first time limit are in place.
 */
import http from "node:http";
import https from "node:https";
import type { Socket } from "node:net";
import type { Readable } from "node:stream";
import { pipeline } from "node:stream/promises";
import type { ServerAnswer, ServerFailureKind } from "device_bridge/calls/server_calls";

export interface OutgoingRequest {
  readonly url: URL;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Readable | null;
  /** Until the connection (and, for HTTPS, its handshake) stands; null waits without limit. */
  readonly connectTimeoutMs: number | null;
  /** Until the whole request is sent. */
  readonly sendTimeoutMs: number | null;
  /** Until the answer starts, and then between its chunks. */
  readonly receiveTimeoutMs: number | null;
  readonly signal: AbortSignal;
}

/**
 * ETIMEDOUT is the operating system giving up on the connection; the limits of the request itself
 * are reported by the timer under their own kinds.
 */
const CONNECTION_CODES = new Set([
  "ECONNREFUSED",
  "ECONNRESET",
  "ECONNABORTED",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EPIPE",
  "EADDRNOTAVAIL",
  "ETIMEDOUT",
]);

const CERTIFICATE_CODES = new Set([
  "DEPTH_ZERO_SELF_SIGNED_CERT",
  "SELF_SIGNED_CERT_IN_CHAIN",
  "UNABLE_TO_VERIFY_LEAF_SIGNATURE",
  "UNABLE_TO_GET_ISSUER_CERT",
  "UNABLE_TO_GET_ISSUER_CERT_LOCALLY",
  "ERR_TLS_CERT_ALTNAME_INVALID",
]);

function failureKindOf(error: NodeJS.ErrnoException): ServerFailureKind {
  const code = error.code ?? "";
  // The prefix covers the verification codes not listed above, so CERT_HAS_EXPIRED is a
  // "badCertificate". An error without a code falls through to "other".
  if (CERTIFICATE_CODES.has(code) || code.startsWith("CERT_")) return "badCertificate";
  if (CONNECTION_CODES.has(code)) return "connectionError";
  return "other";
}

/**
 * Sends one request and answers its status and body, or the kind of its failure. Redirects
 * are answered as a bad status and never followed: the request goes to `url` only.
 */
export function sendRequest(request: OutgoingRequest): Promise<ServerAnswer> {
  const secure = request.url.protocol === "https:";
  // Failures on the network resolve the promise as answers. Only a throw during set-up, such as
  // for an invalid header name, rejects it.
  return new Promise((resolve) => {
    let timer: NodeJS.Timeout | undefined;
    let settled = false;
    // With agent false each request opens its own socket, so the connect event that ends the
    // connect phase is still to come when the listener below is added.
    const outgoing = (secure ? https : http).request(request.url, {
      method: request.method,
      headers: request.headers,
      agent: false,
    });
    const finish = (answer: ServerAnswer) => {
      // Destroying the request can raise further errors and close events, which arrive here again
      // and must not replace the first answer.
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      request.signal.removeEventListener("abort", onAbort);
      outgoing.destroy();
      resolve(answer);
    };
    const fail = (kind: ServerFailureKind, message: string, status: number | null = null) =>
      finish({ ok: false, kind, status, message });
    // Clearing first keeps a single timer alive, and null leaves the new phase without a limit.
    const arm = (milliseconds: number | null, kind: ServerFailureKind, message: string) => {
      clearTimeout(timer);
      timer =
        milliseconds === null ? undefined : setTimeout(() => fail(kind, message), milliseconds);
    };
    const onAbort = () => fail("cancelled", "The request was cancelled");
    // Listened to before anything can destroy the request: its "socket hang up" must find a listener.
    outgoing.on("error", (error) => fail(failureKindOf(error), error.message));
    // A signal that is already aborted sends no further abort event, so a listener alone would
    // miss it.
    if (request.signal.aborted) return onAbort();
    request.signal.addEventListener("abort", onAbort);

    arm(request.connectTimeoutMs, "connectTimeout", "No connection to the server in time");
    outgoing.on("socket", (socket: Socket) => {
      // For HTTPS the TCP connection is not enough: a server that accepts but never completes the
      // handshake must still run into the connect limit.
      socket.once(secure ? "secureConnect" : "connect", () =>
        arm(request.sendTimeoutMs, "sendTimeout", "The request was not sent in time"),
      );
    });
    outgoing.on("finish", () =>
      arm(request.receiveTimeoutMs, "receiveTimeout", "The server did not answer in time"),
    );
    outgoing.on("response", (response) => {
      const status = response.statusCode ?? 0;
      if (status < 200 || status > 299) {
        response.resume();
        return fail("badStatus", `The server answered with status ${status}`, status);
      }
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => {
        chunks.push(chunk);
        // Each chunk starts the full wait again, so the limit bounds silence and not the total
        // time: with 200 ms, chunks 150 ms apart can go on for minutes.
        arm(request.receiveTimeoutMs, "receiveTimeout", "The server's answer stalled");
      });
      response.on("error", (error) => fail(failureKindOf(error), error.message));
      response.on("aborted", () => fail("connectionError", "The server broke off its answer"));
      // Chunks are joined before decoding, since a UTF-8 character may be split between two of
      // them.
      response.on("end", () =>
        finish({ ok: true, status, body: Buffer.concat(chunks).toString("utf8") }),
      );
    });

    if (request.body === null) outgoing.end();
    else
      pipeline(request.body, outgoing).catch((error: NodeJS.ErrnoException) =>
        fail(failureKindOf(error), error.message),
      );
  });
}
