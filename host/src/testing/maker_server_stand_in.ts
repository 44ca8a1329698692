/*
 * Runs a small HTTP service inside the test process. One handler serves a plain and a TLS
 * listener, while a third listener takes connections without reading them. The handler reads a
 * request in full, records it, wakes waiting tests, finds the answer by path and then applies the
 * current fault. Tests steer it through the returned object, whose fault and delay fields the
 * handler reads as it answers. Stopping destroys the tracked sockets before it waits for the
 * listeners to close.
 */
import { execFile } from "node:child_process";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import http from "node:http";
import https from "node:https";
import type { AddressInfo } from "node:net";
import net from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import busboy from "busboy";

/** How the stand-in misbehaves: "slow" answers only after `slowMs`. */
export type StandInFault = "none" | "slow" | "status500" | "redirect302" | "badJson";

export interface ReceivedFile {
  readonly field: string;
  readonly fileName: string;
  /**
   * The file's bytes decoded as UTF-8, so binary content does not survive unchanged.
   */
  readonly content: string;
}

export interface ReceivedRequest {
  readonly method: string;
  /**
   * The request target as sent, query string included.
   */
  readonly path: string;
  readonly headers: http.IncomingHttpHeaders;
  /** The JSON body, or undefined for a multipart one. */
  readonly json: unknown;
  readonly files: ReceivedFile[];
}

/** Answers an endpoint's request with the envelope to send. */
export type StandInAnswer = (request: ReceivedRequest) => unknown;

export const VERSION_PATH = "/dunmar/General/versionCN";
export const FEEDBACK_PATH = "/dunmar/General/feedback";
export const UPLOAD_LOG_PATH = "/dunmar/General/uploadLog";

const defaultAnswers = (): Record<string, StandInAnswer> => ({
  [VERSION_PATH]: () => ({ code: 0, data: null }),
  [FEEDBACK_PATH]: () => ({ code: 0, data: null }),
  // Accepts every file it received.
  [UPLOAD_LOG_PATH]: (request) => ({ code: 0, data: request.files.map((file) => file.fileName) }),
});

export interface MakerServerStandIn {
  /** The plain HTTP address. */
  readonly url: string;
  /** The same server over HTTPS with a self-signed certificate, which no client trusts. */
  readonly selfSignedUrl: string;
  /**
   * An HTTPS address whose listener takes connections but never reads from them: no
   * handshake ever completes. Over plain HTTP, a request body beyond the socket buffers
   * is never sent in full.
   */
  readonly silentUrl: string;
  readonly requests: ReceivedRequest[];
  fault: StandInFault;
  slowMs: number;
  /** Replaces an endpoint's answer. */
  answer(endpoint: string, answer: StandInAnswer): void;
  /** Resolves when the next request has arrived in full. */
  nextRequest(): Promise<ReceivedRequest>;
  stop(): Promise<void>;
}

async function selfSignedCertificate(): Promise<{ key: Buffer; cert: Buffer }> {
  const folder = await mkdtemp(path.join(tmpdir(), "pelvanox-cert-"));
  try {
    const key = path.join(folder, "key.pem");
    const cert = path.join(folder, "cert.pem");
    await promisify(execFile)("openssl", [
      ...["req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1"],
      ...["-nodes", "-days", "1", "-subj", "/CN=127.0.0.1"],
      ...["-addext", "subjectAltName=IP:127.0.0.1", "-keyout", key, "-out", cert],
    ]);
    // Both reads finish before `finally` removes the folder, so the pair lives on only in memory.
    return { key: await readFile(key), cert: await readFile(cert) };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

function readRequest(request: http.IncomingMessage): Promise<ReceivedRequest> {
  const base = { method: request.method ?? "", path: request.url ?? "", headers: request.headers };
  // A request without a content type also takes the JSON branch.
  if (!(request.headers["content-type"] ?? "").startsWith("multipart/form-data")) {
    return new Promise((resolve, reject) => {
      const chunks: Buffer[] = [];
      request.on("data", (chunk: Buffer) => chunks.push(chunk));
      request.on("error", reject);
      request.on("end", () => {
        const text = Buffer.concat(chunks).toString("utf8");
        // An empty body, as a GET has, becomes undefined because `JSON.parse("")` would throw.
        resolve({ ...base, json: text === "" ? undefined : JSON.parse(text), files: [] });
      });
    });
  }
  return new Promise((resolve, reject) => {
    const files: Promise<ReceivedFile>[] = [];
    const parser = busboy({ headers: request.headers });
    parser.on("file", (field, stream, info) => {
      // The promise is stored as soon as the part begins, so the files keep the order of the body.
      files.push(
        new Promise((done) => {
          const chunks: Buffer[] = [];
          stream.on("data", (chunk: Buffer) => chunks.push(chunk));
          stream.on("end", () =>
            done({
              field,
              fileName: info.filename ?? "",
              content: Buffer.concat(chunks).toString(),
            }),
          );
        }),
      );
    });
    parser.on("error", reject);
    // The parser's close shows that no more parts will come; each file's content is still awaited
    // before the request counts as received.
    parser.on("close", () =>
      Promise.all(files).then((received) => resolve({ ...base, json: undefined, files: received })),
    );
    request.pipe(parser);
  });
}

/**
 * Port 0 lets the system pick a free port, which can be read only once the server is listening.
 */
const listen = (server: net.Server): Promise<number> =>
  new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () => resolve((server.address() as AddressInfo).port)),
  );

