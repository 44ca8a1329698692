/*
 * Registers one GET route that turns a path in the query into a file's bytes. A request passes the
 * token check, then the folder check, then the test for a regular file, and only then are the
 * media headers set and the bytes sent.
 */
import { stat } from "node:fs/promises";
import path from "node:path";
import {
  FILE_STREAM_DOWNLOAD_PARAMETER,
  FILE_STREAM_PATH,
  FILE_STREAM_PATH_PARAMETER,
} from "device_bridge/file_stream";
import mime from "mime";
import type { HostModule } from "../host_context";
import { attachmentDisposition } from "../http/attachment_disposition";
import { sendFileBytes } from "../http/file_bytes_reply";
import { requireToken } from "../http/token_guard";
import { resolveInsideRoots } from "./path_guard";

/** Streams a file inside the device's folders to the page, as media elements ask for it. */
export const fileStreamModule: HostModule = ({ folders, http, token }) => {
  http.get<{ Querystring: Record<string, string | undefined> }>(
    FILE_STREAM_PATH,
    { preHandler: requireToken(token) },
    async (request, reply) => {
      const requested = request.query[FILE_STREAM_PATH_PARAMETER] ?? "";
      // Any failure to resolve the path, a missing parameter included, ends as the same 403.
      const file = await resolveInsideRoots(requested, folders.roots).catch(() => undefined);
      if (!file) return reply.code(403).send({ error: "outside the device's folders" });
      const info = await stat(file).catch(() => undefined);
      if (!info?.isFile()) return reply.code(404).send({ error: "no such file" });

      reply
        .header("cache-control", "no-store")
        .type(mime.getType(file) ?? "application/octet-stream");
      if (request.query[FILE_STREAM_DOWNLOAD_PARAMETER] === "1") {
        reply.header("content-disposition", attachmentDisposition(path.basename(file)));
      }
      // The size just read sets both the range limits and the content length.
      return sendFileBytes(request, reply, file, info.size);
    },
  );
  // No bridge calls are answered here; the route is all this module adds.
  return {};
};
