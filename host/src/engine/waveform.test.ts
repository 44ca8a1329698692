import { chmod, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import {
  childFfmpegProcesses,
  makeMedia,
  silenceSource,
} from "../../../packages/dunmar/src/testing/media_fixtures";
import { computeWaveform } from "./waveform";

let folder: string;

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "pelvanox-waveform-"));
});

afterAll(() => rm(folder, { recursive: true, force: true }));

it("decodes a long mp3 in segments that meet without gaps or shifts", async () => {
  // A 50 ms tick at the start of every second, 150 s long: two segments.
  const ticks = "aevalsrc='if(lt(mod(t,1),0.05),0.9*sin(2*PI*440*t),0)':s=44100:d=150";
  const file = await makeMedia(folder, "ticks.mp3", [ticks], ["-ac", "2", "-b:a", "128k"]);
  const waveform = await computeWaveform(
    { ffmpegPath: "ffmpeg", ffprobePath: "ffprobe" },
    file,
    10,
    100,
  );
  expect(waveform.code).toBe(0);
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
  await expect.poll(childFfmpegProcesses).toEqual([]);
});
