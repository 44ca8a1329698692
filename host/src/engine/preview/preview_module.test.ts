/*
 * Starts a test host once for all the tests and checks, with real ffmpeg, the audio that its
 * preview renders stream. A test asks for a render over the bridge, then fetches the answered path
 * with the host's token, and judges the PCM by its length and loudness. The media is shared: two
 * tones in the device's Music folder, and a playlist there that names a segment outside it. For
 * the mix, a second ffmpeg runs the export's graph directly, and the two results are compared
 * level by level.
 */
import { execFile } from "node:child_process";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import type { BridgeClient } from "device_bridge";
import type { MixPreviewInput } from "device_bridge/calls/player_calls";
import { childFfmpegProcesses, makeMedia, toneSource } from "dunmar/testing/media_fixtures";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestHost, type TestHost } from "../../testing/test_host";

const run = promisify(execFile);
/**
 * One of the rates the host prepares ffmpegs for when it starts, so renders at this rate can find
 * one waiting.
 */
const RATE = 48000;

let host: TestHost;
let bridge: BridgeClient;
let tone: string;
let low: string;
let playlist: string;
let outside: string;

beforeAll(async () => {
  host = await startTestHost();
  bridge = host.connect();
  const music = path.join(host.folders.storage, "Music");
  // The apostrophe and spaces make the path one that filter text cannot hold unescaped.
  tone = await makeMedia(music, "it's a tone.mp3", [toneSource(30)], ["-b:a", "128k"]);
  // Its 44.1 kHz differs from RATE, so the mix has to resample this input.
  low = await makeMedia(music, "low.wav", ["sine=frequency=220:duration=8:sample_rate=44100"]);
  outside = await mkdtemp(path.join(tmpdir(), "pelvanox-outside-"));
  // The segment is real, playable media, so a refusal of the playlist cannot be put down to a
  // broken segment.
  const secret = await makeMedia(outside, "secret.ts", [toneSource(2)], ["-f", "mpegts"]);
  playlist = path.join(music, "list.m3u8");
  await writeFile(
    playlist,
    `#EXTM3U\n#EXT-X-TARGETDURATION:2\n#EXTINF:2,\n${secret}\n#EXT-X-ENDLIST\n`,
  );
});
afterAll(async () => {
  await host.stop();
  await rm(outside, { recursive: true, force: true });
});

/**
 * Fetches a render to its end, which uses it up. The result holds interleaved stereo: two entries
 * per frame, so a second is RATE * 2 entries.
 */
async function fetchPcm(streamPath: string): Promise<Int16Array> {
  const response = await fetch(new URL(streamPath, host.url), {
    headers: { "x-bridge-token": host.token },
  });
  expect(response.status).toBe(200);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return new Int16Array(bytes.buffer, 0, Math.floor(bytes.length / 2));
}

/**
 * The range counts array entries, not frames, and so covers both channels. An empty range gives 0,
 * as the divisor is at least 1.
 */
const rms = (samples: Int16Array, from = 0, to = samples.length) => {
  let sum = 0;
  for (let i = from; i < to; i++) sum += (samples[i] / 32768) ** 2;
  return Math.sqrt(sum / Math.max(1, to - from));
};

describe("the single-file preview render", () => {
  it("keeps source time: a faded, sped-up range from 10 s is audible and 3.33 s long", async () => {
    const answer = await bridge.call("player.render", {
      kind: "file",
      path: tone,
      filters: "afade=t=in:st=10000ms:d=1000ms,atempo=1.5,volume=0.8,asetpts=-5.00/TB+PTS*1.5",
      from: 10000,
      to: 15000,
      sampleRate: RATE,
    });
    expect(answer).toMatchObject({ positionOffset: 10000, positionRate: 1.5, endTime: 15000 });
    const pcm = await fetchPcm(answer.streamPath);
    // Five seconds of source at 1.5 times the speed last 3.33 s; one digit of precision allows
    // 0.05 s either way.
    expect(pcm.length / 2 / RATE).toBeCloseTo(5 / 1.5, 1);
    // Faded in from silence, then at 0.8 of the tone's level.
    expect(rms(pcm, 0, 2 * 2400)).toBeLessThan(0.1);
    // The third second of output plays 13 s to 14.5 s of the source, well past the fade that ends
    // at 11 s.
    expect(rms(pcm, 2 * RATE * 2, 2 * RATE * 3)).toBeGreaterThan(0.4);
  });

  // The files are functions because this table is built before beforeAll has set the paths. The
  // pattern shows which step refused: "not on the device" is the path check, "rendered" an ffmpeg
  // that ended before its first sound.
  it.each([
    [
      "a file that is not media",
      () => path.join(host.folders.storage, "Music", "none.mp3"),
      "",
      /rendered/,
    ],
    ["a path outside the device", () => "/etc/passwd", "", /not on the device/],
    ["a playlist that names a file outside the device", () => playlist, "", /rendered/],
    ["a filter that reads files", () => tone, "amovie=/etc/passwd", /not taken/],
  ])("refuses %s", async (_, file, filters, message) => {
    await expect(
      bridge.call("player.render", {
        kind: "file",
        path: file(),
        filters,
        from: 0,
        to: null,
        sampleRate: RATE,
      }),
    ).rejects.toThrow(message);
  });

  it("stops ffmpeg when the page stops reading", async () => {
    // An ffmpeg that waits ready takes the render, and others start for the next ones.
    const before = await childFfmpegProcesses();
    // The whole 30 s come to 5.76 MB of PCM, far beyond the 512 KB a render may run ahead, so
    // ffmpeg is still at work when the page leaves.
    const { streamPath } = await bridge.call("player.render", {
      kind: "file",
      path: tone,
      filters: "",
      from: 0,
      to: null,
      sampleRate: RATE,
    });
    const abort = new AbortController();
    const response = await fetch(new URL(streamPath, host.url), {
      headers: { "x-bridge-token": host.token },
      signal: abort.signal,
    });
    await response.body!.getReader().read();
    // All that ran before still run, the rendering one included, so it is the abort that ends it
    // and not the end of the file.
    expect(await childFfmpegProcesses()).toEqual(expect.arrayContaining(before));
    abort.abort();
    // Of those that waited, only the one that rendered stops.
    const stopped = async () => {
      // Replacements started meanwhile are not in `before` and so do not count. A render on a
      // newly started ffmpeg would leave this list empty.
      const now = await childFfmpegProcesses();
      return before.filter((each) => !now.includes(each));
    };
    await expect.poll(stopped).toHaveLength(1);
  });

  it("streams only with the run's token and only once", async () => {
    const { streamPath } = await bridge.call("player.render", {
      kind: "file",
      path: tone,
      filters: "",
      from: 0,
      to: 1000,
      sampleRate: RATE,
    });
    const url = new URL(streamPath, host.url);
    // The token is checked before the render is taken, so this refused fetch does not use up the
    // stream that the next line reads.
    expect((await fetch(url)).status).toBe(403);
    expect((await fetchPcm(streamPath)).length).toBe(RATE * 2);
    expect((await fetch(url, { headers: { "x-bridge-token": host.token } })).status).toBe(404);
  });
});

