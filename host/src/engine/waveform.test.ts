import { execFile } from "node:child_process";
import { chmod, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import type { EngineWaveform } from "device_bridge/calls/engine_calls";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { makeMedia, silenceSource } from "../../../packages/dunmar/src/testing/media_fixtures";
import { ReadyFfmpeg } from "./ready_ffmpeg";
import { computeWaveform, type WaveformOptions, waveformOutput } from "./waveform";

const run = promisify(execFile);
const tools = { ffmpegPath: "ffmpeg", ffprobePath: "ffprobe" };
let folder: string;
let ready: ReadyFfmpeg;

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "pelvanox-waveform-"));
  ready = new ReadyFfmpeg("ffmpeg", { each: 0, atMost: 16 });
});

afterAll(async () => {
  ready.stop();
  await rm(folder, { recursive: true, force: true });
});

/**
 * The options that decode the first `waiting` segments (every one by default) on decoders
 * started ahead, and a check, once the waveform is computed, that they did.
 */
function onReadyDecoders(channels: number, decoders: number, waiting = decoders) {
  const output = waveformOutput(channels);
  ready.fill(output, waiting);
  const options: WaveformOptions = { decoders, ready };
  return { options, allTaken: () => ready.waitingFor(output) === 0 };
}

describe("a long mp3 decoded in segments that meet without gaps or shifts", () => {
  // A 50 ms tick at the start of every second, 150 s long.
  const ticks = "aevalsrc='if(lt(mod(t,1),0.05),0.9*sin(2*PI*440*t),0)':s=44100:d=150";

  // Room is made only for decoders that are started.
  it.each([
    ["started for it", 0, true],
    // Two can take the 150 s alone; one takes a segment and the rest are started.
    ["waiting and no other", 2, false],
    ["waiting and others started", 1, true],
  ])("on decoders %s", async (_, waiting, roomMade) => {
    const file = await makeMedia(folder, "ticks.mp3", [ticks], ["-ac", "2", "-b:a", "128k"]);
    const output = waveformOutput(2);
    ready.fill(output, waiting);
    const room: string[] = [];
    const makeRoom = () => {
      room.push("made");
      return () => room.push("given back");
    };
    const waveform = await computeWaveform(tools, file, 10, 100, { ready, makeRoom });
    expect(waveform.code).toBe(0);
    expect(room).toEqual(roomMade ? ["made", "given back"] : []);
    expect(ready.waitingFor(output)).toBe(0);
    for (let second = 0; second < 149; second++) {
      const bars = waveform.samples.slice(second * 100, second * 100 + 100);
      expect(
        bars.slice(0, 4).every((bar) => bar > 50),
        `second ${second}`,
      ).toBe(true);
      expect(
        bars.slice(7).every((bar) => bar < 5),
        `second ${second}`,
      ).toBe(true);
    }
  });
});

describe("segments decoded in parallel give the bars of one decode", () => {
  // Both channels' envelopes change every bar, so a bar lost or doubled at a join shifts
  // every later bar by about a pixel; joins fall inside seconds and bars alike.
  const envelopes =
    "aevalsrc='(0.1+0.8*mod(t\\,1))*sin(2*PI*440*t)|(0.9-0.8*mod(t\\,0.7)/0.7)*sin(2*PI*660*t)'" +
    ":s=44100:d=12.345";

  // A seek can land a few samples off at some points only (Ogg Vorbis at 10.08 s: 35 frames at
  // 8 kHz), which few equal splits miss: joins at some seventy points, for each format.
  it.each([
    ["ogg", ["-c:a", "libvorbis"]],
    ["opus", ["-c:a", "libopus"]],
    ["mp3", ["-b:a", "128k"]],
    ["m4a", ["-c:a", "aac", "-b:a", "128k"]],
    ["flac", []],
    ["wav", []],
    // Matroska's stamps are milliseconds.
    ["mkv", ["-c:a", "flac"]],
    ["webm", ["-c:a", "libopus"]],
  ])("%s joined at any point", async (extension, options) => {
    const file = await makeMedia(folder, `joins.${extension}`, [envelopes], options);
    const whole = await computeWaveform(tools, file, 10, 120, { decoders: 1 });
    expect(whole.code).toBe(0);
    for (const decoders of [2, 4, 5, 6, 8, 9, 10, 11, 12, 13]) {
      const joined = await computeWaveform(tools, file, 10, 120, { decoders });
      expect(joined.samples.length).toBe(whole.samples.length);
      const off = joined.samples.flatMap((bar, index) =>
        Math.abs(bar - whole.samples[index]) > 0.01 ? [index] : [],
      );
      expect(off, `${decoders} decoders`).toEqual([]);
    }
  });

  it.each([
    ["mp3", "command lines", ["-b:a", "128k"]],
    ["m4a", "command lines", ["-c:a", "aac", "-b:a", "128k"]],
    ["wav", "command lines", []],
    ["mp3", "ready decoders", ["-b:a", "128k"]],
    ["m4a", "ready decoders", ["-c:a", "aac", "-b:a", "128k"]],
    ["wav", "ready decoders", []],
    // The one that waits takes a longer segment than those started.
    ["mp3", "a ready decoder and started ones", ["-b:a", "128k"]],
    ["wav", "a ready decoder and started ones", []],
  ])("%s on %s", async (extension, decodedOn, options) => {
    const file = await makeMedia(folder, `envelopes.${extension}`, [envelopes], options);
    const whole = await computeWaveform(tools, file, 10, 120, { decoders: 1 });
    expect(whole.code).toBe(0);
    expect(whole.samples.length).toBe(Math.floor(whole.duration / 10));
    for (const decoders of [3, 7]) {
      let joined: EngineWaveform;
      if (decodedOn !== "command lines") {
        const waiting = decodedOn === "ready decoders" ? decoders : 1;
        const onReady = onReadyDecoders(2, decoders, waiting);
        joined = await computeWaveform(tools, file, 10, 120, onReady.options);
        expect(onReady.allTaken()).toBe(true);
      } else {
        joined = await computeWaveform(tools, file, 10, 120, { decoders });
      }
      expect({ ...joined, samples: [] }).toEqual({ ...whole, samples: [] });
      expect(joined.samples.length).toBe(whole.samples.length);
      // aac's decoder does not start sample-exact after a seek: a few thousandths of a pixel.
      const off = joined.samples.flatMap((bar, index) =>
        Math.abs(bar - whole.samples[index]) > 0.01
          ? [{ index, bar, whole: whole.samples[index] }]
          : [],
      );
      expect(off, `${decoders} decoders`).toEqual([]);
    }
  });
});

