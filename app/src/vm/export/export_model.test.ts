/*
 * Pins down how ExportModel moves between its states and when it tells its listeners. The tests
 * drive the model through its setters and its name controller, then compare the settings, the
 * extension, the state number and the fileExists flag. States are written as plain numbers here: 0
 * for an empty name and 1 for ready.
 */
import { describe, expect, it } from "vitest";
import { AudioExportSettings } from "../../data/audio_settings";
import {
  aacCodec,
  defaultSampleRate,
  flacCodec,
  mp3Codec,
  sampleRates,
} from "../../data/codec_data";
import { ExportModel } from "./export_model";

/**
 * Counts the model's own notifications from this call on. The counter sits in an object so that
 * the caller sees later changes, and changes of fileExists are not counted, since that notifier
 * has its own listeners.
 */
function watched(model: ExportModel) {
  const seen = { notified: 0 };
  model.addListener(() => seen.notified++);
  return seen;
}

describe("ExportModel", () => {
  it("starts the export dialog with custom settings off and the fixed extension", () => {
    // Giving a fixed extension is what turns custom settings off at the start. The settings stay
    // undefined until they are switched on, and then begin with the mp3 defaults.
    const model = new ExportModel(undefined, "cut_20261221193000", { initialFileFormat: ".mp3" });
    expect([model.customConfigEnable, model.settings, model.formatName, model.exportState]).toEqual(
      [false, undefined, ".mp3", 1],
    );
    model.setCustomConfigEnable(true);
    expect(model.settings?.codec).toBe(mp3Codec);
    expect(model.settings?.bitrate).toBe(mp3Codec.bitrates[0]);
    expect(model.settings?.sampleRate).toBe(defaultSampleRate);
    expect(model.formatName).toBe(".mp3");
  });

  it("starts the per-video dialog with custom settings on", () => {
    const settings = AudioExportSettings.defaultSettings(mp3Codec);
    // Without a fixed extension custom settings are on from the start, and the empty name gives
    // state 0.
    const model = new ExportModel(settings, "");
    expect(model.customConfigEnable).toBe(true);
    expect(model.settings).toBe(settings);
    expect(model.exportState).toBe(0);
  });

  it("choosing flac drops the bitrate, shows .flac and clears fileExists", () => {
    const model = new ExportModel(AudioExportSettings.defaultSettings(mp3Codec), "a");
    model.fileExists.value = true;
    const seen = watched(model);
    model.setCodecData(flacCodec);
    expect(model.settings?.bitrate).toBeUndefined();
    expect(model.formatName).toBe(".flac");
    expect(model.fileExists.value).toBe(false);
    expect(seen.notified).toBe(1);
  });

  it("choosing aac after mp3 at 320 kbps falls back to aac's default, keeping the rate", () => {
    const model = new ExportModel(AudioExportSettings.defaultSettings(mp3Codec), "a");
    // Index 4 is mp3's 320 kbps. The bitrate belongs to the codec and has to fall back to aac's
    // first entry, while the sample rate is independent of the codec and has to survive the
    // change.
    model.setBitrateData(mp3Codec.bitrates[4]);
    model.setSampleRateData(sampleRates[1]);
    model.setCodecData(aacCodec);
    expect(model.settings?.bitrate).toBe(aacCodec.bitrates[0]);
    expect(model.settings?.sampleRate).toBe(sampleRates[1]);
  });

  it("choosing what is already chosen notifies nobody", () => {
    const settings = AudioExportSettings.defaultSettings(mp3Codec);
    const model = new ExportModel(settings, "a");
    model.fileExists.value = true;
    const seen = watched(model);
    // The setters return before they touch anything when the value is the same object, so
    // fileExists keeps its true as well.
    model.setCodecData(mp3Codec);
    model.setBitrateData(settings.bitrate!);
    model.setSampleRateData(settings.sampleRate);
    expect(seen.notified).toBe(0);
    expect(model.fileExists.value).toBe(true);
  });

  it("turning custom off and on again restores the earlier choices", () => {
    const model = new ExportModel(undefined, "a", { initialFileFormat: ".mp3" });
    model.setCustomConfigEnable(true);
    model.setCodecData(aacCodec);
    model.setBitrateData(aacCodec.bitrates[2]);
    model.setSampleRateData(sampleRates[2]);
    // Switching off flips the flag and leaves the settings object alone, which is why the aac
    // choices are back after the next switch.
    model.setCustomConfigEnable(false);
    expect(model.formatName).toBe(".mp3");
    model.setCustomConfigEnable(true);
    expect(model.formatName).toBe(".aac");
    expect(model.settings?.bitrate).toBe(aacCodec.bitrates[2]);
    expect(model.settings?.sampleRate).toBe(sampleRates[2]);
  });

  it("follows the name: blanks give 0, a character gives 1, every edit clears fileExists", () => {
    const model = new ExportModel(undefined, "ab", { initialFileFormat: ".mp3" });
    const seen = watched(model);
    // Each step gives the new text, the expected state and the running total of notifications.
    // Going from two blanks to one leaves the state at 0, so the total stays at 1.
    const steps: [string, number, number][] = [
      ["a", 1, 0],
      ["  ", 0, 1],
      [" ", 0, 1],
      [" x", 1, 2],
    ];
    for (const [text, state, notified] of steps) {
      // Set again before each edit, or from the second step on the check for false would pass
      // without the model doing anything.
      model.fileExists.value = true;
      model.nameController.text = text;
      expect([model.exportState, seen.notified, model.fileExists.value]).toEqual([
        state,
        notified,
        false,
      ]);
    }
    model.fileExists.value = true;
    // Moving the selection fires the controller's listeners too, so the flag is cleared although
    // the text is unchanged.
    model.nameController.selection = { start: 0, end: 1 };
    expect(model.fileExists.value).toBe(false);
  });

  it("an untrimmed blank initial name counts as ready", () => {
    // The constructor looks at the raw length, whereas later edits are trimmed, so a single blank
    // is ready here but would be empty after an edit.
    expect(new ExportModel(undefined, " ", { initialFileFormat: ".mp3" }).exportState).toBe(1);
  });
});
