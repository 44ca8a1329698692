import { createReadStream } from "node:fs";
import type { FastifyReply, FastifyRequest } from "fastify";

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

/**
 * Answers a file of `size` bytes: the whole of it, or the one range a GET asks for (206),
 * or 416 for a range beyond its end.
 */
export function sendFileBytes(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  size: number,
): FastifyReply {
  const range = parseByteRange(request.method === "GET" ? request.headers.range : undefined, size);
  reply.header("accept-ranges", "bytes");
  if (range === "unsatisfiable") {
    return reply.code(416).header("content-range", `bytes */${size}`).send();
  }
  if (range === null) {
    return reply.code(200).header("content-length", size).send(createReadStream(file));
  }
  return reply
    .code(206)
    .header("content-range", `bytes ${range.start}-${range.end}/${size}`)
    .header("content-length", range.end - range.start + 1)
    .send(createReadStream(file, { start: range.start, end: range.end }));
}
