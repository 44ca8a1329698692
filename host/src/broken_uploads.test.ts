/*
 * Sends uploads that break off or are malformed to the import server's `/post` and the host's
 * `/share`, then checks which files remain and that the servers still answer. One host and one
 * import server are shared by all tests, so a test that lets a file be saved must remove it before
 * the next upload. `importLogs` collects the import server's events as they arrive over the
 * bridge, while `filesElsewhere` is a listing of the rest of the data folder, taken before the
 * first upload and compared again later.
 */
import { once } from "node:events";
import { readdir, readFile, rm } from "node:fs/promises";
import net from "node:net";
import path from "node:path";
import type { BridgeClient } from "device_bridge";
import type { WifiServer } from "device_bridge/calls/wifi_calls";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TOKEN_HEADER } from "./http/token_guard";
import { filePart, multipartBody, rawRequest } from "./os/wifi/testing/raw_http";
import { pluginOn } from "./plugin/testing/plugin_fixtures";
import { startTestHost, type TestHost } from "./testing/test_host";

// Every upload route of the host gets bodies cut off at every offset that matters, and
// broken ones; the host must go on answering and keep nothing but whole saved parts.

const BOUNDARY = "----cut-test";
/**
 * The step of 7 runs through all 256 byte values before it repeats, so bytes above 127 and lone CR
 * and LF bytes occur. Neighbours differ by 7, so CR is never followed by LF and the data cannot
 * look like the start of a delimiter.
 */
const AUDIO = Buffer.from(Array.from({ length: 300 }, (_, i) => (i * 7) % 256));
const audioPart = { headers: filePart("cut.mp3", "audio/mpeg"), data: AUDIO };
const textPart = { headers: { "content-disposition": 'form-data; name="note"' }, data: "hello" };
const SAMPLES = {
  "an audio part then a text part": multipartBody(BOUNDARY, [audioPart, textPart]),
  "an audio part alone": multipartBody(BOUNDARY, [audioPart]),
};

/**
 * Offsets to cut `body` at: both sides of every line end and boundary, a few bytes around
 * each, and a sparse walk through the data between them.
 */
function cutOffsets(body: Buffer): number[] {
  // Start and end of the body count as marks too, so the first and last few bytes are covered.
  const marks: number[] = [0, body.length];
  for (const needle of ["\r\n", `--${BOUNDARY}`]) {
    for (let at = body.indexOf(needle); at >= 0; at = body.indexOf(needle, at + 1)) {
      // Marks both the first byte of the match and the byte after it. A line end found at 20 gives
      // marks 20 and 22, which the loop below widens to offsets 17 to 25.
      marks.push(at, at + needle.length);
    }
  }
  // A set, because the ranges around close marks overlap and a cut need be tried just once.
  const offsets = new Set<number>();
  for (const mark of marks) for (let d = -3; d <= 3; d++) offsets.add(mark + d);
  for (let at = 0; at < body.length; at += 37) offsets.add(at);
  // Drops offsets before the body or at its end: a cut equal to the length would send the whole
  // body and be no cut.
  return [...offsets].filter((at) => at >= 0 && at < body.length).sort((a, b) => a - b);
}

/** Sends the request head and the first `cut` bytes of `body`, then hangs up. */
async function sendCut(port: number, head: string, body: Buffer, cut: number): Promise<void> {
  const socket = net.connect(port, "127.0.0.1");
  // The host may answer and close first; a reset then is no failure of the test.
  socket.on("error", () => {});
  await once(socket, "connect");
  // Announces the full length although fewer bytes follow, so the server sees a body that ends too
  // early rather than a short but complete one.
  socket.write(`${head}Content-Length: ${body.length}\r\n\r\n`);
  socket.end(body.subarray(0, cut));
  // Discards whatever the host answers. An unread answer would keep the socket from reaching its
  // end, and "close" would not come.
  socket.resume();
  await once(socket, "close");
}

/** Every file below `folder`, relative to it, leaving out the folders under test. */
async function filesBelow(folder: string, leftOut: readonly string[]): Promise<string[]> {
  // Each entry is joined to its own parent folder, so the results begin with `folder` and
  // `leftOut` must be given in the same form. The separator added to a left-out folder keeps a
  // sibling whose name merely starts the same in the listing.
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !leftOut.some((out) => file.startsWith(out + path.sep)))
    .sort();
}

