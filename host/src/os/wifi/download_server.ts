import { stat } from "node:fs/promises";
import path from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { attachmentDisposition } from "../../http/attachment_disposition";
import { sendFileBytes } from "../../http/file_bytes_reply";
import { resolveInsideRoots } from "../path_guard";
import { directoryListingPage } from "./directory_listing";
import { boundAddress, createWifiHttpServer, sendHtml, sendText } from "./wifi_http_server";

const NOT_FOUND = "Not Found";

/** The path and the query (with its "?") of a request's address. */
function splitTarget(url: string): { pathname: string; query: string } {
  const queryStart = url.indexOf("?");
  return queryStart < 0
    ? { pathname: url, query: "" }
    : { pathname: url.slice(0, queryStart), query: url.slice(queryStart) };
}

/**
 * The same address with "/" added to its path; scheme, port and query kept, the host being
 * the bound address rather than whatever the request's Host header says.
 */
function redirectToAddTrailingSlash(
  server: FastifyInstance,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const { pathname, query } = splitTarget(request.raw.url ?? "/");
  return reply
    .code(301)
    .header("location", `http://${boundAddress(server)}${pathname}/${query}`)
    .send();
}

/** The decoded, non-empty segments of a path; undefined when one does not decode. */
function decodedSegments(pathname: string): string[] | undefined {
  try {
    return pathname
      .split("/")
      .filter((segment) => segment !== "")
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}

/** The real path that `segments` name inside `root`, or undefined when it would leave it. */
async function resolveInsideRoot(root: string, segments: string[]): Promise<string | undefined> {
  try {
    // Links are followed before the check, so a link that points out leads nowhere.
    return await resolveInsideRoots(path.join(root, ...segments), [root]);
  } catch {
    return undefined;
  }
}

/**
 * The download server of the export folder `root` (a real path): "/" answers `homePage`,
 * a folder its listing, a file its bytes as an attachment; nothing outside `root` is served.
 */
export function createDownloadServer(root: string, homePage: string): FastifyInstance {
  const server = createWifiHttpServer(NOT_FOUND);
  const handle = async (request: FastifyRequest, reply: FastifyReply) => {
    const { pathname } = splitTarget(request.raw.url ?? "/");
    const segments = decodedSegments(pathname);
    if (segments === undefined) return sendText(reply, 404, NOT_FOUND);
    const target = await resolveInsideRoot(root, segments);
    if (target === undefined) return sendText(reply, 404, NOT_FOUND);
    const found = await stat(target).catch(() => undefined);
    if (found?.isFile()) {
      reply
        .header("content-type", "application/octet-stream")
        .header("content-disposition", attachmentDisposition(path.basename(target)));
      return sendFileBytes(request, reply, target, found.size);
    }
    if (!found?.isDirectory()) return sendText(reply, 404, NOT_FOUND);
    if (!pathname.endsWith("/")) return redirectToAddTrailingSlash(server, request, reply);
    if (segments.length === 0) return sendHtml(reply, homePage);
    const relative = path.relative(root, path.resolve(root, ...segments));
    return sendHtml(
      reply,
      await directoryListingPage(root, target, relative === "" ? "/" : `/${relative}/`),
    );
  };
  server.all("/", handle);
  server.all("/*", handle);
  return server;
}
