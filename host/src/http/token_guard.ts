import { TOKEN_PARAMETER } from "device_bridge";
import type { FastifyReply, FastifyRequest } from "fastify";

export const TOKEN_HEADER = "x-bridge-token";

/** A pre-handler for the host's own HTTP routes: the run's token, as header or query. */
export const requireToken =
  (token: string) =>
  async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const query = request.query as Record<string, unknown> | undefined;
    const given = request.headers[TOKEN_HEADER] ?? query?.[TOKEN_PARAMETER];
    if (given !== token) await reply.code(403).send({ error: "wrong or missing token" });
  };
