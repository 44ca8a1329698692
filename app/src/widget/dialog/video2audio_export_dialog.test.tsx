/*
 * Tests the two dialogs of the video-to-audio page, one for a single video's settings and one for
 * the batch export. A fake engine records each run, and the cases drive it by hand with
 * `progress`, `succeed` and `fail`, so they decide when the batch moves on. Files, permissions and
 * the export folder are faked too; the navigator and the dialogs' own logic are real.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioExportSettings, type AudioSettings } from "../../data/audio_settings";
import { flacCodec, mp3Codec } from "../../data/codec_data";
import { videoAsset } from "../../data/video_asset_fixtures";
import { PlatformDirectoryUtils } from "../../platform/platform_directory_utils";
import { Navigator, Route } from "../../toolkit/navigator";
import { renderNavigator, settle, started } from "../../view/base/test_support";
import { VideoItem, VideoItemState } from "../../vm/video2audio_model";
import { showConvertVideoSettingDialog } from "./convert_video_setting_dialog";
import { type FakeRun, fakeEngine, grantingServices } from "./export_dialog_test_support";
import { showVideo2AudioExportDialog } from "./video2audio_export_dialog";

let navigator: Navigator;
/**
 * Holds the runs in the order they were started, one entry per engine call, so a restarted video
 * adds an entry.
 */
let runs: FakeRun[];

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  runs = fakeEngine();
  // A fixed folder makes the output path in the engine's command predictable.
  vi.spyOn(PlatformDirectoryUtils, "getExportSubDirectory").mockResolvedValue(
    "/storage/Pelvanox/export/convert",
  );
  navigator = new Navigator();
  navigator.push(new Route({ name: "video2audio", build: () => <p>page</p> }));
  renderNavigator(navigator);
});
// Unmounts first, so an open dialog is disposed while the fakes are still in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const button = (text: string) => screen.getByText(text) as HTMLButtonElement;
/**
 * Waits after the click, because the dialogs' reactions are partly asynchronous.
 */
const click = async (text: string) => {
  fireEvent.click(button(text));
  await settle();
};

describe("ConvertVideoSettingDialog", () => {
  const open = async (settings: AudioExportSettings) => {
    const closed = started(() =>
      showConvertVideoSettingDialog(navigator, { name: "convert_v1", settings }),
    );
    await screen.findByText("Settings");
    return { closed };
  };

  // The codec is switched from mp3 to flac in the dialog. The answer must carry flac while the
  // object passed in stays mp3, which shows that the edits were made on a copy.
  it("always shows the format rows, no options, and answers the trimmed name with a copy of the settings", async () => {
    const own = AudioExportSettings.defaultSettings(mp3Codec);
    const { closed } = await open(own);
    const rows = ["Options", "File Format", "Bitrate", "Sampling Rate"];
    // Keeps the labels that are on screen; equality with all but the first proves that Options is
    // absent and the other three are present.
    expect(rows.filter((row) => screen.queryByText(row))).toEqual(rows.slice(1));
    fireEvent.change(screen.getByLabelText("File Format"), { target: { value: "1" } });
    expect(screen.getByTestId("format-name").textContent).toBe(".flac");
    fireEvent.change(screen.getByLabelText("File Name"), { target: { value: "  talk " } });
    await click("Confirm");
    const answer = (await closed) as AudioSettings;
    expect(answer.name).toBe("talk");
    expect(answer.settings?.codec).toBe(flacCodec);
    expect(own.codec).toBe(mp3Codec);
  });

  // A name of two spaces is blank once trimmed, so it cannot be confirmed. Changing the format
  // before Cancel shows that an abandoned edit does not reach the video's settings either.
  it("leaves the video's settings as they were on Cancel, and disables Confirm for a blank name", async () => {
    const own = AudioExportSettings.defaultSettings(mp3Codec);
    const { closed } = await open(own);
    fireEvent.change(screen.getByLabelText("File Format"), { target: { value: "2" } });
    fireEvent.change(screen.getByLabelText("File Name"), { target: { value: "  " } });
    expect(button("Confirm").disabled).toBe(true);
    await click("Cancel");
    expect(await closed).toBeUndefined();
    expect(own.codec).toBe(mp3Codec);
  });
});

describe("Video2AudioExportDialog", () => {
  // Paths in `missing` are reported as not existing, which is what the check before the export
  // looks at.
  const open = async (items: VideoItem[], missing: string[] = []) => {
    const services = grantingServices({ fileExists: async (path) => !missing.includes(path) });
    const closed = started(() => showVideo2AudioExportDialog(navigator, { items, services }));
    await screen.findByText("Export");
    await settle();
    return { closed };
  };
  const two = () => [
    VideoItem.createFromAsset(videoAsset(1)),
    VideoItem.createFromAsset(videoAsset(2)),
  ];
  const { success, error, none, noexist } = VideoItemState;

  it("asks first, then exports one video after another with its progress, going on after a failure", async () => {
    const { closed } = await open(two());
    expect(screen.getByText("Confirm export new file?")).toBeTruthy();
    await click("Confirm");
    expect(screen.getByText("Exporting file 1 of 2")).toBeTruthy();
    act(() => runs[0].progress(500));
    // The bar shows the fraction times 100, so 25 stands for a progress of 0.25.
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("25");
    expect(runs[0].command).toContain('"/storage/Pelvanox/export/convert/convert_v1.mp3" -y');
    await act(async () => runs[0].succeed());
    await settle();
    expect(screen.getByText("Exporting file 2 of 2")).toBeTruthy();
    await act(async () => runs[1].fail());
    // States come in the order of the items: the first video's success is kept although the second
    // one failed.
    expect(await closed).toEqual([success, error]);
    expect(navigator.routes).toHaveLength(1);
  });

  it("Cancel while exporting asks again; Confirm restarts that video, Cancel closes without states", async () => {
    const { closed } = await open(two());
    await click("Confirm");
    await act(async () => runs[0].succeed());
    await settle();
    await click("Cancel");
    expect(screen.getByText("Confirm export new file?")).toBeTruthy();
    await click("Confirm");
    expect(screen.getByText("Exporting file 2 of 2")).toBeTruthy();
    // Three runs: the first video, the second one that was cancelled, and the second again. The
    // finished first video is not exported twice.
    expect(runs).toHaveLength(3);
    // The first Cancel stops the run and brings the question back; the second answers the question
    // and closes the dialog.
    await click("Cancel");
    await click("Cancel");
    expect(await closed).toBeUndefined();
  });

  it("closes from its check with the states when a video's file is gone", async () => {
    const items = [...two(), VideoItem.createFromAsset(videoAsset(3))];
    const { closed } = await open(items, [videoAsset(2).path]);
    // Only the missing second video is marked; the others stay at `none`, since the batch ends
    // before the question is asked and no run starts.
    expect(await closed).toEqual([none, noexist, none]);
    expect(runs).toEqual([]);
  });
});