let host: TestHost;
let bridge: BridgeClient;
let importServer: WifiServer;
let importFolder: string;
let inbox: string;
/**
 * Grows over the whole run and is never emptied, so a test compares against the length it saw
 * before its upload.
 */
const importLogs: { path: string; ok: boolean }[] = [];
let filesElsewhere: string[];

const outsideFiles = () => filesBelow(host.dataDir, [importFolder, inbox]);
/**
 * A folder that cannot be read, such as one not made yet, counts as empty.
 */
const importedNames = async () => (await readdir(importFolder).catch(() => [])).sort();

beforeAll(async () => {
  process.env.PELVANOX_QUIET = "1";
  host = await startTestHost({ wifiAddress: "127.0.0.1" });
  bridge = host.connect();
  importFolder = path.join(host.dataDir, "storage", "Pelvanox", "import");
  inbox = path.join(host.folders.cache, "share_inbox");
  // Subscribed before the import server starts, so no event is missed; just the base name is kept,
  // which frees the checks from the data folder's location.
  bridge.on("wifi.importLog", ({ path: file, ok }) =>
    importLogs.push({ path: path.basename(file), ok }),
  );
  importServer = await bridge.call("wifi.startImportServer", {
    ip: "127.0.0.1",
    folder: importFolder,
    uploadPage: "<title>upload</title>",
  });
  // Taken after the server has started, so files made by starting it count as already there.
  filesElsewhere = await outsideFiles();
});
// `host` is still unset if starting it failed, and the hook runs even then.
afterAll(() => host?.stop());

describe("the import server with broken uploads", () => {
  // Stops short of the blank line, since `sendCut` adds the Content-Length and ends the head. It
  // is a function because the port is known only once `beforeAll` has run.
  const head = () =>
    `POST /post HTTP/1.1\r\nHost: 127.0.0.1:${importServer.port}\r\n` +
    `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\n`;

  it.each(Object.entries(SAMPLES))("%s, cut off anywhere", async (_sample, body) => {
    // The save starts with the first part's headers, and is whole with its delimiter.
    const headersRead = body.indexOf("\r\n\r\n") + 4;
    const delimiter = `\r\n--${BOUNDARY}`;
    // The data holds no CR LF, so the first match lies right after its 300 bytes. With a delimiter
    // of 16 bytes this is `headersRead` + 316: a cut at + 315 must be logged as failed, one at +
    // 316 as saved.
    const partWhole = body.indexOf(delimiter, headersRead) + delimiter.length;
    for (const cut of cutOffsets(body)) {
      const logsBefore = importLogs.length;
      await sendCut(importServer.port, head(), body, cut);
      const started = cut >= headersRead;
      const whole = cut >= partWhole;
      if (started) {
        // The event comes over the bridge, apart from the upload's own connection, so it may
        // arrive after that has closed and has to be polled for.
        await expect.poll(() => importLogs.length).toBe(logsBefore + 1);
        // The offset stands on both sides so that a failure shows which cut caused it.
        expect([cut, importLogs.at(-1)]).toEqual([cut, { path: "cut.mp3", ok: whole }]);
      }
      expect([cut, await importedNames()]).toEqual([cut, whole ? ["cut.mp3"] : []]);
      if (whole) {
        expect(await readFile(path.join(importFolder, "cut.mp3"))).toEqual(AUDIO);
        // Clears the folder, as the next cut expects to find it empty unless its own part was
        // whole.
        await rm(path.join(importFolder, "cut.mp3"));
      }
      expect((await rawRequest(importServer.port, "GET", "/")).status).toBe(200);
    }
    expect(importLogs.length).toBeGreaterThan(0);
    expect(await outsideFiles()).toEqual(filesElsewhere);
  });
});

/**
 * Takes the header block as text and writes it unchecked, which lets a case send headers that are
 * malformed.
 */
const rawPart = (headerBlock: string, data: string) =>
  `--${BOUNDARY}\r\n${headerBlock}\r\n\r\n${data}\r\n`;
const CLOSE = `--${BOUNDARY}--\r\n`;
/**
 * The sample without its closing line, so that more parts can be appended. Latin-1 maps each byte
 * to one character and back, which carries the audio bytes through the string unchanged.
 */
const wholeAudioPart = SAMPLES["an audio part alone"].subarray(0, -CLOSE.length).toString("latin1");

