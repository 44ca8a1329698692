/*
 * Checks that two paths which exist but must not be read as media, a named pipe and a playlist,
 * give null media information and a waveform code of -1. Both cases work in one temporary folder,
 * made before the tests and removed after them.
 */
import { execFile } from "node:child_process";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, expect, it } from "vitest";
import { makeMedia, toneSource } from "../../../packages/dunmar/src/testing/media_fixtures";
import { mediaInformationOf } from "./media_probe";
import { computeWaveform } from "./waveform";

let folder: string;
let pipe: string;

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "pelvanox-probe-"));
  pipe = path.join(folder, "song.mp3");
  // Node's fs module cannot make a named pipe, so the mkfifo command does it.
  await promisify(execFile)("mkfifo", [pipe]);
});
afterAll(() => rm(folder, { recursive: true, force: true }));

// ffprobe would wait on a named pipe until something writes to it, which may be never.
it("answers no media for a named pipe at once, instead of waiting for a writer", async () => {
  expect(await mediaInformationOf("ffprobe", pipe)).toBeNull();
  const tools = { ffmpegPath: "ffmpeg", ffprobePath: "ffprobe" };
  expect(await computeWaveform(tools, pipe, 10, 50)).toMatchObject({ code: -1 });
}, 3000);

it("does not read a file outside that a playlist names", async () => {
  // The named file is real media, so the null below cannot come from a broken target: the format
  // whitelist leaves out `hls`.
  const secret = await makeMedia(folder, "secret.ts", [toneSource(2)], ["-f", "mpegts"]);
  const playlist = path.join(folder, "list.m3u8");
  await writeFile(
    playlist,
    `#EXTM3U\n#EXT-X-TARGETDURATION:2\n#EXTINF:2,\n${secret}\n#EXT-X-ENDLIST\n`,
  );
  expect(await mediaInformationOf("ffprobe", playlist)).toBeNull();
  const tools = { ffmpegPath: "ffmpeg", ffprobePath: "ffprobe" };
  expect(await computeWaveform(tools, playlist, 10, 50)).toMatchObject({ code: -1 });
});
