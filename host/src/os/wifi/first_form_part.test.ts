import { PassThrough } from "node:stream";
import { buffer } from "node:stream/consumers";
import { setImmediate } from "node:timers/promises";
import { describe, expect, it } from "vitest";
import { readFirstFormPart } from "./first_form_part";
import { filePart, multipartBody } from "./testing/raw_http";

const data = Buffer.alloc(100_000, 7);
const body = multipartBody("b", [
  { headers: filePart("a.mp3", "audio/mpeg"), data },
  { headers: filePart("z.txt", "text/plain"), data: "z".repeat(50_000) },
]);
/** The body in chunks of `size` bytes, the first `head` bytes in one. */
const chunked = (size: number, head = 0) => [
  ...(head > 0 ? [body.subarray(0, head)] : []),
  ...Array.from({ length: Math.ceil((body.length - head) / size) }, (_, i) =>
    body.subarray(head + i * size, head + (i + 1) * size),
  ),
];

describe("the first form part", () => {
  // The part's reader lags behind, so the body is held back; once the part has ended, the
  // rest of the body must still flow to its end.
  it.each([
    ["in one chunk", [body]],
    ["with the first part in one chunk", chunked(4096, data.length + 200)],
    ["in chunks of 4096 bytes", chunked(4096)],
    ["in chunks of 3 bytes", chunked(3)],
  ])("comes whole, and the body to its end, %s", async (_case, chunks) => {
    let content: Promise<Buffer> | undefined;
    // Written at once, as a socket delivers what has arrived.
    const source = new PassThrough();
    for (const chunk of chunks) source.write(chunk);
    source.end();
    const read = readFirstFormPart(source, "b", (part) => {
      expect(part.headers.get("content-disposition")).toBe(
        'form-data; name="file"; filename="a.mp3"',
      );
      // As the saving reader does, it starts reading only after a few awaits.
      content = setImmediate().then(() => buffer(part.content));
    });
    expect(await read).toBe(true);
    expect((await content)?.equals(data)).toBe(true);
  });
});
