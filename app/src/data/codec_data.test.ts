/*
 * Pins the codec and sample-rate tables entry by entry, and checks that AudioExportSettings takes
 * its values from them. The settings are compared with toBe, so an equal copy of a table entry
 * would fail.
 */
import { describe, expect, it } from "vitest";
import { AudioExportSettings } from "./audio_settings";
import {
  aacCodec,
  codecs,
  defaultSampleRate,
  flacCodec,
  mp3Codec,
  sampleRates,
} from "./codec_data";

const entries = (codec: typeof mp3Codec) => codec.bitrates.map((b) => [b.kbps, b.label]);
/**
 * The order counts as much as the values: default index 0 has to land on the −1 entry.
 */
const lossy = [
  [-1, ""],
  [128, "128kbps"],
  [192, "192kbps"],
  [256, "256kbps"],
  [320, "320kbps"],
];

describe("codec tables", () => {
  it("lists mp3, flac and aac with their bitrates and defaults", () => {
    expect(codecs.map((c) => [c.name, entries(c), c.defaultBitrateIndex])).toEqual([
      ["mp3", lossy, 0],
      ["flac", [], -1],
      ["aac", lossy, 0],
    ]);
    expect(sampleRates.map((r) => [r.hz, r.label])).toEqual([
      [-1, ""],
      [44100, "44100Hz"],
      [48000, "48000Hz"],
    ]);
  });
});

describe("AudioExportSettings", () => {
  it.each([
    [mp3Codec, mp3Codec.bitrates[0]],
    [aacCodec, aacCodec.bitrates[0]],
    [flacCodec, undefined],
  ])("defaults for %s use the table's own entries", (codec, bitrate) => {
    const settings = AudioExportSettings.defaultSettings(codec);
    expect(settings.codec).toBe(codec);
    expect(settings.bitrate).toBe(bitrate);
    expect(settings.sampleRate).toBe(defaultSampleRate);
  });

  it("applying a codec resets the bitrate to its default and keeps the sample rate", () => {
    // Starts from 320 kbps and 48000 Hz, neither of them a default, so a bitrate that is not reset
    // or a rate that is would show. FLAC has no bitrates and index −1, hence undefined at the end.
    const settings = new AudioExportSettings(mp3Codec, mp3Codec.bitrates[4], sampleRates[2]);
    settings.applyCodecData(aacCodec);
    expect(settings.bitrate).toBe(aacCodec.bitrates[0]);
    expect(settings.sampleRate).toBe(sampleRates[2]);
    settings.applyCodecData(flacCodec);
    expect(settings.bitrate).toBeUndefined();
  });
});
