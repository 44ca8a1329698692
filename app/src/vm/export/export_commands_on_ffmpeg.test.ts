/*
 * Runs the command lines of the cut, mix and video generators on the real engine and measures the
 * files that come out. Each test makes its source media, generates a command, passes it to execute
 * and then probes the output for its length, and in some cases for its sample rate or its first
 * sound. The host, the device bridge and the working folder are shared by the whole run, so they
 * are set up once before the first test and taken down after the last.
 */
import { execFile } from "node:child_process";
import path from "node:path";
import { promisify } from "node:util";
import { setDeviceBridge } from "device_bridge";
import { initVideoPlayer, ZeltoCancelToken, ZeltoProcessor } from "dunmar";
import { makeMedia, probeDuration, silenceSource, toneSource } from "dunmar/testing/media_fixtures";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { startTestHost, type TestHost } from "../../../../host/src/testing/test_host";
import { AudioExportSettings } from "../../data/audio_settings";
import { flacCodec, sampleRates } from "../../data/codec_data";
import { clip } from "../data/mix_item_fixtures";
import { CutAudioExportCommandGenerator } from "./cut_audio_export_command_generator";
import { MixAudioExportCommandGenerator } from "./mix_audio_export_command_generator";
import { Video2AudioExportCommandGenerator } from "./video2audio_export_command_generator";

const exec = promisify(execFile);
// A name that only survives when every path is quoted and escaped as the engine reads it.
const awkward = `it's a "tone" \\ mix`;
/**
 * Encoders work in whole frames, so lengths don't match to the millisecond. An mp3 frame of 1152
 * samples lasts about 26 ms at 44 100 Hz, which makes 60 ms a little more than two frames.
 */
const toleranceSeconds = 0.06;

let host: TestHost;
let folder: string;

// The order matters: the bridge comes from a running host, and the storage folder is read from
// that same host. The folder name holds quotes and a blank too, so the directory part of a path is
// put to the test as well as the file name.
beforeAll(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  host = await startTestHost();
  setDeviceBridge(host.connect());
  initVideoPlayer();
  folder = path.join(host.folders.storage, `my "music" it's`);
});

// The bridge is taken away before the host stops, so that nothing is left pointing at a stopped
// host.
afterAll(async () => {
  setDeviceBridge(undefined);
  await host.stop();
  vi.restoreAllMocks();
});

/**
 * The token is not cancelled, the callbacks do nothing and the result is dropped. A run is judged
 * by the file it leaves, so a failed command shows up when the output is probed.
 */
async function execute(command: string): Promise<void> {
  await new ZeltoProcessor().executeAsync(
    command,
    new ZeltoCancelToken(),
    () => {},
    null,
    null,
    () => {},
  );
}

/** The first time, in seconds, at which the file's level rises above silence. */
async function firstSoundAt(file: string): Promise<number> {
  // At 8000 samples per second one sample is 0.125 ms, far finer than the tolerance, while ten
  // seconds of mono 16-bit sound stay at 160 000 bytes.
  const rate = 8000;
  const { stdout } = await exec(
    "ffmpeg",
    ["-v", "error", "-nostdin", "-i", file, "-ac", "1", "-ar", String(rate), "-f", "s16le", "-"],
    { encoding: "buffer", maxBuffer: 64 * 1024 * 1024 },
  );
  // A Node buffer may be a window into a larger block of memory, so the view needs its offset and
  // length. Each s16le sample takes two bytes, hence the division.
  const samples = new Int16Array(stdout.buffer, stdout.byteOffset, stdout.byteLength / 2);
  // A threshold of 1000 out of 32 767, about 3 % of full scale, passes over faint coding noise.
  // Index 32 000 would mean sound from 4.0 s.
  const index = samples.findIndex((sample) => Math.abs(sample) > 1000);
  // A file with no sound gives infinity, which fails every comparison with the tolerance instead
  // of passing as a start at 0.
  return index < 0 ? Number.POSITIVE_INFINITY : index / rate;
}

/**
 * The output format drops the section wrapper and the key, so ffprobe prints the bare number and
 * Number can read it once the line end is trimmed.
 */
async function sampleRateOf(file: string): Promise<number> {
  const { stdout } = await exec("ffprobe", [
    "-v",
    "error",
    "-select_streams",
    "a:0",
    "-show_entries",
    "stream=sample_rate",
    "-of",
    "default=nw=1:nk=1",
    file,
  ]);
  return Number(stdout.trim());
}

