/*
 * Shares files into a running test host by the share script in a child process, by a form upload
 * and by hand-written multipart bodies, then checks what pages get and what stays on disk. Pages
 * are plug-in instances on their own bridge connections; the inbox folder is listed directly. The
 * originals are made once for all tests, while the host, and with it the inbox and its content
 * ids, is new for each test. Order matters throughout: whether a page's listen or its closing has
 * reached the host before an upload decides if the share becomes an event or waits as the initial
 * share.
 */
import { execFile } from "node:child_process";
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { ShareData } from "dunmar_plugin";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TOKEN_HEADER } from "../../http/token_guard";
import { dropConnection, startTestHost, type TestHost } from "../../testing/test_host";
import { pluginOn } from "../testing/plugin_fixtures";

const run = promisify(execFile);
const SCRIPT = path.resolve(import.meta.dirname, "../../../../scripts/share.mjs");

describe("files shared into the app", () => {
  let host: TestHost;
  let outside: string;
  let inbox: string;
  let stopHost: () => Promise<void>;
  // The script takes relative names such as a.mp3 from INIT_CWD, which npm sets to the folder it
  // was started in; the child's own working directory stays that of the test run. A failing exit
  // code rejects the promise.
  const shareCommand = (...args: string[]) =>
    run(process.execPath, [SCRIPT, "--data-dir", host.dataDir, ...args], {
      env: { ...process.env, INIT_CWD: outside },
    });
  // No content type is set here, because fetch adds it with the boundary it picked for the form.
  // `query` brings its own "?".
  const upload = (name: string, content: string, query = "", token = host.token) => {
    const form = new FormData();
    form.append("file", new Blob([content]), name);
    return fetch(`${host.url}share${query}`, {
      method: "POST",
      headers: { [TOKEN_HEADER]: token },
      body: form,
    });
  };
  // Leaves out the closing `--b--`, so a test can send a body that breaks off. The boundary must
  // stay the one `uploadRaw` names in its header.
  const part = (name: string, content: string) =>
    `--b\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n\r\n${content}\r\n`;
  const uploadRaw = (body: string) =>
    fetch(`${host.url}share`, {
      method: "POST",
      headers: { [TOKEN_HEADER]: host.token, "content-type": "multipart/form-data; boundary=b" },
      body,
    });
  const inboxFiles = () => readdir(inbox);
  /** A page whose own share stream (over its own connection) records every share. */
  const listeningPage = (bridge = host.connect()) => {
    const plugin = pluginOn(host, bridge);
    const events: ShareData[] = [];
    // The listen is sent but not awaited. A share that reached the host before it would wait in
    // the hub and go to the first page to listen only, so tests await a call on the same
    // connection before they upload.
    plugin.getShareStream().listen((data) => events.push(data));
    return { plugin, events };
  };

  beforeAll(async () => {
    process.env.PELVANOX_QUIET = "1";
    outside = await mkdtemp(path.join(tmpdir(), "pelvanox-originals-"));
    await writeFile(path.join(outside, "a.mp3"), "original a");
  });
  beforeEach(async () => {
    host = await startTestHost();
    inbox = path.join(host.folders.cache, "share_inbox");
    // A test may stop its host itself; the flag turns the later call from `afterEach` into a
    // no-op.
    let stopped = false;
    stopHost = async () => {
      if (stopped) return;
      stopped = true;
      await host.stop();
    };
  });
  // Wrapped in a function because `stopHost` is assigned anew before each test and must be looked
  // up when the hook runs.
  afterEach(() => stopHost());
  afterAll(() => rm(outside, { recursive: true, force: true }));

  it("hands a file shared before any page listened over once, as the initial share", async () => {
    const { stdout } = await shareCommand("a.mp3");
    expect(stdout).toBe("Shared a.mp3\n");
    const share = await pluginOn(host).getInitialShare();
    expect(share?.fileName).toBe("a.mp3");
    expect(share?.uri).toBeUndefined();
    // The app gets the inbox copy and may move it away, so the original must still be in `outside`
    // afterwards.
    expect(path.dirname(share!.path!)).toBe(inbox);
    expect(await readFile(share!.path!, "utf8")).toBe("original a");
    expect(await readFile(path.join(outside, "a.mp3"), "utf8")).toBe("original a");
    // A reloaded page (a new connection) does not get it again, nor as an event.
    const reloaded = listeningPage();
    // The first page's call took the share out of the hub's waiting list, which leaves nothing to
    // answer here or to replay to the new listener.
    expect(await reloaded.plugin.getInitialShare()).toBeNull();
    expect(reloaded.events).toEqual([]);
  });

  it("sends later shares to every listening page; a content id is copied out once, then leaves the inbox", async () => {
    const pages = [listeningPage(), listeningPage()];
    const received = pages.map((page) => page.events);
    // A call answered on each connection: their listens, sent before it, have arrived.
    for (const page of pages) await page.plugin.getExternalStorageDirectory();
    const response = await upload("dir/../song.mp3", "dropped", "?delivery=uri");
    expect(response.status).toBe(200);
    // The events travel over the pages' own connections and may arrive after the upload has been
    // answered, hence the poll.
    await expect.poll(() => received.map((list) => list.length)).toEqual([1, 1]);
    const [share] = received[0];
    // Only the last component of "dir/../song.mp3" is kept. The id ends in 1 because each inbox
    // counts its content ids from 1 and this host has just started.
    expect(share).toEqual(new ShareData("song.mp3", "content://pelvanox.share/1"));
    expect(received[1]).toEqual(received[0]);

    const temp = path.join(host.folders.cache, "TempSelectImport");
    await mkdir(temp);
    const target = path.join(temp, "song.mp3");
    // A copy onto an existing file fails and keeps the content for another try.
    await writeFile(target, "mine");
    // The exclusive copy fails with EEXIST, the one error after which `copyTo` leaves the target
    // alone; it also clears `copying`, so the same id works again below.
    expect(await pages[0].plugin.copyFileToPathFromUri(target, share.uri!)).toBe(false);
    expect(await readFile(target, "utf8")).toBe("mine");
    await rm(target);
    expect(await pages[0].plugin.copyFileToPathFromUri(target, share.uri!)).toBe(true);
    expect(await readFile(target, "utf8")).toBe("dropped");
    // No poll is needed: `copyTo` removes the inbox copy before it reports success.
    expect(await inboxFiles()).toEqual([]);
    // This page was handed the same id, but the first successful copy used it up for every page.
    expect(
      await pages[1].plugin.copyFileToPathFromUri(path.join(temp, "again.mp3"), share.uri!),
    ).toBe(false);
    expect(
      await pages[0].plugin.copyFileToPathFromUri(path.join(temp, "x.mp3"), "content://other/1"),
    ).toBe(false);
    expect(
      await pages[0].plugin.copyFileToPathFromUri(path.join(outside, "x.mp3"), share.uri!),
    ).toBe(false);
    await expect(stat(path.join(outside, "x.mp3"))).rejects.toThrow();
  });

  it("removes a content copy never copied out once every page it was handed to has gone", async () => {
    const bridges = [host.connect(), host.connect()];
    const pages = bridges.map((bridge) => listeningPage(bridge));
    for (const page of pages) await page.plugin.getExternalStorageDirectory();
    await upload("first.mp3", "1", "?delivery=uri");
    await expect.poll(() => pages.map((page) => page.events.length)).toEqual([1, 1]);
    bridges[0].close();
    // The second page may still copy it out.
    await pages[1].plugin.getExternalStorageDirectory();
    expect(await inboxFiles()).toHaveLength(1);
    // With the first page gone one holder is left and the copy stays; this close empties the set,
    // and the removal then runs in the background.
    bridges[1].close();
    // Also makes sure the host has noticed both closes before the next upload, which is meant to
    // find no listening page.
    await expect.poll(inboxFiles).toEqual([]);

    // Kept while no page listens; the page that takes it as its initial share holds it.
    await upload("waiting.mp3", "2", "?delivery=uri");
    // Until a page takes it the copy has no holders either, but `handed` is still false, so it
    // does not count as given up.
    const laterBridge = host.connect();
    expect((await pluginOn(host, laterBridge).getInitialShare())?.fileName).toBe("waiting.mp3");
    expect(await inboxFiles()).toHaveLength(1);
    laterBridge.close();
    await expect.poll(inboxFiles).toEqual([]);
  });

  it("keeps a share for the next page when the listening page went away, and listens again after a reconnect", async () => {
    const leavingBridge = host.connect();
    const leaving = pluginOn(host, leavingBridge);
    // The handler is empty because only the registered listener matters here.
    leaving.getShareStream().listen(() => {});
    await leaving.getExternalStorageDirectory();
    leavingBridge.close();
    await expect.poll(async () => (await upload("kept.mp3", "k")).status).toBe(200);
    // Had the hub still counted the closed page as listening, the share would have gone to it as
    // an event and nothing would be left to take here.
    expect((await pluginOn(host).getInitialShare())?.fileName).toBe("kept.mp3");

    const bridge = host.connect();
    const staying = listeningPage(bridge);
    await staying.plugin.getExternalStorageDirectory();
    await dropConnection(bridge);
    // Answered over the new connection, so the renewed listen has arrived before the upload.
    await staying.plugin.getExternalStorageDirectory();
    await upload("after.mp3", "a");
    await expect.poll(() => staying.events.map((data) => data.fileName)).toEqual(["after.mp3"]);
  });

  it("the share command keeps a name outside ASCII, as the shared name", async () => {
    const name = "Partagé l'été.mp3";
    await writeFile(path.join(outside, name), "été");
    const { stdout } = await shareCommand(name);
    expect(stdout).toBe(`Shared ${name}\n`);
    const share = await pluginOn(host).getInitialShare();
    expect(share?.fileName).toBe(name);
    expect(await readFile(share!.path!, "utf8")).toBe("été");
  });

  // The parameter is written raw, since FormData would choose the encoding itself. An é is the two
  // bytes C3 A9 in UTF-8 and would turn into "Ã©" if read as Latin-1. Control characters become
  // "_": %01, %1B and %7F each give one, hence "a_b_c_.mp3".
  it.each([
    ["a name outside ASCII", `filename="Partagé l'été.mp3"`, "Partagé l'été.mp3"],
    ["a tab", `filename="a\tb.mp3"`, "a_b.mp3"],
    ["encoded control characters", "filename*=UTF-8''a%01b%1Bc%7F.mp3", "a_b_c_.mp3"],
  ])("a share keeps its name, with %s", async (_case, parameter, shared) => {
    const response = await uploadRaw(
      `--b\r\nContent-Disposition: form-data; name="file"; ${parameter}\r\n\r\nx\r\n--b--\r\n`,
    );
    expect(response.status).toBe(200);
    expect((await pluginOn(host).getInitialShare())?.fileName).toBe(shared);
  });

  // The senders are functions because `host` and its token exist only once `beforeEach` has run.
  // The token check answers 403 before the body is read; a `ShareRefused` becomes 400. With two
  // files the good one is discarded along with the refused one.
  it.each([
    ["without the token", () => upload("a.mp3", "x", "", "wrong"), 403],
    ["named ..", () => upload("..", "x"), 400],
    ["with an empty name", () => upload("", "x"), 400],
    [
      "of two files, one named ..",
      () => uploadRaw(`${part("a.mp3", "x")}${part("..", "y")}--b--\r\n`),
      400,
    ],
    ["cut off in the middle of a file", () => uploadRaw(part("a.mp3", "half of it")), 400],
  ])("refuses an upload %s and keeps nothing", async (_case, send, status) => {
    expect((await send()).status).toBe(status);
    // Checked without a poll, as the refusal is sent only after the copies are discarded.
    expect(await inboxFiles()).toEqual([]);
    expect(await pluginOn(host).getInitialShare()).toBeNull();
  });

  // A bare socket can promise 100000 bytes, send a few and hang up, which leaves the host waiting
  // for the rest.
  it("keeps nothing of an upload whose connection drops mid-file", async () => {
    const socket = connect(host.port, "127.0.0.1");
    await new Promise((connected) => socket.once("connect", connected));
    const started = part("a.mp3", "the first half");
    socket.write(
      `POST /share HTTP/1.1\r\nHost: 127.0.0.1:${host.port}\r\n${TOKEN_HEADER}: ${host.token}\r\n` +
        `Content-Type: multipart/form-data; boundary=b\r\nContent-Length: 100000\r\n\r\n${started}`,
    );
    // Waits until the copy has been started in the inbox; a drop before that would not test its
    // removal.
    await expect.poll(inboxFiles).toHaveLength(1);
    socket.destroy();
    await expect.poll(inboxFiles).toEqual([]);
    expect(await pluginOn(host).getInitialShare()).toBeNull();
  });

  // In the second row a.mp3 exists and comes first, yet it is not shared either: one bad name
  // refuses the whole command.
  it.each([
    ["a folder", ["."], /Not a regular file/],
    ["a missing file", ["a.mp3", "missing.mp3"], /No such file/],
  ])("the share command refuses %s and shares nothing", async (_case, files, message) => {
    await expect(shareCommand(...files)).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringMatching(message),
    });
    expect(await inboxFiles()).toEqual([]);
  });

  it("the share command says when no host runs for the data folder", async () => {
    // Stopping the host removes host.json, which tells the command where a running host is.
    await stopHost();
    await expect(shareCommand("a.mp3")).rejects.toMatchObject({
      stderr: expect.stringMatching(/No device host is running/),
    });
  });
});
