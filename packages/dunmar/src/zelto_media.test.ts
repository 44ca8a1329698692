/*
 * Asks the page's media functions about real audio and video files made for each test, and checks
 * the answers against the length and encoding those files were made with. One host and one worker
 * spawner serve the whole run: the setup starts the host, builds the spawner from its port and
 * token and registers it before the first request. Files go into a folder under the host's
 * storage, because a path outside the device's folders is rejected instead of answered. Tests use
 * different file names, so none reads a file or cached waveform of another.
 */
import { readdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { startTestHost, type TestHost } from "../../../host/src/testing/test_host";
import { makeMedia, silenceSource, toneSource } from "./testing/media_fixtures";
import { nodeZeltoWorkerSpawner } from "./testing/node_zelto_worker";
import { mediaInformationAsync, setZeltoWorkerSpawner, waveformAsync } from "./zelto";

// The page's side in this process, the worker in a thread of its own with its own bridge.
let host: TestHost;
let workers: ReturnType<typeof nodeZeltoWorkerSpawner>;
let folder: string;

beforeAll(async () => {
  host = await startTestHost();
  const origin = `http://127.0.0.1:${host.port}`;
  // The token is encoded because it travels in a query string, where a raw "&" or "+" would change
  // its value.
  workers = nodeZeltoWorkerSpawner(
    `ws://127.0.0.1:${host.port}/bridge?token=${encodeURIComponent(host.token)}`,
    origin,
  );
  setZeltoWorkerSpawner(workers.spawn);
  folder = path.join(host.folders.storage, "media");
});

afterAll(async () => {
  // The workers go first, since their bridges connect to the host that stops next.
  await workers.terminate();
  await host.stop();
});

describe("media information from ffprobe", () => {
  // The columns are file name, sources, encoder options, expected audio stream index and expected
  // audio bitrate. The index is 0 for the plain tones, 1 where the options map video ahead of
  // audio, and negative without sound.
  it.each([
    ["tone.mp3", [toneSource(2)], ["-c:a", "libmp3lame", "-b:a", "128k"], 0, "128000"],
    ["tone.flac", [toneSource(2)], ["-c:a", "flac"], 0, null],
    ["tone.m4a", [toneSource(2)], ["-c:a", "aac", "-b:a", "96k"], 0, "string"],
    [
      "with_audio.mp4",
      ["testsrc=d=2:s=160x120:r=10", toneSource(2)],
      ["-map", "0:v", "-map", "1:a", "-c:v", "mpeg4", "-c:a", "aac", "-shortest"],
      1,
      "string",
    ],
    ["no_audio.mp4", ["testsrc=d=2:s=160x120:r=10"], ["-c:v", "mpeg4"], -1, null],
  ])("of %s", async (name, sources, options, audioStreamIndex, audioBitrate) => {
    const file = await makeMedia(folder, name, sources, options);
    const information = await mediaInformationAsync(file);
    expect(information).not.toBeNull();
    expect(information?.path).toBe(file);
    // With 0 digits the tolerance is 0.5, so anything between 1.5 and 2.5 s passes; encoders may
    // pad the sound a little.
    expect(Number(information?.duration)).toBeCloseTo(2, 0);
    expect(Number(information?.size)).toBeGreaterThan(0);
    expect(Number(information?.bitrate)).toBeGreaterThan(0);
    expect(information?.audioStreamIndex).toBe(audioStreamIndex);
    // "string" in the table stands for any positive number, for encoders whose exact bitrate is
    // not fixed; other values, null included, must match exactly.
    if (audioBitrate === "string") expect(Number(information?.audioBitrate)).toBeGreaterThan(0);
    else expect(information?.audioBitrate).toBe(audioBitrate);
    expect(information?.sampleRate).toBe(audioStreamIndex >= 0 ? "44100" : null);
  });

  it("is null for a file that is not media", async () => {
    const text = path.join(folder, "notes.txt");
    // The text lies inside the storage folder, so the null comes from its content and not from a
    // refused path.
    await writeFile(text, "not a sound\n");
    expect(await mediaInformationAsync(text)).toBeNull();
  });

  it("is null for an empty path, as for any file the engine cannot open", async () => {
    expect(await mediaInformationAsync("")).toBeNull();
  });

  it("rejects a path outside the device's folders", async () => {
    await expect(mediaInformationAsync("/etc/hostname")).rejects.toThrow(/outside/);
  });
});

describe("waveforms", () => {
  const HEIGHT = 120;

  it("of a 60 s tone: 6,000 bars near the strip's height", async () => {
    const file = await makeMedia(folder, "tone60.flac", [toneSource(60)]);
    const waveform = await waveformAsync(file, HEIGHT);
    // One bar covers 10 ms: 60,000 / 10 gives 6,000 bars and leaves nothing over for the trailing
    // span.
    expect(waveform).toMatchObject({ code: 0, height: HEIGHT, trailingSpan: 0, duration: 60000 });
    expect(waveform.samples).toHaveLength(6000);
    // For a height of 120 the bars must lie above 102 and at most at 109.2.
    expect(Math.min(...waveform.samples)).toBeGreaterThan(0.85 * HEIGHT);
    expect(Math.max(...waveform.samples)).toBeLessThanOrEqual(0.91 * HEIGHT);
  });

  it("of silence: every bar near 0", async () => {
    const file = await makeMedia(folder, "silence.wav", [silenceSource(3)]);
    const waveform = await waveformAsync(file, 50);
    expect(waveform.code).toBe(0);
    expect(waveform.samples).toHaveLength(300);
    expect(Math.max(...waveform.samples)).toBeLessThan(0.01);
  });

  it("of a 60.005 s file: a trailing span of 5 ms", async () => {
    const file = await makeMedia(folder, "tone60005.wav", [toneSource(60.005)]);
    const waveform = await waveformAsync(file, HEIGHT);
    // 60,005 ms is 6,000 whole bars and 5 ms left over; the rest is reported as the span and gets
    // no bar of its own.
    expect(waveform).toMatchObject({ code: 0, trailingSpan: 5, duration: 60005 });
    expect(waveform.samples).toHaveLength(6000);
  });

  it("answers from the host's cache the second time", async () => {
    const file = await makeMedia(folder, "cached.wav", [toneSource(2)]);
    const cacheFolder = path.join(host.folders.host, "waveforms");
    // The folder may not exist until a first entry is written, so a failed listing counts as
    // empty.
    const entriesNow = () => readdir(cacheFolder).catch(() => [] as string[]);
    // Earlier waveform tests leave entries in the same folder, so the test counts from this
    // baseline instead of from zero.
    const entriesBefore = (await entriesNow()).filter((name) => name.endsWith(".json"));
    const first = await waveformAsync(file, 50);
    // The host writes the entry just after its answer.
    let entries: string[] = [];
    // A failed expectation inside makes waitFor try again every 20 ms, for up to 20 s. It ends
    // once no partial file is left and exactly one name has been added.
    await vi.waitFor(
      async () => {
        entries = await entriesNow();
        expect(entries.filter((name) => name.endsWith(".partial"))).toEqual([]);
        expect(entries).toHaveLength(entriesBefore.length + 1);
      },
      { timeout: 20_000, interval: 20 },
    );
    const second = await waveformAsync(file, 50);
    expect(second).toEqual(first);
    // The same listing as before shows that the second request added no entry.
    expect(await readdir(cacheFolder)).toEqual(entries);
    expect(entries.length).toBeGreaterThan(0);
  });

  it("of an empty path: a negative code and the strip's height, no bars", async () => {
    const waveform = await waveformAsync("", 50);
    expect(waveform).toMatchObject({ code: -1, height: 50, duration: 0 });
    expect(waveform.samples).toHaveLength(0);
  });

  it("of a file that is not media: a negative code", async () => {
    const text = path.join(folder, "notes2.txt");
    await writeFile(text, "still not a sound\n");
    const waveform = await waveformAsync(text, 50);
    expect(waveform.code).toBeLessThan(0);
    expect(waveform.samples).toHaveLength(0);
  });
});
