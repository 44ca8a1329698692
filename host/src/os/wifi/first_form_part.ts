import { Readable } from "node:stream";

/** One header block may not grow beyond this; a longer one is a malformed body. */
export const MAX_PART_HEADER_BYTES = 16 * 1024;

/** The first part of a multipart body: its headers (names in lower case, values read as UTF-8) and its data. */
export interface FirstFormPart {
  headers: ReadonlyMap<string, string>;
  /** Ends when the part's delimiter arrives; fails when the body breaks off or is malformed. */
  content: Readable;
}

export class MalformedFormBody extends Error {}

/** Header lines as read: a line that is no "name: value" makes the whole block malformed. */
function parseHeaderBlock(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  let last: string | undefined;
  for (const line of block.split("\r\n")) {
    if (/^[ \t]/.test(line) && last !== undefined) {
      headers.set(last, `${headers.get(last)} ${line.trim()}`);
      continue;
    }
    const colon = line.indexOf(":");
    if (colon <= 0) throw new MalformedFormBody("Malformed part header");
    const name = line.slice(0, colon).trim().toLowerCase();
    // The first of a repeated header counts.
    if (!headers.has(name)) headers.set(name, line.slice(colon + 1).trim());
    last = name;
  }
  return headers;
}

/**
 * Splits `body` by `boundary` (RFC 7578) and calls `onFirstPart` as soon as the first part's
 * headers are read; its data then streams through the part's `content`, with the body held
 * back while the reader is behind. The parts after it are read and dropped. Unlike a full
 * form parser, a first part is handed over whatever its headers hold (no Content-Disposition,
 * no file name), since the upload decides by them alone.
 *
 * Answers true once the body is read when it had a part, false when it closed at once. It
 * rejects with MalformedFormBody, or with the body's own error, when the body is malformed
 * or breaks off before the first part ended; the part's `content` then fails too. Every
 * stream here has its error listener before anything can fail.
 */
export function readFirstFormPart(
  body: Readable,
  boundary: string,
  onFirstPart: (part: FirstFormPart) => void,
): Promise<boolean> {
  // The body's first delimiter may stand at its very start, without the CRLF before it.
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  let pending: Buffer = Buffer.from("\r\n");
  let state: "preamble" | "delimiter" | "headers" | "data" | "rest" = "preamble";
  let content: Readable | undefined;

  return new Promise<boolean>((resolve, reject) => {
    let settled = false;
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      body.off("data", onData);
      // Dropped, not paused: the answer can still be sent while the rest arrives.
      body.resume();
      // A part that reached its delimiter is whole, whatever follows it.
      if (state === "data") content?.destroy(error);
      reject(error);
    };

    /** Consumes what `pending` holds; false when it needs more bytes. */
    const step = (): boolean => {
      switch (state) {
        case "preamble": {
          const at = pending.indexOf(delimiter);
          if (at < 0) {
            pending = pending.subarray(Math.max(0, pending.length - delimiter.length + 1));
            return false;
          }
          pending = pending.subarray(at + delimiter.length);
          state = "delimiter";
          return true;
        }
        case "delimiter": {
          if (pending.length < 2) return false;
          if (pending[0] === 0x2d && pending[1] === 0x2d) {
            state = "rest";
            return true;
          }
          const lineEnd = pending.indexOf("\r\n");
          const padding = pending.subarray(0, lineEnd < 0 ? pending.length : lineEnd);
          if (!/^[ \t]*$/.test(padding.toString("latin1")) || padding.length > 1024) {
            throw new MalformedFormBody("Malformed part delimiter");
          }
          if (lineEnd < 0) return false;
          pending = pending.subarray(lineEnd + 2);
          state = "headers";
          return true;
        }
        case "headers": {
          const empty = pending.subarray(0, 2).toString("latin1") === "\r\n";
          const end = empty ? 0 : pending.indexOf("\r\n\r\n");
          if (end < 0 || end > MAX_PART_HEADER_BYTES) {
            if (pending.length > MAX_PART_HEADER_BYTES) {
              throw new MalformedFormBody("Part header too large");
            }
            return false;
          }
          // Browsers write a file name outside ASCII in UTF-8.
          const headers = empty ? new Map() : parseHeaderBlock(pending.toString("utf8", 0, end));
          pending = pending.subarray(empty ? 2 : end + 4);
          const part = new Readable({ read: () => body.resume() });
          // Its reader may attach its own listener only after some awaits.
          part.on("error", () => {});
          // A reader that gave up (a full disk) leaves the rest of the body to be dropped.
          part.on("close", () => {
            if (state !== "data") return;
            state = "rest";
            body.resume();
          });
          content = part;
          state = "data";
          onFirstPart({ headers, content: part });
          return true;
        }
        case "data": {
          const at = pending.indexOf(delimiter);
          // Bytes that may begin a delimiter wait for the next chunk.
          const safe = at < 0 ? Math.max(0, pending.length - delimiter.length + 1) : at;
          if (safe > 0 && !content?.push(pending.subarray(0, safe))) body.pause();
          pending = pending.subarray(safe);
          if (at < 0) return false;
          pending = pending.subarray(delimiter.length);
          content?.push(null);
          state = "rest";
          // An ended part asks for nothing more, so a body held back for it must flow again.
          body.resume();
          return true;
        }
        case "rest":
          pending = Buffer.alloc(0);
          return false;
      }
    };

    const onData = (chunk: Buffer) => {
      pending = pending.length === 0 ? chunk : Buffer.concat([pending, chunk]);
      try {
        while (step()) {}
      } catch (error) {
        fail(error as Error);
      }
    };
    body.on("data", onData);
    body.on("error", fail);
    body.on("end", () => {
      if (settled) return;
      if (state === "rest") {
        settled = true;
        resolve(content !== undefined);
      } else fail(new MalformedFormBody("The form ended before its last part"));
    });
    body.on("close", () => {
      if (!body.readableEnded) fail(new MalformedFormBody("The upload was cut off"));
    });
  });
}
