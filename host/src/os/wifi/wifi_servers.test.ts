/*
 * Tests both Wi-Fi servers end to end: a test host runs on loopback, a bridge client starts and
 * stops servers, and raw HTTP requests or bare sockets check what they answer. Results are read
 * from the HTTP answers, the files on disk and the log messages pushed over the bridge. The import
 * tests share one folder and one log and depend on their order: those that expect them empty stand
 * before the first successful save, and several later ones compare with a snapshot taken at their
 * start.
 */
import { mkdir, readdir, readFile, symlink, writeFile } from "node:fs/promises";
import net from "node:net";
import path from "node:path";
import type { BridgeClient } from "device_bridge";
import type { WifiServer } from "device_bridge/calls/wifi_calls";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RANGE_CASES, RANGE_FILE } from "../../http/testing/range_cases";
import { makeMediaFile } from "../../plugin/testing/plugin_fixtures";
import { startTestHost, type TestHost } from "../../testing/test_host";
import { filePart, multipartBody, rawRequest } from "./testing/raw_http";

const HOME_PAGE = "<!DOCTYPE html><title>home</title>";
const UPLOAD_PAGE = "<!DOCTYPE html><title>upload</title>";

let host: TestHost;
let bridge: BridgeClient;
let storage: string;

beforeAll(async () => {
  // Loopback is configured as the Wi-Fi address, since a start call with a different `ip` is
  // rejected.
  host = await startTestHost({ wifiAddress: "127.0.0.1" });
  bridge = host.connect();
  storage = path.join(host.dataDir, "storage");
});
afterAll(async () => {
  // `host` is still unset when the start itself failed; the clean-up must not add a second error
  // to that one.
  await host?.stop();
});

/**
 * True when connecting to `port` fails, false when something accepts. An accepted socket is
 * destroyed at once, so that it does not hold up a server that is closing.
 */
const refusedConnection = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, "127.0.0.1");
    socket.on("connect", () => {
      socket.destroy();
      resolve(false);
    });
    socket.on("error", () => resolve(true));
  });

