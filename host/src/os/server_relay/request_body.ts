import { constants, openAsBlob } from "node:fs";
import { access, stat } from "node:fs/promises";
import { Readable } from "node:stream";
import { BridgeError } from "device_bridge";
import type { ServerRequestBody } from "device_bridge/calls/server_calls";
import { resolveInsideRoots } from "../path_guard";

export interface EncodedBody {
  readonly contentType: string | null;
  readonly stream: Readable | null;
}

async function deviceFileBlob(requested: string, roots: readonly string[]): Promise<Blob> {
  const target = await resolveInsideRoots(requested, roots);
  const status = await stat(target).catch(() => undefined);
  if (!status?.isFile()) throw new BridgeError("not_found", `No such file: ${requested}`);
  await access(target, constants.R_OK).catch(() => {
    throw new BridgeError("io", `Cannot read ${requested}`);
  });
  return openAsBlob(target);
}

/**
 * Encodes a request body. Every file of a multipart body is checked before anything is sent
 * and is streamed from the disk while the request goes out, never held whole in memory.
 */
export async function encodeRequestBody(
  body: ServerRequestBody,
  roots: readonly string[],
): Promise<EncodedBody> {
  if (body.kind === "none") return { contentType: null, stream: null };
  if (body.kind === "json") {
    return {
      contentType: "application/json",
      stream: Readable.from([Buffer.from(JSON.stringify(body.value) ?? "null")]),
    };
  }
  const form = new FormData();
  for (const part of body.parts) {
    if (part.kind === "field") form.append(part.field, part.value);
    else form.append(part.field, await deviceFileBlob(part.path, roots), part.fileName);
  }
  // The platform's own encoder writes the parts and the boundary; it reads the blobs lazily.
  const encoded = new Response(form);
  return {
    contentType: encoded.headers.get("content-type"),
    stream: encoded.body ? Readable.fromWeb(encoded.body as never) : null,
  };
}