describe("export command lines on real ffmpeg", () => {
  it("cuts a range with fades at speed 1.5 from a file with quotes and blanks in its name", async () => {
    const source = await makeMedia(folder, `${awkward}.wav`, [toneSource(8)]);
    const output = path.join(folder, `cut ${awkward}.mp3`);
    const generator = new CutAudioExportCommandGenerator({
      path: source,
      startTime: 1500,
      duration: 4000,
      fadeIn: 500,
      fadeOut: 500,
      speed: 1.5,
      volume: 0.8,
    });
    await execute(generator.generateCommand(undefined, output));
    // 4000 ms at speed 1.5 last about 2.67 s. The expected value comes from the generator's own
    // speedDuration, so this checks that the engine agrees with it.
    expect(
      Math.abs((await probeDuration(output)) - generator.speedDuration / 1000),
    ).toBeLessThanOrEqual(toleranceSeconds);
  });

  it("cuts a plain range to flac at 48 000 Hz", async () => {
    const source = await makeMedia(folder, "plain.wav", [toneSource(6)]);
    const output = path.join(folder, "plain cut.flac");
    const generator = new CutAudioExportCommandGenerator({
      path: source,
      startTime: 2000,
      duration: 3000,
    });
    await execute(
      generator.generateCommand(
        new AudioExportSettings(flacCodec, undefined, sampleRates[2]),
        output,
      ),
    );
    expect(Math.abs((await probeDuration(output)) - 3)).toBeLessThanOrEqual(toleranceSeconds);
    expect(await sampleRateOf(output)).toBe(48000);
  });

  it("mixes two rows: 10.0 s long, the sped-up second input heard from 4.0 s", async () => {
    const quiet = await makeMedia(folder, `quiet ${awkward}.wav`, [silenceSource(10)]);
    const tone = await makeMedia(folder, `loud ${awkward}.wav`, [toneSource(12)]);
    const output = path.join(folder, `mix ${awkward}.mp3`);
    // The second clip's 12 s shrink to 6 s at speed 2 and end at 4 + 6 = 10 s, level with the
    // silent row. With the speed ignored the mix would last 16 s. Because the first row is silent,
    // the first sound can only come from the second input.
    const rows = [
      [clip(quiet, { duration: 10_000 })],
      [clip(tone, { position: 4000, duration: 12_000, speed: 2 })],
    ];
    await execute(new MixAudioExportCommandGenerator(rows).generateCommand(undefined, output));
    expect(Math.abs((await probeDuration(output)) - 10)).toBeLessThanOrEqual(toleranceSeconds);
    expect(Math.abs((await firstSoundAt(output)) - 4)).toBeLessThanOrEqual(toleranceSeconds);
  });

  it("places a piece from inside its source at its time-line position", async () => {
    const tone = await makeMedia(folder, "inner.wav", [toneSource(8)]);
    const quiet = await makeMedia(folder, "short quiet.wav", [silenceSource(1)]);
    const output = path.join(folder, "inner mix.wav");
    // The piece covers 2 s to 5 s of its source and sits at 3 s, so the mix ends at 6 s. If the
    // source offset leaked into the position, the tone would be heard from 5 s instead of 3 s.
    const rows = [
      [clip(quiet, { duration: 1000 })],
      [clip(tone, { position: 3000, startTime: 2000, duration: 3000 })],
    ];
    await execute(new MixAudioExportCommandGenerator(rows).generateCommand(undefined, output));
    expect(Math.abs((await probeDuration(output)) - 6)).toBeLessThanOrEqual(toleranceSeconds);
    expect(Math.abs((await firstSoundAt(output)) - 3)).toBeLessThanOrEqual(toleranceSeconds);
  });

  it("takes the audio out of a video", async () => {
    // Picture and tone both last 3 s, so -shortest has next to nothing to cut and the extracted
    // audio should be about 3 s long.
    const video = await makeMedia(
      folder,
      `clip ${awkward}.mp4`,
      ["testsrc=d=3:s=160x120:r=10", toneSource(3)],
      ["-shortest", "-c:v", "mpeg4", "-c:a", "aac"],
    );
    const output = path.join(folder, `convert_clip ${awkward}.mp3`);
    await execute(new Video2AudioExportCommandGenerator(video).generateCommand(undefined, output));
    expect(Math.abs((await probeDuration(output)) - 3)).toBeLessThanOrEqual(toleranceSeconds);
  });
});