const close = (server: net.Server): Promise<void> =>
  new Promise((resolve) => server.close(() => resolve()));

/** A stand-in of the maker's server on 127.0.0.1 with its three endpoints and switchable faults. */
export async function startMakerServerStandIn(): Promise<MakerServerStandIn> {
  const answers = defaultAnswers();
  const waiting: ((request: ReceivedRequest) => void)[] = [];
  const sockets = new Set<net.Socket>();
  const standIn = {
    requests: [] as ReceivedRequest[],
    fault: "none" as StandInFault,
    slowMs: 60_000,
  };

  const handle: http.RequestListener = async (request, response) => {
    const received = await readRequest(request);
    // Recorded before the path is looked up, so requests answered with 404 are listed too.
    standIn.requests.push(received);
    // `splice(0)` empties the list first: everyone waiting gets this same request, and each is
    // called once.
    for (const resolve of waiting.splice(0)) resolve(received);
    // The query is cut off for the lookup: "/dunmar/General/versionCN?a=1" finds the entry of
    // `VERSION_PATH`.
    const answer = answers[received.path.split("?")[0]];
    if (!answer) {
      response.writeHead(404).end("Not Found");
      return;
    }
    if (standIn.fault === "slow") {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, standIn.slowMs);
        // A client that gives up ends the wait early; otherwise the timer, 60 000 ms by default,
        // would keep the process alive.
        response.on("close", () => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
    // The fault is read again here, so one changed during the slow wait takes effect. If it is
    // still "slow", the normal answer follows.
    if (standIn.fault === "status500") {
      // The body carries the same code 0 as the default answers, so only the status shows the
      // failure.
      response.writeHead(500, { "content-type": "application/json" }).end('{"code":0}');
    } else if (standIn.fault === "redirect302") {
      response.writeHead(302, { location: "http://127.0.0.1:9/elsewhere" }).end();
    } else if (standIn.fault === "badJson") {
      response.writeHead(200, { "content-type": "application/json" }).end('{"code":0,');
    } else {
      response
        .writeHead(200, { "content-type": "application/json" })
        .end(JSON.stringify(answer(received)));
    }
  };

  const plain = http.createServer(handle);
  const secure = https.createServer(await selfSignedCertificate(), handle);
  // Takes the connection, reads nothing and says nothing.
  const silent = net.createServer({ pauseOnConnect: true }, (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  for (const server of [plain, secure]) {
    // On the TLS server this event gives the raw socket before the handshake, so connections whose
    // handshake fails are tracked as well.
    server.on("connection", (socket) => {
      sockets.add(socket);
      socket.on("close", () => sockets.delete(socket));
    });
  }
  const [plainPort, securePort, silentPort] = await Promise.all([
    listen(plain),
    listen(secure),
    listen(silent),
  ]);

  // `Object.assign` returns `standIn` itself, so a fault set by a test is the one `handle` reads;
  // a spread copy would break that link.
  return Object.assign(standIn, {
    url: `http://127.0.0.1:${plainPort}`,
    selfSignedUrl: `https://127.0.0.1:${securePort}`,
    silentUrl: `https://127.0.0.1:${silentPort}`,
    answer(endpoint: string, answer: StandInAnswer) {
      answers[endpoint] = answer;
    },
    // Resolves only for a request that arrives after this call; earlier ones are found in
    // `requests`. Ask before triggering the request.
    nextRequest: () => new Promise<ReceivedRequest>((resolve) => waiting.push(resolve)),
    async stop() {
      // `server.close` waits for open connections to end, so a kept-alive or silent one could hold
      // up the stop unless destroyed first.
      for (const socket of sockets) socket.destroy();
      await Promise.all([close(plain), close(secure), close(silent)]);
    },
  });
}
