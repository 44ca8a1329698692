import { mkdir, symlink, writeFile } from "node:fs/promises";
import path from "node:path";
import { FILE_STREAM_PATH } from "device_bridge/file_stream";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestHost, type TestHost } from "../testing/test_host";
import { parseByteRange } from "./file_stream_route";

describe("parseByteRange", () => {
  it.each([
    [undefined, null],
    ["bytes=0-9", { start: 0, end: 9 }],
    ["bytes=10-", { start: 10, end: 99 }],
    ["bytes=90-200", { start: 90, end: 99 }],
    ["bytes=-10", { start: 90, end: 99 }],
    ["bytes=-500", { start: 0, end: 99 }],
    ["bytes=100-", "unsatisfiable"],
    ["bytes=9-3", null],
    ["bytes=x-3", null],
    ["bytes=-0", "unsatisfiable"],
    ["bytes=0-1,5-6", null],
    ["items=0-1", null],
    ["bytes=-", null],
  ])("%s of 100 bytes", (header, expected) => {
    expect(parseByteRange(header, 100)).toEqual(expected);
  });
});

describe("the file stream route", () => {
  let host: TestHost;
  let file: string;
  const content = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));

  const get = (query: Record<string, string>, headers: Record<string, string> = {}) =>
    fetch(`http://127.0.0.1:${host.port}${FILE_STREAM_PATH}?${new URLSearchParams(query)}`, {
      headers,
    });
  const withToken = (requested: string, extra: Record<string, string> = {}) => ({
    path: requested,
    token: host.token,
    ...extra,
  });

  beforeAll(async () => {
    host = await startTestHost();
    const folder = path.join(host.folders.storage, "Pelvanox", "export", "cut");
    await mkdir(folder, { recursive: true });
    file = path.join(folder, "naïve 50% [1].mp3");
    await writeFile(file, content);
    await symlink("/etc/hostname", path.join(folder, "escape.mp3"));
  });
  afterAll(() => host.stop());

  it("answers the whole file with its type and length", async () => {
    const whole = await get(withToken(file));
    expect(whole.status).toBe(200);
    expect(whole.headers.get("content-type")).toBe("audio/mpeg");
    expect(whole.headers.get("accept-ranges")).toBe("bytes");
    expect(Buffer.from(await whole.arrayBuffer())).toEqual(content);
  });

  // Invalid ranges are ignored (the whole file), only one beyond the end is refused.
  it.each([
    ["a valid range", "bytes=100-199", 206, "bytes 100-199/1000", [100, 200]],
    ["a range past the end, cut at it", "bytes=990-2000", 206, "bytes 990-999/1000", [990, 1000]],
    ["a suffix", "bytes=-10", 206, "bytes 990-999/1000", [990, 1000]],
    ["an open end", "bytes=995-", 206, "bytes 995-999/1000", [995, 1000]],
    ["a reversed range", "bytes=199-100", 200, null, [0, 1000]],
    ["a range that does not parse", "bytes=a-b", 200, null, [0, 1000]],
    ["several ranges", "bytes=0-1,5-6", 200, null, [0, 1000]],
    ["a range beyond the end", "bytes=1000-", 416, "bytes */1000", [0, 0]],
    ["an empty suffix", "bytes=-0", 416, "bytes */1000", [0, 0]],
  ])("answers %s (%s) with %i", async (_case, range, status, contentRange, [from, to]) => {
    const answer = await get(withToken(file), { range });
    expect([answer.status, answer.headers.get("content-range")]).toEqual([status, contentRange]);
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(content.subarray(from, to));
  });

  it("names the file as an attachment when asked to download it", async () => {
    const response = await get(withToken(file, { download: "1" }));
    expect(response.headers.get("content-disposition")).toBe(
      `attachment; filename="na_ve 50% [1].mp3"; filename*=UTF-8''${encodeURIComponent("naïve 50% [1].mp3")}`,
    );
  });

  it.each([
    ["no token", () => ({ path: file }), 403],
    ["a wrong token", () => ({ path: file, token: "guess" }), 403],
    ["a path outside the device's folders", () => withToken("/etc/hostname"), 403],
    [
      "a link that leads outside them",
      () => withToken(path.join(path.dirname(file), "escape.mp3")),
      403,
    ],
    ["a relative path", () => withToken("Pelvanox/export/cut/x.mp3"), 403],
    ["a missing file", () => withToken(path.join(path.dirname(file), "gone.mp3")), 404],
    ["a folder", () => withToken(path.dirname(file)), 404],
  ])("refuses %s", async (_case, query, status) => {
    const response = await get(query());
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).not.toMatch(/^audio/);
  });
});
