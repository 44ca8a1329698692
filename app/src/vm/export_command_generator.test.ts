/*
 * Compares the generated command lines with their exact text, without running an engine. It starts
 * with the parts the generators share, the output options and the quoting, and goes on to the cut,
 * mix and video generators. Exact text means that a changed option order or number format fails
 * here, even where the engine would accept both.
 */
import { describe, expect, it } from "vitest";
import { AudioExportSettings } from "../data/audio_settings";
import { flacCodec, mp3Codec, sampleRates } from "../data/codec_data";
import { clip } from "./data/mix_item_fixtures";
import {
  CutAudioExportCommandGenerator,
  EmptyCutRangeError,
} from "./export/cut_audio_export_command_generator";
import { MixAudioExportCommandGenerator } from "./export/mix_audio_export_command_generator";
import { Video2AudioExportCommandGenerator } from "./export/video2audio_export_command_generator";
import { quoteArgument } from "./export_command_generator";

/**
 * Index 4 is 320 kbps and index 1 is 44 100 Hz, as the expected lines below show.
 */
const mp3At320 = new AudioExportSettings(mp3Codec, mp3Codec.bitrates[4], sampleRates[1]);

describe("output fragment", () => {
  // The fragment depends on its arguments alone, so any concrete generator will do and the video
  // path plays no part.
  const generator = new Video2AudioExportCommandGenerator("/v.mp4");
  // An option is written just for a value above 0. The default flac rate and the mp3 bitrate of -1
  // therefore leave the engine to choose and give the same line as no settings.
  it.each([
    ["no settings", undefined, "/o.mp3", ' -sn -vn -dn "/o.mp3" -y'],
    ["mp3 320 kbps 44100 Hz", mp3At320, "/o.mp3", ' -sn -vn -dn -b:a 320k -ar 44100 "/o.mp3" -y'],
    [
      "flac 48000 Hz",
      new AudioExportSettings(flacCodec, undefined, sampleRates[2]),
      "/o.flac",
      ' -sn -vn -dn -ar 48000 "/o.flac" -y',
    ],
    [
      "flac with the default rate",
      AudioExportSettings.defaultSettings(flacCodec),
      "/o.flac",
      ' -sn -vn -dn "/o.flac" -y',
    ],
    [
      "bitrate -1",
      AudioExportSettings.defaultSettings(mp3Codec),
      "/o.mp3",
      ' -sn -vn -dn "/o.mp3" -y',
    ],
  ])("%s", (_, settings, output, fragment) => {
    expect(generator.generateAudioOutputCommandFramgment(settings, output)).toBe(fragment);
  });
});

describe("quoting", () => {
  // In the last row the text ends in a backslash and a quote. Both get a backslash of their own,
  // giving four characters before the closing quote; if the backslash were left bare, it would
  // pair up with the one that escapes the quote and the argument would end early.
  it.each([
    ["/sdcard/My Music/a b.mp3", '"/sdcard/My Music/a b.mp3"'],
    ["/x/it's.mp3", `"/x/it's.mp3"`],
    ['/x/say "hi" -y.mp3', '"/x/say \\"hi\\" -y.mp3"'],
    ["/x/back\\slash\\", '"/x/back\\\\slash\\\\"'],
    ['/x/end\\"', '"/x/end\\\\\\""'],
  ])("%s", (path, quoted) => {
    expect(quoteArgument(path)).toBe(quoted);
  });

  it("keeps a hostile output name inside its argument", () => {
    // The quotes inside the name come out with a backslash, so -f null stays part of the file name
    // and does not become an option.
    const line = new Video2AudioExportCommandGenerator("/v.mp4").generateCommand(
      undefined,
      '/out/x" -f null "/etc/passwd.mp3',
    );
    expect(line).toBe(
      '-i "/v.mp4" -map_metadata -1 -vn -sn -vn -dn "/out/x\\" -f null \\"/etc/passwd.mp3" -y',
    );
  });
});

