/*
 * Builds a Fastify server for a built app and writes the bridge token into its HTML pages. Pages
 * are read and filled in once, before any route exists, so a rebuilt page shows only after a new
 * server is created. Other files go out unchanged through the static plugin. The server is
 * returned without listening; the caller does that.
 */
import { readdir, readFile } from "node:fs/promises";
import path from "node:path";
import fastifyStatic from "@fastify/static";
import { TOKEN_META_NAME } from "device_bridge";
import Fastify, { type FastifyInstance } from "fastify";

/**
 * The ampersand goes first: done later, it would turn the `&quot;` made from a quote into
 * `&amp;quot;`.
 */
const escapeAttribute = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

type PageReply = {
  type(t: string): { send(p: string): unknown };
  header(k: string, v: string): unknown;
};

/** The built app's pages (index.html and any other page of its build), each with the token. */
async function readPages(appDir: string, token: string): Promise<Map<string, string>> {
  const indexPath = path.join(appDir, "index.html");
  // An unreadable folder counts as empty and so ends in the error below.
  const names = await readdir(appDir).catch((): string[] => []);
  if (!names.includes("index.html")) {
    throw new Error(`The app is not built: ${indexPath} is missing (run npm run build)`);
  }
  const pages = new Map<string, string>();
  for (const name of names.filter((each) => each.endsWith(".html"))) {
    const template = await readFile(path.join(appDir, name), "utf8");
    pages.set(
      name,
      template.replace(
        "<head>",
        `<head>\n    <meta name="${TOKEN_META_NAME}" content="${escapeAttribute(token)}" />`,
      ),
    );
  }
  return pages;
}

/** Serves the built app; its pages carry the run's bridge token. */
export async function createAppServer(appDir: string, token: string): Promise<FastifyInstance> {
  const pages = await readPages(appDir, token);
  const http = Fastify({ logger: false, bodyLimit: 64 * 1024 * 1024 });
  // The pages go out only through the routes below, never without their token.
  await http.register(fastifyStatic, {
    root: appDir,
    index: false,
    wildcard: false,
    globIgnore: ["*.html"],
  });
  const sendPage = (name: string) => (_request: unknown, reply: PageReply) => {
    // Keeps browsers from storing a page and later reusing it with an outdated token.
    reply.header("cache-control", "no-store");
    return reply.type("text/html; charset=utf-8").send(pages.get(name)!);
  };
  http.get("/", sendPage("index.html"));
  for (const name of pages.keys()) http.get(`/${name}`, sendPage(name));
  const sendIndex = sendPage("index.html");
  // With `wildcard: false` the static plugin adds routes only for files found at start, so other
  // addresses land here. A navigation to /some/deep/link gets the index page, while a request for
  // a missing script gets a 404 and not HTML.
  http.setNotFoundHandler((request, reply) => {
    if (request.method === "GET" && request.headers.accept?.includes("text/html")) {
      return sendIndex(request, reply);
    }
    return reply.code(404).send({ error: "not found" });
  });
  return http;
}
