/*
 * Runs ffmpeg commands through the processor against a test host and checks what comes back: error
 * type, log lines, progress and files on disk. One host, one connection and one eight-second tone
 * serve nearly all tests; the test that takes its host down starts a second one and then restores
 * a connection to the first. Commands are built as quoted strings, sent over the device bridge and
 * judged by their outcome. Tests that stop a command also compare the ffmpeg child processes with
 * a list taken beforehand.
 */
import { execFile } from "node:child_process";
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { BridgeClient, type SocketLike, setDeviceBridge } from "device_bridge";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { startTestHost, type TestHost } from "../../../../host/src/testing/test_host";
import {
  initVideoPlayer,
  nativeHeap,
  ZeltoCancelToken,
  ZeltoException,
  ZeltoExceptionType,
  ZeltoProcessor,
} from "../index";
import {
  childFfmpegProcesses,
  makeMedia,
  probeDuration,
  toneSource,
} from "../testing/media_fixtures";

/**
 * Puts a backslash before each double quote and backslash, so that a file named a"b is written as
 * "a\"b". Without this a quote in the path would end the argument early.
 */
const quoted = (file: string) => `"${file.replace(/[\\"]/g, "\\$&")}"`;
const singleQuoted = (file: string) => `'${file.replace(/[\\']/g, "\\$&")}'`;

/**
 * Set once in beforeAll and shared by the tests, so these are still undefined while the test
 * tables are being built.
 */
let host: TestHost;
let folder: string;
let tone: string;

beforeAll(async () => {
  host = await startTestHost();
  setDeviceBridge(host.connect());
  initVideoPlayer();
  // The fixtures lie inside the host's storage folder because inputs and outputs outside the
  // device's folders are refused.
  folder = path.join(host.folders.storage, "fixtures");
  tone = await makeMedia(folder, "tone.wav", [toneSource(8)]);
});

afterAll(async () => {
  // The bridge is unset before the host stops, so no later call can pick up a connection to a host
  // that is gone.
  setDeviceBridge(undefined);
  await host.stop();
});

/**
 * What one command left behind. The error is undefined when the command succeeded; lines and
 * progress keep the order in which the callbacks ran.
 */
interface Outcome {
  error: unknown;
  lines: string[];
  progress: number[];
}

/**
 * Runs one command to its end and returns a rejection as a value, so a test can look at the error
 * and at the log lines that came before it.
 */
async function run(
  command: string,
  options: { token?: ZeltoCancelToken; logPath?: string; deviceInformation?: string } = {},
): Promise<Outcome> {
  const lines: string[] = [];
  const progress: number[] = [];
  const error = await new ZeltoProcessor()
    .executeAsync(
      command,
      options.token ?? new ZeltoCancelToken(),
      (line) => lines.push(line),
      options.deviceInformation ?? null,
      options.logPath ?? null,
      (milliseconds) => progress.push(milliseconds),
    )
    .then(
      () => undefined,
      (failure: unknown) => failure,
    );
  return { error, lines, progress };
}

/**
 * The cast checks nothing. If a command unexpectedly succeeds, the error is undefined and reading
 * its type throws, which fails the test as well.
 */
const typeOf = (error: unknown) => (error as ZeltoException).type;