describe("CutAudioExportCommandGenerator", () => {
  // The columns are start, duration and speed, then the expected start and length after the speed
  // change. The two results don't follow one simple rounding: 1000 ms at 1.3 give 770 as a start
  // but 769 as a length, and at 0.7 they give 1428 and 1429. At speed 1, or with none, the values
  // pass through unchanged.
  it.each([
    [1500, 10_000, 1.5, 1000, 6666],
    [1000, 1000, 1.3, 770, 769],
    [1000, 1000, 0.7, 1428, 1429],
    [333, 1001, 2, 167, 500],
    [333, 1001, 1, 333, 1001],
    [333, 1001, undefined, 333, 1001],
  ])("start %s, duration %s at speed %s run from %s for %s", (startTime, duration, speed, s, d) => {
    const generator = new CutAudioExportCommandGenerator({
      path: "/a.mp3",
      startTime,
      duration,
      speed,
    });
    expect([generator.speedStart, generator.speedDuration]).toEqual([s, d]);
  });

  it("writes the range with its fades, speed and volume", () => {
    const generator = new CutAudioExportCommandGenerator({
      path: "/storage/Music/tone.mp3",
      startTime: 5000,
      duration: 30_000,
      fadeIn: 2000,
      fadeOut: 3000,
      speed: 1.5,
      volume: 0.8,
    });
    // The -ss and -t options come after the input and count in sped-up time: 5000 / 1.5 becomes
    // 3.334 s and 30 000 / 1.5 becomes 20 s. The fades run before atempo and count in source time,
    // so the fade-out starts at 5000 + 30 000 - 3000 = 32 000 ms.
    expect(generator.generateCommand(mp3At320, "/storage/Pelvanox/cut/cut_1.mp3")).toBe(
      '-i "/storage/Music/tone.mp3" -map_metadata -1 -ss 0:00:03.334 -t 0:00:20.000' +
        ' -filter_complex "afade=t=in:st=5000ms:d=2000ms,afade=t=out:st=32000ms:d=3000ms,atempo=1.5,volume=0.8"' +
        ' -sn -vn -dn -b:a 320k -ar 44100 "/storage/Pelvanox/cut/cut_1.mp3" -y',
    );
  });

  // A speed of 1.0 must count as no effect, just like a missing one. The times show the carry into
  // minutes and hours: 83 456 ms is 1 min 23.456 s, and 3 723 456 ms is 1 h 2 min 3.456 s.
  it.each([undefined, 1.0])("writes no filter without effects (speed %s)", (speed) => {
    const generator = new CutAudioExportCommandGenerator({
      path: "/a.mp3",
      startTime: 83_456,
      duration: 3_723_456,
      speed,
    });
    expect(generator.generateCommand(undefined, "/o.mp3")).toBe(
      '-i "/a.mp3" -map_metadata -1 -ss 0:01:23.456 -t 1:02:03.456 -sn -vn -dn "/o.mp3" -y',
    );
  });

  // The last row has a positive length, but 1 ms at speed 2 is half a millisecond and leaves
  // nothing to write. The generator has to throw rather than give the engine an empty range.
  it.each([
    [0, undefined],
    [-5, undefined],
    [1, 2],
  ])("refuses a range of %s ms at speed %s that would give no output", (duration, speed) => {
    const generator = new CutAudioExportCommandGenerator({
      path: "/a.mp3",
      startTime: 0,
      duration,
      speed,
    });
    expect(generator.hasAudibleRange).toBe(false);
    expect(() => generator.generateCommand(undefined, "/o.mp3")).toThrow(EmptyCutRangeError);
  });
});