describe("the mix preview render", () => {
  // The first clip plays 2 s to 7 s of its file at 0 to 5 s of the mix. The second takes 6 s of
  // source at speed 1.5, so it lasts 4 s and plays from 4 s to 8 s; the two overlap for one
  // second.
  const inputs = (): MixPreviewInput[] => [
    {
      path: tone,
      delay: 0,
      volume: 0.5,
      startTime: 2000,
      duration: 5000,
      fadeIn: 1000,
      fadeOut: 500,
      speed: 1,
    },
    {
      path: low,
      delay: 4000,
      volume: 1,
      startTime: 1000,
      duration: 6000,
      fadeIn: 0,
      fadeOut: 2000,
      speed: 1.5,
    },
  ];

  // The mix export's line for the same inputs, written as its generator writes it, to PCM.
  async function exportPcm(): Promise<Int16Array> {
    // Trims and fades are in each file's own time, ahead of the tempo change: the first fade-out
    // starts at 2000 + 5000 - 500 = 6500 ms. The volumes are the mix weights, which normalize=0
    // keeps from being scaled down.
    const graph =
      "[0]atrim=2000ms:7000ms,afade=t=in:st=2000ms:d=1000ms,afade=t=out:st=6500ms:d=500ms,adelay=delays=0:all=1[a0];" +
      "[1]atrim=1000ms:7000ms,afade=t=out:st=5000ms:d=2000ms,atempo=1.5,adelay=delays=4000:all=1[a1];" +
      "[a0][a1]amix=inputs=2:duration=longest:dropout_transition=0:weights=0.5 1.0:normalize=0 [out]";
    // Eight seconds of this PCM are about 1.5 MB, more than execFile takes by default, and the
    // buffer encoding keeps the bytes from being decoded as text.
    const { stdout } = await run(
      "ffmpeg",
      [
        "-v",
        "error",
        "-i",
        tone,
        "-i",
        low,
        "-filter_complex",
        graph,
        "-map",
        "[out]",
        "-async",
        "1",
        "-ac",
        "2",
        "-ar",
        String(RATE),
        "-f",
        "s16le",
        "pipe:1",
      ],
      { encoding: "buffer", maxBuffer: 64 * 1024 * 1024 },
    );
    // A Buffer may be a view into a larger ArrayBuffer, so its own offset and length must be
    // passed on.
    return new Int16Array(stdout.buffer, stdout.byteOffset, stdout.length / 2);
  }

  // The second start, 4500 ms, lies where both clips sound and just where the first begins to fade
  // out, so seeks and fades must both be shifted correctly.
  it.each([0, 4500])("sounds as the export does from %i ms on", async (from) => {
    const answer = await bridge.call("player.render", {
      kind: "mix",
      inputs: inputs(),
      from,
      sampleRate: RATE,
    });
    expect(answer).toMatchObject({ positionOffset: from, positionRate: 1, endTime: 8000 });
    const preview = await fetchPcm(answer.streamPath);
    const exported = (await exportPcm()).subarray((from / 1000) * RATE * 2);
    expect(Math.abs(preview.length - exported.length)).toBeLessThan(RATE * 2 * 0.05);
    // Compare the levels of every 100 ms: the same inputs at the same places and gains.
    const step = (RATE / 10) * 2;
    // Each step is 9600 entries; a last part shorter than that is not compared.
    for (let i = 0; i + step <= Math.min(preview.length, exported.length); i += step) {
      expect(rms(preview, i, i + step)).toBeCloseTo(rms(exported, i, i + step), 1);
    }
    // Two silent streams would pass the comparison above.
    expect(rms(preview)).toBeGreaterThan(0.05);
  });

  // The start lies past the mix's end at 8000 ms, so no ffmpeg is started and endTime is raised to
  // `from`.
  it("answers an empty stream when the mix is over before the start", async () => {
    const answer = await bridge.call("player.render", {
      kind: "mix",
      inputs: inputs(),
      from: 9000,
      sampleRate: RATE,
    });
    expect(answer).toMatchObject({ streamPath: "", endTime: 9000 });
  });
});
