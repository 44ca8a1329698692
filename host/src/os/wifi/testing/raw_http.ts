import http from "node:http";

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * One request sent exactly as written: unlike fetch, the path is not normalised, so
 * "%2e%2e" and ".." reach the server as they stand.
 */
export function rawRequest(
  port: number,
  method: string,
  path: string,
  headers: http.OutgoingHttpHeaders = {},
  body?: Buffer | string,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    if (body !== undefined) headers = { "content-length": Buffer.byteLength(body), ...headers };
    const request = http.request({ host: "127.0.0.1", port, method, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on("error", reject);
    request.end(body);
  });
}

/** A multipart form body of the given parts, each with its own headers. */
export function multipartBody(
  boundary: string,
  parts: { headers: Record<string, string>; data: Buffer | string }[],
): Buffer {
  const pieces: Buffer[] = [];
  for (const part of parts) {
    const head = Object.entries(part.headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join("");
    pieces.push(
      Buffer.from(`--${boundary}\r\n${head}\r\n`),
      Buffer.from(part.data),
      Buffer.from("\r\n"),
    );
  }
  pieces.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(pieces);
}

/** The headers of a form-data file part. */
export const filePart = (fileName: string, type?: string): Record<string, string> => ({
  "content-disposition": `form-data; name="file"; filename="${fileName}"`,
  ...(type === undefined ? {} : { "content-type": type }),
});