describe("MixAudioExportCommandGenerator", () => {
  it("mixes two rows, the second sped up and placed at 4 s", () => {
    const rows = [
      [clip("/sdcard/a.mp3", { duration: 10_000 })],
      [clip("/sdcard/b.mp3", { position: 4000, duration: 12_000, speed: 2, volume: 0.5 })],
    ];
    // The second clip is trimmed to its full 12 000 ms because the trim comes before the tempo
    // change. Weights are written with a decimal, 1.0 and not 1.
    expect(new MixAudioExportCommandGenerator(rows).generateCommand(undefined, "/out.mp3")).toBe(
      '-i "/sdcard/a.mp3" -i "/sdcard/b.mp3" -map_metadata -1 -filter_complex' +
        ' "[0]atrim=0ms:10000ms,adelay=delays=0:all=1[a0];' +
        "[1]atrim=0ms:12000ms,atempo=2.0,adelay=delays=4000:all=1[a1];" +
        '[a0][a1]amix=inputs=2:duration=longest:dropout_transition=0:weights=1.0 0.5:normalize=0 [out]"' +
        ' -map "[out]" -sn -vn -dn "/out.mp3" -y -async 1',
    );
  });

  it("writes the fades of a chain in source time and a single weight for one input", () => {
    const rows = [
      [
        clip("/a.mp3", {
          position: 700,
          startTime: 2000,
          duration: 3000,
          fadeIn: 1000,
          fadeOut: 500,
          volume: 0,
        }),
      ],
    ];
    // The fades use source time, from 2000 ms in and from 2000 + 3000 - 500 = 4500 ms out, while
    // the delay uses the time-line position of 700. A volume of 0 keeps its input in the mix with
    // weight 0.0.
    expect(new MixAudioExportCommandGenerator(rows).generateCommand(mp3At320, "/o.mp3")).toBe(
      '-i "/a.mp3" -map_metadata -1 -filter_complex' +
        ' "[0]atrim=2000ms:5000ms,afade=t=in:st=2000ms:d=1000ms,afade=t=out:st=4500ms:d=500ms,' +
        "adelay=delays=700:all=1[a0];" +
        '[a0]amix=inputs=1:duration=longest:dropout_transition=0:weights=0.0:normalize=0 [out]"' +
        ' -map "[out]" -sn -vn -dn -b:a 320k -ar 44100 "/o.mp3" -y -async 1',
    );
  });

  // The second half begins at 4000 ms both in the source and on the time line, just where the
  // first ends, and the effects match, so the two become one chain of 10 000 ms.
  it("joins the halves of a split clip into one input and reads the rows again each time", () => {
    const rows = [
      [
        clip("/a.mp3", { duration: 4000 }),
        clip("/a.mp3", { position: 4000, startTime: 4000, duration: 6000 }),
      ],
    ];
    const generator = new MixAudioExportCommandGenerator(rows);
    expect(generator.generateCommand(undefined, "/o.mp3")).toContain(
      '"[0]atrim=0ms:10000ms,adelay=delays=0:all=1[a0];[a0]amix=inputs=1:',
    );
    // Changing one half's volume in the caller's own rows makes the halves differ. The same
    // generator now has to give two inputs, which shows that it keeps no result from the first
    // call.
    rows[0][1].volume = 0.5;
    expect(generator.generateCommand(undefined, "/o.mp3")).toContain("amix=inputs=2:");
  });
});

describe("Video2AudioExportCommandGenerator", () => {
  // One -vn comes from the generator and one from the shared fragment. The default mp3 settings
  // add neither a bitrate nor a rate.
  it("takes the audio of the video, writing -vn twice", () => {
    const generator = new Video2AudioExportCommandGenerator("/sdcard/DCIM/clip one.mp4");
    expect(
      generator.generateCommand(
        AudioExportSettings.defaultSettings(mp3Codec),
        "/sdcard/Pelvanox/convert/convert_clip one.mp3",
      ),
    ).toBe(
      '-i "/sdcard/DCIM/clip one.mp4" -map_metadata -1 -vn -sn -vn -dn "/sdcard/Pelvanox/convert/convert_clip one.mp3" -y',
    );
  });
});
