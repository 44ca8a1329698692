import { readFile } from "node:fs/promises";
import path from "node:path";
import fastifyStatic from "@fastify/static";
import { TOKEN_META_NAME } from "device_bridge";
import Fastify, { type FastifyInstance } from "fastify";

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

/** Serves the built app; its page carries the run's bridge token. */
export async function createAppServer(appDir: string, token: string): Promise<FastifyInstance> {
  const indexPath = path.join(appDir, "index.html");
  const template = await readFile(indexPath, "utf8").catch(() => {
    throw new Error(`The app is not built: ${indexPath} is missing (run npm run build)`);
  });
  const page = template.replace(
    "<head>",
    `<head>\n    <meta name="${TOKEN_META_NAME}" content="${escapeAttribute(token)}" />`,
  );
  const http = Fastify({ logger: false, bodyLimit: 64 * 1024 * 1024 });
  await http.register(fastifyStatic, { root: appDir, index: false, wildcard: false });
  const sendPage = (_request: unknown, reply: { type(t: string): { send(p: string): unknown } }) =>
    reply.type("text/html; charset=utf-8").send(page);
  http.get("/", (request, reply) => {
    reply.header("cache-control", "no-store");
    return sendPage(request, reply);
  });
  http.setNotFoundHandler((request, reply) => {
    if (request.method === "GET" && request.headers.accept?.includes("text/html")) {
      return sendPage(request, reply);
    }
    return reply.code(404).send({ error: "not found" });
  });
  return http;
}
