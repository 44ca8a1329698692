import { createReadStream } from "node:fs";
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
import { requireToken } from "../http/token_guard";
import { resolveInsideRoots } from "./path_guard";

export interface ByteRange {
  start: number;
  /** Inclusive. */
  end: number;
}

/**
 * The one range of a "bytes=" header within a file of `size` bytes (RFC 9110): null when
 * the header asks for the whole file (absent, several ranges, reversed or not understood,
 * all of which are ignored), "unsatisfiable" when it lies beyond the end.
 */
export function parseByteRange(
  header: string | undefined,
  size: number,
): ByteRange | null | "unsatisfiable" {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? "");
  if (!match || (match[1] === "" && match[2] === "")) return null;
  if (match[1] === "") {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return "unsatisfiable";
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  // A last position before the first makes the range invalid, not unsatisfiable.
  if (match[2] !== "" && Number(match[2]) < start) return null;
  if (start >= size) return "unsatisfiable";
  return { start, end: match[2] === "" ? size - 1 : Math.min(Number(match[2]), size - 1) };
}

/** Streams a file inside the device's folders to the page, as media elements ask for it. */
export const fileStreamModule: HostModule = ({ folders, http, token }) => {
  http.get<{ Querystring: Record<string, string | undefined> }>(
    FILE_STREAM_PATH,
    { preHandler: requireToken(token) },
    async (request, reply) => {
      const requested = request.query[FILE_STREAM_PATH_PARAMETER] ?? "";
      const file = await resolveInsideRoots(requested, folders.roots).catch(() => undefined);
      if (!file) return reply.code(403).send({ error: "outside the device's folders" });
      const info = await stat(file).catch(() => undefined);
      if (!info?.isFile()) return reply.code(404).send({ error: "no such file" });

      const range = parseByteRange(request.headers.range, info.size);
      reply
        .header("accept-ranges", "bytes")
        .header("cache-control", "no-store")
        .type(mime.getType(file) ?? "application/octet-stream");
      if (request.query[FILE_STREAM_DOWNLOAD_PARAMETER] === "1") {
        reply.header("content-disposition", attachmentDisposition(path.basename(file)));
      }
      if (range === "unsatisfiable") {
        return reply.code(416).header("content-range", `bytes */${info.size}`).send();
      }
      if (range === null) {
        return reply.header("content-length", info.size).send(createReadStream(file));
      }
      return reply
        .code(206)
        .header("content-range", `bytes ${range.start}-${range.end}/${info.size}`)
        .header("content-length", range.end - range.start + 1)
        .send(createReadStream(file, { start: range.start, end: range.end }));
    },
  );
  return {};
};