describe("commands on real ffmpeg", () => {
  it.each([
    ["mp3", "-c:a libmp3lame -b:a 128k"],
    ["flac", "-c:a flac"],
    ["m4a", "-c:a aac -b:a 128k"],
  ])("trims with fades and tempo to %s", async (extension, codec) => {
    const output = path.join(folder, `trim.${extension}`);
    // The filters run in order on the four seconds cut from the tone: the fade out starts at 3.5
    // and ends at 4.0, and only then does atempo shorten the sound to 4 / 1.5, about 2.67 seconds.
    const filters = "afade=t=in:st=0:d=0.5,afade=t=out:st=3.5:d=0.5,atempo=1.5";
    const outcome = await run(
      `-ss 1 -t 4 -i ${quoted(tone)} -af "${filters}" ${codec} ${quoted(output)}`,
    );
    expect(outcome.error).toBeUndefined();
    expect(await probeDuration(output)).toBeCloseTo(4 / 1.5, 1);
    expect(Math.abs((await probeDuration(output)) - 4 / 1.5)).toBeLessThanOrEqual(0.06);
    expect(outcome.lines.length).toBeGreaterThan(0);
    expect(outcome.progress.length).toBeGreaterThan(0);
    // Comparing with a sorted copy shows that progress never goes backwards; equal neighbours are
    // allowed.
    expect(outcome.progress).toEqual([...outcome.progress].sort((a, b) => a - b));
    // The output lasts about 2667 ms, so a last value above 2000 shows that reports kept coming
    // until near the end.
    expect(outcome.progress.at(-1)).toBeGreaterThan(2000);
    // Command strings cross to the engine as pointers into the native heap; zero live allocations
    // means that they were freed after the run.
    expect(nativeHeap.liveAllocations).toBe(0);
  });

  it("writes the device information and ffmpeg's log into the log file", async () => {
    const logPath = path.join(host.folders.support, "logs", "ok.log");
    const output = path.join(folder, "logged.flac");
    const outcome = await run(`-i ${quoted(tone)} -t 1 ${quoted(output)}`, {
      logPath,
      deviceInformation: "device: test phone",
    });
    expect(outcome.error).toBeUndefined();
    const log = await readFile(logPath, "utf8");
    // The device information has to come first and end with a newline, ahead of everything ffmpeg
    // prints.
    expect(log.startsWith("device: test phone\n")).toBe(true);
    expect(log).toContain("Output #0, flac");
  });

  it("fails a missing input with ffmpeg's own error in the log file", async () => {
    const logPath = path.join(host.folders.support, "logs", "missing.log");
    const missing = path.join(folder, "missing.wav");
    const output = path.join(folder, "never.mp3");
    const outcome = await run(`-i ${quoted(missing)} ${quoted(output)}`, { logPath });
    expect(typeOf(outcome.error)).toBe(ZeltoExceptionType.failure);
    expect(await readFile(logPath, "utf8")).toContain(`${missing}: No such file or directory`);
    // stat rejects for a path that does not exist, so this shows that no output file was left.
    await expect(stat(output)).rejects.toThrow();
  });

  it("cancels a running command: type cancel, no ffmpeg left, no partial output", async () => {
    // The host keeps one ffmpeg waiting for the next preview; none other may be left.
    const idle = await childFfmpegProcesses();
    const token = new ZeltoCancelToken();
    const output = path.join(folder, "cancelled.mp3");
    const lines: string[] = [];
    // With -re ffmpeg reads the tone at its natural pace, about eight seconds, which leaves time
    // to cancel. The cancel comes from the progress callback, so ffmpeg is certain to be at work
    // by then.
    const running = new ZeltoProcessor().executeAsync(
      `-re -i ${quoted(tone)} ${quoted(output)}`,
      token,
      (line) => lines.push(line),
      null,
      null,
      () => token.cancel(),
    );
    const error = await running.then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(ZeltoException);
    expect(typeOf(error)).toBe(ZeltoExceptionType.cancel);
    // Checked once without polling: the process must already be gone when the command's promise
    // settles.
    expect(await childFfmpegProcesses()).toEqual(idle);
    await expect(stat(output)).rejects.toThrow();
  });

  it.each([
    ["double", quoted],
    ["single", singleQuoted],
  ])(
    "takes paths with blanks, quotes, apostrophes and non-ASCII letters in %s quotes",
    async (kind, quote) => {
      // The folder name holds double quotes, the file name an apostrophe, and the doubled
      // backslash in the template is one real backslash in the name. Both quoting styles therefore
      // have something to escape.
      const odd = path.join(folder, `a "quoted" ${kind} folder`, `it's ünïcødé\\tøne`);
      const input = await makeMedia(path.dirname(odd), `${path.basename(odd)}.wav`, [
        toneSource(1),
      ]);
      const output = `${odd} out.mp3`;
      const outcome = await run(`-i ${quote(input)} ${quote(output)}`);
      expect(outcome.error).toBeUndefined();
      expect((await stat(output)).size).toBeGreaterThan(0);
    },
  );

  // The commands are functions because the table is built before beforeAll has set the tone and
  // the folder.
  it.each([
    [
      "an input outside the device's folders",
      () => `-i /etc/hostname -f mp3 ${quoted(path.join(folder, "x.mp3"))}`,
      "outside",
    ],
    ["a protocol as input", () => `-i pipe:0 ${quoted(path.join(folder, "x.mp3"))}`, "only files"],
    [
      "a network address as input",
      () => `-i http://127.0.0.1:9/a.mp3 ${quoted(path.join(folder, "x.mp3"))}`,
      "only files",
    ],
    [
      "an output outside the device's folders",
      () => `-i ${quoted(tone)} /tmp/pelvanox-escape.mp3`,
      "outside",
    ],
    [
      "a folder as input",
      () => `-i ${quoted(folder)} ${quoted(path.join(folder, "x.mp3"))}`,
      "Not a file",
    ],
    ["an unterminated quote", () => `-i "${tone} x.mp3`, "unterminated"],
    [
      "an option that writes a file of its own",
      () =>
        `-i ${quoted(tone)} -progress /tmp/pelvanox-escape.mp3 ${quoted(path.join(folder, "x.mp3"))}`,
      "not taken",
    ],
    [
      "a filter that reads a file of its own",
      () => `-i ${quoted(tone)} -af "amovie=/etc/hostname" ${quoted(path.join(folder, "x.mp3"))}`,
      "not taken",
    ],
  ])("refuses %s with a log line that says why", async (_case, command, reason) => {
    const outcome = await run(command());
    expect(typeOf(outcome.error)).toBe(ZeltoExceptionType.failure);
    expect(outcome.lines.join("\n")).toContain(reason);
    // Two of the cases name this path, one as the output and one through -progress; neither may
    // have created it.
    await expect(stat("/tmp/pelvanox-escape.mp3")).rejects.toThrow();
  });

  // The playlist itself lies in an allowed folder, so a check of the command's own paths lets it
  // through. The outside file is named only in its text, and it is ffmpeg that must refuse to open
  // it.
  it("does not read a file outside the device's folders that a playlist inside names", async () => {
    const outside = await mkdtemp(path.join(tmpdir(), "pelvanox-outside-"));
    try {
      const secret = await makeMedia(outside, "secret.ts", [toneSource(2)], ["-f", "mpegts"]);
      const playlist = path.join(folder, "list.m3u8");
      await writeFile(
        playlist,
        `#EXTM3U\n#EXT-X-TARGETDURATION:2\n#EXTINF:2,\n${secret}\n#EXT-X-ENDLIST\n`,
      );
      const output = path.join(folder, "leaked.mp3");
      const outcome = await run(`-i ${quoted(playlist)} ${quoted(output)}`);
      expect(typeOf(outcome.error)).toBe(ZeltoExceptionType.failure);
      expect(outcome.lines.join("\n")).toContain("not on whitelist");
      await expect(stat(output)).rejects.toThrow();
    } finally {
      // This folder lies outside the host's folders, so the test removes it itself, even when an
      // expectation fails.
      await rm(outside, { recursive: true, force: true });
    }
  });

  it("refuses a log path outside the device's folders", async () => {
    const outcome = await run(`-i ${quoted(tone)} ${quoted(path.join(folder, "y.mp3"))}`, {
      logPath: "/tmp/pelvanox-escape.log",
    });
    expect(typeOf(outcome.error)).toBe(ZeltoExceptionType.failure);
    // The reason arrives through the log callback, since there is no log file that could hold it.
    expect(outcome.lines.join("\n")).toContain("outside");
    await expect(stat("/tmp/pelvanox-escape.log")).rejects.toThrow();
  });

  // Opening a named pipe for writing normally blocks until someone opens it for reading. The
  // command must be refused before that, and the five-second limit turns a hang into a failure.
  it("fails at once on a log path that is a named pipe, which no one reads", async () => {
    const pipe = path.join(host.folders.support, "logs", "pipe.log");
    await mkdir(path.dirname(pipe), { recursive: true });
    await promisify(execFile)("mkfifo", [pipe]);
    const outcome = await run(`-i ${quoted(tone)} ${quoted(path.join(folder, "z.mp3"))}`, {
      logPath: pipe,
    });
    expect(typeOf(outcome.error)).toBe(ZeltoExceptionType.failure);
    expect(outcome.lines.join("\n")).toContain("not a file");
    await rm(pipe);
  }, 5000);

  it("fails a running command when the device goes away, leaving no ffmpeg behind", async () => {
    // Taken before the second host starts, so any ffmpeg that host leaves behind shows up as a
    // difference.
    const idle = await childFfmpegProcesses();
    const other = await startTestHost();
    // A page's own connection, which the host's going away drops (not one the test host closes).
    const page = new BridgeClient(
      `ws://127.0.0.1:${other.port}/bridge?token=${encodeURIComponent(other.token)}`,
      (address) =>
        new WebSocket(address, {
          origin: `http://127.0.0.1:${other.port}`,
        }) as unknown as SocketLike,
    );
    // The processor looks up the current bridge when it starts a command, so the page has to be in
    // place before executeAsync runs.
    setDeviceBridge(page);
    try {
      const input = await makeMedia(other.folders.storage, "long.wav", [toneSource(8)]);
      const lines: string[] = [];
      let stopping: Promise<void> | undefined;
      const error = await new ZeltoProcessor()
        .executeAsync(
          `-re -i ${quoted(input)} ${quoted(path.join(other.folders.storage, "gone.mp3"))}`,
          new ZeltoCancelToken(),
          (line) => lines.push(line),
          null,
          null,
          () => {
            // Progress is reported repeatedly; the assignment happens only once, so the host is
            // stopped once and its promise is kept for the await below.
            stopping ??= other.stop();
          },
        )
        .catch((failure: unknown) => failure);
      expect(typeOf(error)).toBe(ZeltoExceptionType.failure);
      // When the bridge goes offline, the engine posts this reason to the log port before it
      // completes the run with -1, which makes it the last line.
      expect(lines.at(-1)).toBe("The connection to the device was lost");
      await stopping;
      await expect.poll(childFfmpegProcesses).toEqual(idle);
    } finally {
      page.close();
      // Later code needs a working bridge to the shared host again, whether or not this test
      // passed.
      setDeviceBridge(host.connect());
    }
  });

  it("stops the commands of a page that disconnects", async () => {
    const idle = await childFfmpegProcesses();
    // The call goes straight over a connection of its own, without the processor. It answers once
    // the host has taken the command, not when the command ends, and id 1 cannot clash because ids
    // are kept apart per page.
    const page = host.connect();
    await page.call("engine.execute", {
      id: 1,
      command: `-re -i ${quoted(tone)} ${quoted(path.join(folder, "orphan.mp3"))}`,
      logPath: null,
      deviceInformation: null,
    });
    // Waits until the extra ffmpeg is really running. Without this the comparison after closing
    // could pass before the command had even started.
    await expect.poll(childFfmpegProcesses).toHaveLength(idle.length + 1);
    page.close();
    await expect.poll(childFfmpegProcesses).toEqual(idle);
  });
});
