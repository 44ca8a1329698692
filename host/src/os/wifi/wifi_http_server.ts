import type { AddressInfo } from "node:net";
import Fastify, { type FastifyInstance, type FastifyReply } from "fastify";
import { hostLog } from "../../log";

const INTERNAL_ERROR = "Internal Server Error";

export const sendText = (reply: FastifyReply, status: number, body: string): FastifyReply =>
  reply.code(status).type("text/plain; charset=utf-8").send(body);

export const sendHtml = (reply: FastifyReply, html: string): FastifyReply =>
  reply.code(200).type("text/html; charset=utf-8").send(html);

/** The address and port the server listens on, as a Host header names them ("" once closed). */
export const boundAddress = (server: FastifyInstance): string => {
  const bound = server.server.address() as AddressInfo | null;
  return bound ? `${bound.address}:${bound.port}` : "";
};

/**
 * A Fastify instance for a Wi-Fi server: what it has no route for answers 404 with
 * `notFoundBody`, a failure that escapes a handler 500. Only requests for the address it
 * is bound to are answered (421 otherwise): a page of another site that renamed its
 * address to the device's (DNS rebinding) must not read the user's files.
 */
export function createWifiHttpServer(notFoundBody: string): FastifyInstance {
  const server = Fastify({
    logger: false,
    // A path with broken percent-encoding names nothing this server has.
    frameworkErrors: (error, _request, reply) => {
      if (error.code === "FST_ERR_BAD_URL") sendText(reply, 404, notFoundBody);
      else sendText(reply, 500, INTERNAL_ERROR);
    },
  });
  // No body is parsed first: the upload handler streams its own, and Node drops any body
  // that no handler reads.
  server.removeAllContentTypeParsers();
  server.addContentTypeParser("*", (_request, _payload, done) => done(null));
  server.addHook("onRequest", async (request, reply) => {
    if (request.headers.host !== boundAddress(server)) {
      hostLog("wifi:", `refused a request for ${request.headers.host ?? "no host"}`);
      await sendText(reply, 421, "Misdirected Request");
    }
  });
  server.setNotFoundHandler((_request, reply) => sendText(reply, 404, notFoundBody));
  server.setErrorHandler((error, _request, reply) => {
    hostLog("wifi:", "request failed:", (error as Error).stack ?? String(error));
    return sendText(reply, 500, INTERNAL_ERROR);
  });
  return server;
}

/** Listens on `ip` at a port the system chooses; answers the address it is bound to. */
export async function listenOnWifi(
  server: FastifyInstance,
  ip: string,
): Promise<{ host: string; port: number }> {
  try {
    await server.listen({ host: ip, port: 0 });
  } catch (error) {
    await server.close();
    throw error;
  }
  const address = server.server.address() as AddressInfo;
  return { host: address.address, port: address.port };
}
