/*
 * Asks a running test host for files over real HTTP, with one exported file that the tests share
 * and do not change. It covers the whole file, the shared range cases, the download name and the
 * refusals. The host and the file are set up once, before all tests.
 */
import { mkdir, symlink, writeFile } from "node:fs/promises";
import path from "node:path";
import { FILE_STREAM_PATH } from "device_bridge/file_stream";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RANGE_CASES, RANGE_FILE } from "../http/testing/range_cases";
import { startTestHost, type TestHost } from "../testing/test_host";

describe("the file stream route", () => {
  let host: TestHost;
  let file: string;
  const content = RANGE_FILE;

  // URLSearchParams encodes the path, so spaces, percent signs and brackets reach the route
  // intact.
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
    // The name mixes a non-ASCII letter, a space, a percent sign and brackets, to test both the
    // query and the download header.
    file = path.join(folder, "naïve 50% [1].mp3");
    await writeFile(file, content);
    // Its name lies inside the storage, its target outside.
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

  it.each(RANGE_CASES)(
    "answers %s (%s) with %i",
    async (_case, range, status, contentRange, [from, to]) => {
      const answer = await get(withToken(file), { range });
      expect([answer.status, answer.headers.get("content-range")]).toEqual([status, contentRange]);
      // For a 416 both bounds are 0, so the body must be empty.
      expect(Buffer.from(await answer.arrayBuffer())).toEqual(content.subarray(from, to));
    },
  );

  it("names the file as an attachment when asked to download it", async () => {
    const response = await get(withToken(file, { download: "1" }));
    // Only the ï becomes an underscore in the quoted fallback. Plain encodeURIComponent is enough
    // for the expected value, as the name has no quote, parenthesis or asterisk.
    expect(response.headers.get("content-disposition")).toBe(
      `attachment; filename="na_ve 50% [1].mp3"; filename*=UTF-8''${encodeURIComponent("naïve 50% [1].mp3")}`,
    );
  });

  // The queries are functions because the table is built before `beforeAll` has set the file and
  // the host.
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
    // A refusal must not carry the media type of the file asked for.
    expect(response.headers.get("content-type")).not.toMatch(/^audio/);
  });
});