describe("a segment decoded on a ready ffmpeg gives the bars of its command line", () => {
  it.each([
    // An mp3 (encoder delay) under a name that every parser of the graph would misread.
    ["it's [a], x;y:z=1 \\ é.mp3", ["-ac", "2", "-b:a", "96k"], 2],
    ["mono 22050.wav", ["-ac", "1", "-ar", "22050"], 1],
    ["tone.m4a", ["-ac", "2", "-c:a", "aac"], 2],
    ["tone.flac", ["-ac", "1"], 1],
    ["with video.mp4", ["-ac", "2", "-c:a", "aac", "-c:v", "libx264", "-bf", "2"], 2],
  ])("%s", async (name, options, channels) => {
    const sources = [
      "aevalsrc='(0.2+0.7*mod(t\\,0.9))*sin(2*PI*500*t)':s=44100:d=9.87",
      ...(name.endsWith(".mp4") ? ["testsrc=size=64x48:rate=25:duration=9.87"] : []),
    ];
    const file = await makeMedia(folder, name, sources, options);
    const commandLine = await computeWaveform(tools, file, 10, 100, { decoders: 3 });
    const onReady = onReadyDecoders(channels, 3);
    const fromGraph = await computeWaveform(tools, file, 10, 100, onReady.options);
    expect(onReady.allTaken()).toBe(true);
    expect(commandLine.code).toBe(0);
    expect(fromGraph).toEqual(commandLine);
  });

  it("leaves a Matroska file, whose milliseconds are coarser than its samples, to the command line", async () => {
    const file = await makeMedia(folder, "tone.mkv", [silenceSource(5)], ["-c:a", "libvorbis"]);
    const output = waveformOutput(2);
    ready.fill(output, 3);
    const waveform = await computeWaveform(tools, file, 10, 100, { decoders: 3, ready });
    expect(waveform.code).toBe(0);
    expect(ready.waitingFor(output)).toBe(3);
  });
});

it("stops the other segments' decoders when one segment fails", async () => {
  // A decoder that fails at the file's start and hangs on every later segment.
  const decoder = path.join(folder, "ffmpeg");
  await writeFile(
    decoder,
    [
      "#!/bin/sh",
      'case " $* " in',
      `  *" -demuxers "*) printf ' --\\n D  wav  WAV\\n'; exit 0;;`,
      '  *" -ss "*) sleep 5 & wait; exit 0;;',
      "esac",
      "echo broken >&2",
      "exit 1",
      "",
    ].join("\n"),
  );
  await chmod(decoder, 0o755);
  const file = await makeMedia(folder, "long.wav", [silenceSource(150)], ["-ar", "8000"]);
  const waveform = await computeWaveform(
    { ffmpegPath: decoder, ffprobePath: "ffprobe" },
    file,
    10,
    100,
  );
  expect(waveform.code).toBe(-1);
  // The decoders are started by a shell of their own: look for them anywhere.
  const running = async () =>
    (await run("ps", ["-eo", "args="])).stdout.split("\n").filter((line) => line.includes(decoder));
  await expect.poll(running).toEqual([]);
});
