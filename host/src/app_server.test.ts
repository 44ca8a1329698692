/*
 * Checks which requests the app server answers with a page, a plain file or an error, using a tiny
 * build written to a temporary folder. Requests go through Fastify's `inject`, so no port is
 * opened. The first build has two pages and a script; a second with only index.html shows the
 * fallback.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { TOKEN_META_NAME } from "device_bridge";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createAppServer } from "./app_server";

/**
 * The bare `<head>` matters: the server looks for exactly that text to insert the token after it.
 */
const page = (title: string) => `<!doctype html><html><head><title>${title}</title></head></html>`;

describe("the app server", () => {
  let appDir: string;
  let server: FastifyInstance;

  beforeAll(async () => {
    appDir = await mkdtemp(path.join(tmpdir(), "pelvanox-app-"));
    await mkdir(path.join(appDir, "assets"));
    await writeFile(path.join(appDir, "index.html"), page("app"));
    await writeFile(path.join(appDir, "testing.html"), page("tests"));
    await writeFile(path.join(appDir, "assets", "entry.js"), "export {};");
    // The quote in the token tests the escaping: unescaped, the attribute would end after `to`.
    server = await createAppServer(appDir, 'to"ken');
  });

  afterAll(async () => {
    await server?.close();
    await rm(appDir, { recursive: true, force: true });
  });

  // The last address matches no file or route, so it reaches the not-found handler, which sends
  // index.html because the request accepts HTML.
  it.each([
    ["/", "app"],
    ["/index.html", "app"],
    ["/testing.html", "tests"],
    ["/some/deep/link", "app"],
  ])("answers %s with its page, which carries the token", async (url, title) => {
    const response = await server.inject({ url, headers: { accept: "text/html" } });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain(`<title>${title}</title>`);
    expect(response.body).toContain(`<meta name="${TOKEN_META_NAME}" content="to&quot;ken" />`);
  });

  it("serves the other files as they are, and no page of a build that lacks it", async () => {
    expect((await server.inject({ url: "/assets/entry.js" })).body).toBe("export {};");
    // Without an accept header for HTML, an unknown address gets a 404 instead of the app's page.
    expect((await server.inject({ url: "/missing.js" })).statusCode).toBe(404);
    const productDir = await mkdtemp(path.join(tmpdir(), "pelvanox-app-"));
    await writeFile(path.join(productDir, "index.html"), page("app"));
    const product = await createAppServer(productDir, "token");
    const response = await product.inject({
      url: "/testing.html",
      headers: { accept: "text/html" },
    });
    expect(response.body).toContain("<title>app</title>");
    await product.close();
    await rm(productDir, { recursive: true, force: true });
  });

  it("refuses to start without a built app", async () => {
    // An absent folder gives the same "not built" error as one that lacks index.html.
    await expect(createAppServer(path.join(appDir, "nowhere"), "token")).rejects.toThrow(
      /not built/,
    );
  });
});
