/*
 * Checks that a waveform is computed once for a media file, step and height, and that a damaged
 * entry or a failed store still yields the right answer. Each test works in a fresh temporary
 * folder, with compute functions that return one fixed waveform, so no decoder runs. Tests that
 * inspect or alter the cache folder first wait for `written()`.
 */
import { mkdir, mkdtemp, readdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { EngineWaveform } from "device_bridge/calls/engine_calls";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { JsonText } from "../bridge/json_text";
import { WaveformCache } from "./waveform_cache";

let folder: string;
let media: string;
const waveform: EngineWaveform = {
  code: 0,
  height: 40,
  trailingSpan: 5,
  samples: [1, 2],
  duration: 25,
};

/** What the cache answered, as the page reads it. */
const read = async (answer: Promise<JsonText>) => JSON.parse((await answer).text);

beforeEach(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "pelvanox-waveform-cache-"));
  media = path.join(folder, "tone.mp3");
  await writeFile(media, "not really audio");
});
afterEach(() => rm(folder, { recursive: true, force: true }));

it("computes a waveform once per file identity and strip", async () => {
  const cache = new WaveformCache(path.join(folder, "cache"));
  const compute = vi.fn(async () => waveform);
  expect(await read(cache.get(media, 10, 40, compute))).toEqual(waveform);
  expect(await read(cache.get(media, 10, 40, compute))).toEqual(waveform);
  // Height 80 instead of 40 makes another strip of the same file: three gets, two computations.
  await cache.get(media, 10, 80, compute);
  expect(compute).toHaveBeenCalledTimes(2);
});

it("computes again over an entry that cannot be read", async () => {
  const cache = new WaveformCache(path.join(folder, "cache"));
  await cache.get(media, 10, 40, async () => waveform);
  await cache.written();
  const [entry] = await readdir(path.join(folder, "cache"));
  // The JSON stops inside a key, so it cannot be parsed.
  await writeFile(path.join(folder, "cache", entry), '{"code":0,"samp');
  const compute = vi.fn(async () => waveform);
  expect(await read(cache.get(media, 10, 40, compute))).toEqual(waveform);
  expect(compute).toHaveBeenCalledTimes(1);
  // The count stays at 1 only if the recomputed waveform is served in place of the damaged entry.
  expect(await read(cache.get(media, 10, 40, compute))).toEqual(waveform);
  expect(compute).toHaveBeenCalledTimes(1);
});

it("leaves no partial entry when the entry cannot be stored", async () => {
  const cacheFolder = path.join(folder, "cache");
  const cache = new WaveformCache(cacheFolder);
  await cache.get(media, 10, 40, async () => waveform);
  await cache.written();
  // The same file, step and height lead to this name again, so the second get's store collides
  // with the folder made below.
  const [entry] = await readdir(cacheFolder);
  // A folder where the entry goes makes the final rename fail after the partial file is written.
  await rm(path.join(cacheFolder, entry));
  await mkdir(path.join(cacheFolder, entry, "inside"), { recursive: true });
  // A failed store must not cost the caller the computed waveform.
  expect(await read(cache.get(media, 10, 40, async () => waveform))).toEqual(waveform);
  await cache.written();
  expect((await readdir(cacheFolder)).filter((name) => name.endsWith(".partial"))).toEqual([]);
});
