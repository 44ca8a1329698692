/*
 * Tests the list behind the batch conversion of videos to audio without a device or an engine. The
 * first cases follow per-video settings and state through a new selection, an export result, an
 * edit and removals. The others pin down how an output file is named and which format applies when
 * nothing was chosen. Videos are told apart by asset id throughout.
 */
import { describe, expect, it, vi } from "vitest";
import { AudioSettings } from "../data/audio_settings";
import { mp3Codec } from "../data/codec_data";
import { videoAsset as video } from "../data/video_asset_fixtures";
import { Video2AudioModel, VideoItemState } from "./video2audio_model";

const ids = (model: Video2AudioModel) => model.items.map((item) => item.option.asset.id);

describe("Video2AudioModel", () => {
  it("keeps each video's settings and state when picked again in another order, and drops the unpicked", () => {
    const model = new Video2AudioModel([video(1), video(2), video(3)]);
    const talk = new AudioSettings("talk", undefined);
    model.items[0].option.audioSettings = talk;
    // Three different states, so that one carried over to the wrong video would show.
    model.processExportResult([
      VideoItemState.success,
      VideoItemState.error,
      VideoItemState.conflictFilename,
    ]);
    // Attached after the setup, so it counts replaceSources alone.
    const notified = vi.fn();
    model.addListener(notified);

    // Video 3 returns with its name conflict, 4 is new and starts at none, 1 returns with its
    // success, and 2 is dropped along with its error.
    model.replaceSources([video(3), video(4), video(1)]);

    expect(ids(model)).toEqual([3, 4, 1]);
    expect(model.items.map((item) => item.state)).toEqual([
      VideoItemState.conflictFilename,
      VideoItemState.none,
      VideoItemState.success,
    ]);
    // The item itself is rebuilt, but the settings must be the very same object.
    expect(model.items[2].option.audioSettings).toBe(talk);
    expect(model.items[1].option.audioSettings).toBeUndefined();
    expect(notified).toHaveBeenCalledOnce();
  });

  it("removes an item, and confirmed settings set its state back to none", () => {
    const model = new Video2AudioModel([video(1), video(2)]);
    model.processExportResult([VideoItemState.conflictFilename, VideoItemState.none]);
    const renamed = new AudioSettings("other", Video2AudioModel.defaultOutputExportSettings());
    model.updateAudioSettings(model.items[0], renamed);
    expect(model.items[0].state).toBe(VideoItemState.none);
    expect(model.items[0].option.audioSettings).toBe(renamed);
    model.removeAt(0);
    expect(ids(model)).toEqual([2]);
    // Index 0 now stands for video 2, so this empties the list.
    model.removeAt(0);
    expect(model.hasSource).toBe(false);
  });

  // Only the last extension is cut, so a.b.mp4 keeps a.b, and a leading dot does not start one.
  // Folders are left out of the name. A name from the settings is taken as it is, without the
  // convert_ prefix.
  it.each([
    ["clip.mp4", undefined, "convert_clip"],
    ["a.b.mp4", undefined, "convert_a.b"],
    ["holiday.final.mp4", undefined, "convert_holiday.final"],
    ["noextension", undefined, "convert_noextension"],
    [".hidden", undefined, "convert_.hidden"],
    // A "\" is part of the name on the device; only a "/" ends a folder.
    ['it\'s a "tone" \\ mix.mp4', undefined, 'convert_it\'s a "tone" \\ mix'],
    ["Movies/day/clip.mp4", undefined, "convert_clip"],
    ["", undefined, "convert"],
    ["clip.mp4", new AudioSettings("talk", undefined), "talk"],
  ])("names the output of %j with settings %o: %s", (title, settings, expected) => {
    expect(
      Video2AudioModel.checkOutputAudioFileNameWithoutExtension(video(1, title), settings),
    ).toBe(expected);
  });

  it("defaults to mp3 without bitrate or sample rate", () => {
    const settings = Video2AudioModel.defaultOutputExportSettings();
    expect(settings.codec).toBe(mp3Codec);
    // Here -1 stands for no chosen value, for the bitrate as for the sample rate below.
    expect(settings.bitrate?.kbps).toBe(-1);
    expect(settings.sampleRate.hz).toBe(-1);
  });
});