// What each route answers to a body that arrives complete but broken.
describe.each([
  ["a part header line without a colon", rawPart("no colon here", "x") + CLOSE, 500, []],
  ["an oversized part header", rawPart(`X-Long: ${"x".repeat(20000)}`, "x") + CLOSE, 500, []],
  [
    "a malformed header after a whole audio part",
    wholeAudioPart + rawPart("bad", "x") + CLOSE,
    200,
    ["cut.mp3"],
  ],
  ["no delimiter at all", "just text", 500, []],
  [
    "a body that ends inside a file part under another field name",
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="other"; filename="o.mp3"\r\n\r\nx`,
    500,
    [],
  ],
])("a body with %s", (_case, text, importStatus, imported) => {
  const body = Buffer.from(text, "latin1");
  const form = { "content-type": `multipart/form-data; boundary=${BOUNDARY}` };

  it(`is answered ${importStatus} by the import server, which keeps only whole parts`, async () => {
    const answer = await rawRequest(importServer.port, "POST", "/post", form, body);
    expect(answer.status).toBe(importStatus);
    expect(await importedNames()).toEqual(imported);
    for (const name of imported) await rm(path.join(importFolder, name));
  });

  it("is refused by the share route, which keeps nothing", async () => {
    // The host name and token are valid, so the 400 below is owed to the body and not to the
    // checks on who is asking.
    const headers = { ...form, host: `127.0.0.1:${host.port}`, [TOKEN_HEADER]: host.token };
    const answer = await rawRequest(host.port, "POST", "/share", headers, body);
    // The status in the table is the import server's. This route refuses every case, even the one
    // with a whole audio part, because it takes a share entirely or not at all.
    expect(answer.status).toBe(400);
    expect(await readdir(inbox)).toEqual([]);
    expect(await outsideFiles()).toEqual(filesElsewhere);
  });
});

describe("the share route with broken uploads", () => {
  const head = () =>
    `POST /share HTTP/1.1\r\nHost: 127.0.0.1:${host.port}\r\n${TOKEN_HEADER}: ${host.token}\r\n` +
    `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\n`;
  const inboxFiles = () => readdir(inbox);
  // Sends the host's own name and port, as any other Host header is answered with 421.
  const hostAnswers = async () =>
    (await rawRequest(host.port, "GET", "/", { host: `127.0.0.1:${host.port}` })).status;

  it.each(Object.entries(SAMPLES))("%s, cut off anywhere", async (_sample, body) => {
    for (const cut of cutOffsets(body)) {
      await sendCut(host.port, head(), body, cut);
      expect(await hostAnswers()).toBe(200);
      // A share that did not arrive whole is refused as a whole: its copies go.
      await expect.poll(inboxFiles).toEqual([]);
    }
    // Nor was any handed to the app.
    expect(await pluginOn(host, bridge).getInitialShare()).toBeNull();
    expect(await outsideFiles()).toEqual(filesElsewhere);
  });
});

describe("a client that disconnects in the middle of a long part", () => {
  // The part has 4 MiB, of which the test sends the first 1 MiB of the body, so the host is still
  // waiting for data when the client goes.
  const longBody = multipartBody(BOUNDARY, [
    { headers: filePart("long.mp3", "audio/mpeg"), data: Buffer.alloc(4 * 1024 * 1024, 1) },
  ]);
  it.each([
    [
      "the import server",
      () => importServer.port,
      () =>
        `POST /post HTTP/1.1\r\nHost: 127.0.0.1:${importServer.port}\r\n` +
        `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\n`,
      () => importedNames(),
    ],
    [
      "the share route",
      () => host.port,
      () =>
        `POST /share HTTP/1.1\r\nHost: 127.0.0.1:${host.port}\r\n${TOKEN_HEADER}: ${host.token}\r\n` +
        `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\n`,
      () => readdir(inbox),
    ],
  ])("leaves nothing behind on %s", async (_case, port, head, files) => {
    const socket = net.connect(port(), "127.0.0.1");
    socket.on("error", () => {});
    await once(socket, "connect");
    socket.write(`${head()}Content-Length: ${longBody.length}\r\n\r\n`);
    socket.write(longBody.subarray(0, 1024 * 1024));
    // Hung up once the host has begun to write the part.
    await expect.poll(async () => (await files()).length).toBe(1);
    // Drops the connection at once, without the orderly end that `sendCut` makes. The partial file
    // seen above must then disappear, which is polled for since the host notices the loss on its
    // own time.
    socket.destroy();
    await expect.poll(files).toEqual([]);
    expect((await rawRequest(importServer.port, "GET", "/")).status).toBe(200);
    expect(await outsideFiles()).toEqual(filesElsewhere);
  });
});