describe("the download server", () => {
  let server: WifiServer;
  let exportRoot: string;

  beforeAll(async () => {
    exportRoot = path.join(storage, "Pelvanox", "export");
    await mkdir(path.join(exportRoot, "edit"), { recursive: true });
    await mkdir(path.join(exportRoot, "cut"), { recursive: true });
    await mkdir(path.join(exportRoot, "convert"), { recursive: true });
    await mkdir(path.join(exportRoot, "mix", "zsub"), { recursive: true });
    await writeFile(path.join(exportRoot, "edit", "my song.mp3"), "abc");
    // `b.mp3` is written before `a #1.mp3`, and `zsub` sorts after both by name, so the listing
    // test can tell sorting and folders-first from the order of creation.
    await writeFile(path.join(exportRoot, "mix", "b.mp3"), "b");
    await writeFile(path.join(exportRoot, "mix", "a #1.mp3"), "a");
    // This name imitates a second header parameter that would offer the file under another name.
    await writeFile(path.join(exportRoot, "cut", "a;filename*=UTF-8''evil.exe"), "e");
    await writeFile(path.join(exportRoot, "cut", 'Été "1".mp3'), "é");
    await writeFile(path.join(exportRoot, "convert", "long.mp3"), RANGE_FILE);
    await writeFile(path.join(storage, "secret.txt"), "secret");
    // Both links stand inside the export folder but lead to `storage`, two levels above it: one to
    // a file, one to the folder itself.
    await symlink(path.join(storage, "secret.txt"), path.join(exportRoot, "edit", "out"));
    await symlink(storage, path.join(exportRoot, "edit", "outdir"));
    server = await bridge.call("wifi.startDownloadServer", {
      ip: "127.0.0.1",
      root: exportRoot,
      homePage: HOME_PAGE,
    });
  });

  it("binds the Wi-Fi address on a port the system chose", () => {
    expect(server.host).toBe("127.0.0.1");
    expect(server.port).toBeGreaterThan(0);
  });

  it("answers the home page at / and redirects a folder without its final slash", async () => {
    const home = await rawRequest(server.port, "GET", "/");
    expect([home.status, home.headers["content-type"], home.body.toString()]).toEqual([
      200,
      "text/html; charset=utf-8",
      HOME_PAGE,
    ]);
    const edit = await rawRequest(server.port, "GET", "/edit?x=1");
    // The slash goes between path and query: "/edit?x=1" is split into "/edit" and "?x=1" and
    // joined again as "/edit/?x=1".
    expect([edit.status, edit.headers.location]).toEqual([
      301,
      `http://127.0.0.1:${server.port}/edit/?x=1`,
    ]);
  });

  it("lists a folder: sub-folders first, then files by name, with links that lead to them", async () => {
    const listing = await rawRequest(server.port, "GET", "/mix/");
    const body = listing.body.toString();
    expect(listing.status).toBe(200);
    expect(body).toContain("<title>Directory listing for &#47;mix&#47;</title>");
    // Pairs each link's address with its visible text; neither can hold a raw quote or "<", as
    // both are escaped.
    const links = [...body.matchAll(/<a href="([^"]*)">([^<]*)<\/a>/g)].map((m) => [m[1], m[2]]);
    // "zsub/" is encoded to "zsub%2F", its final "%2F" is turned back into "/", and the HTML
    // escaping then writes that slash as "&#47;". In "a #1.mp3" the space and the "#" stay
    // percent-encoded, otherwise a browser would cut the address at the "#".
    expect(links).toEqual([
      ["zsub&#47;", "zsub&#47;"],
      ["a%20%231.mp3", "a #1.mp3"],
      ["b.mp3", "b.mp3"],
    ]);
    const followed = await rawRequest(server.port, "GET", "/mix/a%20%231.mp3");
    expect(followed.body.toString()).toBe("a");
  });

  it("lists no link that leads out of the export folder", async () => {
    const listing = (await rawRequest(server.port, "GET", "/edit/")).body.toString();
    // `out` and `outdir` are missing because resolving them leaves the root, which makes
    // `isFolder` answer undefined, and such entries join neither group.
    expect([...listing.matchAll(/<a href="([^"]*)">/g)].map((m) => m[1])).toEqual([
      "my%20song.mp3",
    ]);
  });

  // The header must equal address and port together, so even the right address without its port is
  // refused.
  it.each([
    ["a foreign name", "evil.example"],
    ["another port", "127.0.0.1:1"],
    ["no port", "127.0.0.1"],
  ])("answers 421 to a Host header with %s, on both servers", async (_case, hostHeader) => {
    const importServer = await bridge.call("wifi.startImportServer", {
      ip: "127.0.0.1",
      folder: path.join(storage, "Pelvanox", "import"),
      uploadPage: UPLOAD_PAGE,
    });
    for (const port of [server.port, importServer.port]) {
      const answer = await rawRequest(port, "GET", "/", { host: hostHeader });
      expect([answer.status, answer.body.toString()]).toEqual([421, "Misdirected Request"]);
    }
    // Both servers belong to the same session, so the extra one would otherwise listen until that
    // session closes or the host stops.
    await bridge.call("wifi.stopServer", { serverId: importServer.serverId });
  });

  // A name can add no parameter: an ASCII fallback in quotes, the exact name encoded.
  it.each([
    ["/edit/my%20song.mp3", "abc", `filename="my song.mp3"; filename*=UTF-8''my%20song.mp3`],
    [
      `/cut/${encodeURIComponent("a;filename*=UTF-8''evil.exe")}`,
      "e",
      `filename="a;filename*=UTF-8''evil.exe"; filename*=UTF-8''a%3Bfilename%2A%3DUTF-8%27%27evil.exe`,
    ],
    [
      `/cut/${encodeURIComponent('Été "1".mp3')}`,
      "é",
      `filename="_t_ _1_.mp3"; filename*=UTF-8''%C3%89t%C3%A9%20%221%22.mp3`,
    ],
  ])("offers %s as an attachment under its own name", async (requested, body, names) => {
    const file = await rawRequest(server.port, "GET", requested);
    expect(file.status).toBe(200);
    expect(file.headers["content-type"]).toBe("application/octet-stream");
    // In the quoted fallback each character outside ASCII and each quote becomes "_", so 'Été
    // "1".mp3' gives "_t_ _1_.mp3". The encoded form also escapes "'" and "*", which
    // encodeURIComponent alone would leave as they are.
    expect(file.headers["content-disposition"]).toBe(`attachment; ${names}`);
    expect(file.body.toString()).toBe(body);
  });

  it.each(RANGE_CASES)(
    "answers %s (%s) with %i",
    async (_case, range, status, contentRange, [from, to]) => {
      const answer = await rawRequest(server.port, "GET", "/convert/long.mp3", { range });
      // An absent Content-Range header is turned into null, the form in which the table states it.
      expect([answer.status, answer.headers["content-range"] ?? null]).toEqual([
        status,
        contentRange,
      ]);
      // `to` is exclusive here, as `subarray` takes it, while the end of an HTTP byte range is
      // inclusive.
      expect(answer.body).toEqual(RANGE_FILE.subarray(from, to));
    },
  );

  // The climb from the sub-folder reaches a file that exists: its segments are "edit", "..", "..",
  // ".." and "secret.txt", which lead from the export folder to `storage`. The encoded slash
  // arrives as one segment, "../secret.txt", which climbs once it is joined to the root. Refusals
  // and missing files share one answer, so a client cannot tell them apart.
  it.each([
    ["a missing file", "/edit/none.mp3"],
    ["a climb out", "/../secret.txt"],
    ["an encoded climb out", "/%2e%2e/secret.txt"],
    ["a climb out from a sub-folder", "/edit/%2E%2E/..//%2e%2e/secret.txt"],
    ["an encoded slash climbing out", "/%2e%2e%2fsecret.txt"],
    ["a link to a file outside", "/edit/out"],
    ["a link to a folder outside", "/edit/outdir/secret.txt"],
    ["a NUL in the path", "/edit/%00"],
    ["broken percent-encoding", "/edit/%zz"],
  ])("answers 404 Not Found for %s", async (_case, requested) => {
    const answer = await rawRequest(server.port, "GET", requested);
    expect([answer.status, answer.body.toString()]).toEqual([404, "Not Found"]);
  });

  it("answers every method alike, whatever body it brings", async () => {
    // The body "{" is broken JSON under a JSON content type, so any parsing before the handler
    // would show up as an error instead of the expected answers.
    const headers = { "content-type": "application/json" };
    const file = await rawRequest(server.port, "POST", "/edit/my%20song.mp3", headers, "{");
    expect([file.status, file.body.toString()]).toEqual([200, "abc"]);
    const missing = await rawRequest(server.port, "DELETE", "/edit/none.mp3", headers, "{");
    expect([missing.status, missing.body.toString()]).toEqual([404, "Not Found"]);
  });

  it("is refused for an address other than the Wi-Fi address, or a root that is no folder", async () => {
    await expect(
      bridge.call("wifi.startDownloadServer", { ip: "0.0.0.0", root: exportRoot, homePage: "" }),
    ).rejects.toThrow(/not the Wi-Fi address/);
    // No message is expected here, because a missing folder may be rejected while its path is
    // resolved or by the `stat` after it.
    await expect(
      bridge.call("wifi.startDownloadServer", {
        ip: "127.0.0.1",
        root: path.join(storage, "Pelvanox", "missing"),
        homePage: "",
      }),
    ).rejects.toThrow();
  });

  it("stops listening when stopped, and when the page that started it goes away", async () => {
    const other = await bridge.call("wifi.startDownloadServer", {
      ip: "127.0.0.1",
      root: exportRoot,
      homePage: HOME_PAGE,
    });
    await bridge.call("wifi.stopServer", { serverId: other.serverId });
    // Checked once, without polling: the stop call answers after the server has closed.
    expect(await refusedConnection(other.port)).toBe(true);

    // A second client has a session of its own, so closing it leaves the servers started through
    // `bridge` running.
    const page = host.connect();
    const left = await page.call("wifi.startDownloadServer", {
      ip: "127.0.0.1",
      root: exportRoot,
      homePage: HOME_PAGE,
    });
    expect((await rawRequest(left.port, "GET", "/")).status).toBe(200);
    page.close();
    // Polled, because nothing here waits for the close that the end of the session sets off.
    await expect.poll(() => refusedConnection(left.port)).toBe(true);
  });
});

describe("the import server", () => {
  let server: WifiServer;
  let importFolder: string;
  // Newest first: the listener below puts each message at the front, so `logs[0]` is the latest
  // upload.
  const logs: { path: string; ok: boolean }[] = [];
  const boundary = "----wifi-test";
  const form = `multipart/form-data; boundary=${boundary}`;

  const upload = async (parts: Parameters<typeof multipartBody>[1]) => {
    const answer = await rawRequest(
      server.port,
      "POST",
      "/post",
      { "content-type": form },
      multipartBody(boundary, parts),
    );
    return [answer.status, answer.body.toString()];
  };
  // A missing folder counts as empty, since an upload creates it when its first part is audio.
  const savedNames = async () => (await readdir(importFolder).catch(() => [])).sort();

  beforeAll(async () => {
    importFolder = path.join(storage, "Pelvanox", "import");
    bridge.on("wifi.importLog", ({ serverId, path: file, ok }) => {
      // Messages of other servers started by the same client arrive here too and are left out by
      // their id.
      if (serverId === server.serverId) logs.unshift({ path: path.basename(file), ok });
    });
    server = await bridge.call("wifi.startImportServer", {
      ip: "127.0.0.1",
      folder: importFolder,
      uploadPage: UPLOAD_PAGE,
    });
  });

  // HEAD has no route of its own; Fastify derives it from the GET route and sends no body.
  // "/post/" is a different route from "/post", and a query plays no part in the match.
  it.each([
    ["GET", "/", 200, UPLOAD_PAGE],
    ["GET", "/?from=browser", 200, UPLOAD_PAGE],
    ["HEAD", "/", 200, ""],
    ["GET", "/post", 404, "Route not found"],
    ["POST", "/", 404, "Route not found"],
    ["GET", "/post/", 404, "Route not found"],
    ["GET", "/elsewhere", 404, "Route not found"],
  ])("%s %s answers %i", async (method, route, status, body) => {
    const answer = await rawRequest(server.port, method, route);
    expect([answer.status, answer.body.toString()]).toEqual([status, body]);
  });

  // The first three are refused by their header alone, before the body is read. "--b--" closes the
  // form without a part, which gives 400 with "0". "multipart//x" splits into three pieces instead
  // of two and throws, and 20,000 header bytes exceed the limit of 16,384; both errors reach the
  // server's error handler as 500.
  it.each([
    ["no content type", {}, "", 400, "Missing content-type"],
    ["a type that is no form", { "content-type": "text/plain" }, "x", 400, "Invalid content-type"],
    ["no boundary", { "content-type": "multipart/form-data" }, "x", 400, "Missing boundary"],
    ["no part", { "content-type": "Multipart/Form-Data; boundary=b" }, "--b--\r\n", 400, "0"],
    [
      "a type that does not parse",
      { "content-type": "multipart//x;" },
      "x",
      500,
      "Internal Server Error",
    ],
    [
      "a part header that does not parse",
      { "content-type": "multipart/form-data; boundary=b" },
      `--b\r\n${"x".repeat(20000)}\r\n\r\ndata\r\n--b--\r\n`,
      500,
      "Internal Server Error",
    ],
  ])("refuses an upload with %s", async (_case, headers, body, status, answer) => {
    const result = await rawRequest(server.port, "POST", "/post", headers, body);
    expect([result.status, result.body.toString()]).toEqual([status, answer]);
    expect(await savedNames()).toEqual([]);
  });

  // The first part alone decides: in the last case an audio file does follow the field, but it is
  // read and dropped.
  it.each([
    [
      "a part of another type",
      [{ headers: filePart("x.bin", "application/octet-stream"), data: "x" }],
    ],
    ["a part without a type", [{ headers: filePart("x.mp3"), data: "x" }]],
    [
      "a field before the audio file",
      [
        { headers: { "content-disposition": 'form-data; name="note"' }, data: "hello" },
        { headers: filePart("x.mp3", "audio/mpeg"), data: "x" },
      ],
    ],
  ])("answers -1 and saves nothing for %s", async (_case, parts) => {
    expect(await upload(parts)).toEqual([200, "-1"]);
    expect(await savedNames()).toEqual([]);
    // A skipped part is no failed save, so the page is told nothing.
    expect(logs).toEqual([]);
  });

  it("saves an mp3 under its name, then under the first free name, and tells the page of both", async () => {
    const mp3 = await readFile(
      await makeMediaFile(path.join(host.dataDir, "fixtures", "tone.mp3")),
    );
    // The name mixes both kinds of path separator; cut to its last component, it leaves "x.mp3".
    const part = { headers: filePart("C:\\music/x.mp3", "audio/mpeg"), data: mp3 };
    expect(await upload([part])).toEqual([200, "1"]);
    expect(
      await upload([part, { headers: filePart("y.mp3", "audio/mpeg"), data: "ignored" }]),
    ).toEqual([200, "1"]);
    // This exact list holds because no earlier test saved a file. "(" sorts before ".", which puts
    // the second upload first.
    expect(await savedNames()).toEqual(["x(1).mp3", "x.mp3"]);
    expect(await readFile(path.join(importFolder, "x(1).mp3"))).toEqual(mp3);
    // The log travels over the bridge, apart from the HTTP answer, and may arrive after it.
    await expect
      .poll(() => logs.slice(0, 2))
      .toEqual([
        { path: "x(1).mp3", ok: true },
        { path: "x.mp3", ok: true },
      ]);
  });

  it("keeps a file name outside ASCII, and names a part whose name is only folders", async () => {
    expect(await upload([{ headers: filePart("chanson é.mp3", "audio/mpeg"), data: "é" }])).toEqual(
      [200, "1"],
    );
    // The last component of "../.." is "..", which is not accepted as a name, so the part gets a
    // generated one.
    expect(await upload([{ headers: filePart("../..", "audio/mpeg"), data: "d" }])).toEqual([
      200,
      "1",
    ]);
    const names = await savedNames();
    expect(names).toContain("chanson é.mp3");
    // "import_" and 14 digits of date and time; as the first generated name in this folder it
    // carries no number.
    expect(names.filter((name) => /^import_\d{14}$/.test(name))).toHaveLength(1);
  });

  it.each([
    ["without a file name", { "content-disposition": 'form-data; name="file"' }],
    ["with an empty file name", { "content-disposition": 'form-data; name="file"; filename=""' }],
    ["without a Content-Disposition", {}],
  ])("saves an audio part %s under a generated name", async (_case, headers) => {
    const before = await savedNames();
    const part = { headers: { ...headers, "content-type": "audio/mpeg" }, data: "a" };
    expect(await upload([part])).toEqual([200, "1"]);
    const added = (await savedNames()).filter((name) => !before.includes(name));
    // The time in the name is exact to the second, so cases that run within the same second
    // collide, and the later one gets "(1)" and so on at its end, as there is no extension.
    expect(added).toEqual([expect.stringMatching(/^import_\d{14}(\(\d+\))?$/)]);
  });

  it("answers -1 for a part with neither Content-Disposition nor type", async () => {
    // Without headers, an empty line follows the delimiter directly; the reader takes that as an
    // empty header block rather than a malformed one, and no type means not audio.
    expect(await upload([{ headers: {}, data: "a" }])).toEqual([200, "-1"]);
  });

  it("replaces control characters in a file name", async () => {
    const name = "ctl\x01\tname\x1b\x7f.mp3";
    expect(await upload([{ headers: filePart(name, "audio/mpeg"), data: "c" }])).toEqual([
      200,
      "1",
    ]);
    // Each control character becomes one "_": two before "name" and two after it.
    expect(await savedNames()).toContain("ctl__name__.mp3");
  });

  it("answers 0 for an empty part, keeps no file and logs the failure", async () => {
    const before = await savedNames();
    // The file is created before any data arrives; once the stream has ended with zero bytes
    // written, the save counts as failed and the file is removed. The status stays 200, as the
    // request itself was well formed.
    expect(await upload([{ headers: filePart("empty.mp3", "audio/mpeg"), data: "" }])).toEqual([
      200,
      "0",
    ]);
    expect(await savedNames()).toEqual(before);
    await expect.poll(() => logs[0]).toEqual({ path: "empty.mp3", ok: false });
  });

  it("leaves no partial file when the upload is cut off, and goes on serving", async () => {
    const before = await savedNames();
    const socket = net.connect(server.port, "127.0.0.1");
    await new Promise((resolve) => socket.once("connect", resolve));
    const head = multipartBody(boundary, [
      { headers: filePart("cut.mp3", "audio/mpeg"), data: "" },
    ]);
    // Keeps the delimiter, the headers and the empty line after them (4 bytes for the two line
    // ends), and drops the closing delimiter, so the part stays open.
    const start = head.subarray(0, head.indexOf("\r\n\r\n") + 4);
    // The announced length is far above the 50,000 data bytes that follow, so the server goes on
    // waiting for the rest.
    socket.write(
      `POST /post HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\nContent-Type: ${form}\r\nContent-Length: 1000000\r\n\r\n`,
    );
    socket.write(Buffer.concat([start, Buffer.alloc(50000, 1)]));
    // The connection may be cut only once the file exists; cut earlier, the test could pass
    // without any partial file to remove.
    await expect.poll(async () => (await savedNames()).includes("cut.mp3")).toBe(true);
    socket.destroy();
    await expect.poll(() => logs[0]).toEqual({ path: "cut.mp3", ok: false });
    // Needs no polling: the partial file is removed before the failure is reported, and that
    // report has just been seen.
    expect(await savedNames()).toEqual(before);
    expect((await rawRequest(server.port, "GET", "/")).status).toBe(200);
  });
});
