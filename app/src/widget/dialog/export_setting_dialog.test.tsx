/*
 * Renders the export dialog over a one-page navigator and checks what the user sees: the form
 * rows, the name error, the progress bar and the closing value. Device and engine are fakes, so a
 * run goes exactly as far as the test drives it. Each test opens the dialog, acts on its fields or
 * buttons and, where a run is needed, moves it through the recorded fake run.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, Route } from "../../toolkit/navigator";
import { renderNavigator, settle, started } from "../../view/base/test_support";
import { CutAudioExportCommandGenerator } from "../../vm/export/cut_audio_export_command_generator";
import { FileManagerType } from "../../vm/file_manager_model";
import { type FakeRun, fakeEngine, grantingServices } from "./export_dialog_test_support";
import type { ExportRunServices } from "./export_run_services";
import { showExportSettingDialog } from "./export_setting_dialog";

describe("ExportSettingDialog", () => {
  let navigator: Navigator;
  let runs: FakeRun[];

  const open = async (services: ExportRunServices = grantingServices()) => {
    const closed = started(() =>
      showExportSettingDialog(navigator, {
        initialFileFormat: ".mp3",
        fileManagerType: FileManagerType.cut,
        generator: new CutAudioExportCommandGenerator({
          path: "/a.wav",
          startTime: 0,
          duration: 60_000,
        }),
        outputDuration: 60_000,
        services,
      }),
    );
    // The dialog renders nothing until its mount effect has made the state, so the title is
    // awaited instead of read at once.
    await screen.findByText("Export");
    // Wrapped: returning the promise itself would make the caller wait for the dialog to close.
    return { closed };
  };
  const nameField = () => screen.getByLabelText("File Name") as HTMLInputElement;
  const rowLabels = () =>
    ["Options", "File Format", "Bitrate", "Sampling Rate"].filter(
      (label) => screen.queryByText(label) !== null,
    );
  const confirm = async () => {
    fireEvent.click(screen.getByText("Confirm"));
    await settle();
  };

  beforeEach(() => {
    runs = fakeEngine();
    navigator = new Navigator();
    navigator.push(new Route({ name: "cut", build: () => <p>cut</p> }));
    renderNavigator(navigator);
  });
  // Unmounting comes first, so the dialog disposes its state while the fake engine is still in
  // place.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it("proposes the name and .mp3 with custom settings off; Custom shows the format rows", async () => {
    await open();
    expect(nameField().value).toMatch(/^cut_\d{14}$/);
    expect(screen.getByTestId("format-name").textContent).toBe(".mp3");
    expect(rowLabels()).toEqual(["Options"]);

    fireEvent.click(screen.getByLabelText("Custom"));
    expect(rowLabels()).toEqual(["Options", "File Format", "Bitrate", "Sampling Rate"]);
    expect((screen.getByLabelText("Bitrate") as HTMLSelectElement).selectedOptions[0].text).toBe(
      "Default",
    );
    // Option 1 is the .flac entry; picking it takes the Bitrate row away, while the sampling rate
    // can still be chosen.
    fireEvent.change(screen.getByLabelText("File Format"), { target: { value: "1" } });
    expect(rowLabels()).toEqual(["Options", "File Format", "Sampling Rate"]);
    expect(screen.getByTestId("format-name").textContent).toBe(".flac");
  });

  it("disables Confirm for a blank name", async () => {
    await open();
    fireEvent.change(nameField(), { target: { value: "   " } });
    expect((screen.getByText("Confirm") as HTMLButtonElement).disabled).toBe(true);
  });

  it("shows the error under the name and focuses it when the file exists", async () => {
    // An undefined path is how the services say that the name is taken.
    await open(grantingServices({ checkAudioOutputPath: async () => undefined }));
    await confirm();
    expect(screen.getByText("The file already exists")).toBeTruthy();
    expect(document.activeElement).toBe(nameField());
    // The name check comes before the engine, so no run was started.
    expect(runs).toEqual([]);
    fireEvent.change(nameField(), { target: { value: "other" } });
    expect(screen.queryByText("The file already exists")).toBeNull();
  });

  it("while exporting shows the fraction done and only Cancel, which makes the form editable", async () => {
    await open();
    await confirm();
    expect(runs).toHaveLength(1);
    // 15,000 of the expected 60,000 ms is 0.25, which the bar shows as 25.
    act(() => runs[0].progress(15_000));
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("25");
    expect(nameField().disabled).toBe(true);
    expect(screen.queryByText("Confirm")).toBeNull();

    // The fake run is still pending here, so the form has to become editable without waiting for
    // the engine to end.
    fireEvent.click(screen.getByText("Cancel"));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(nameField().disabled).toBe(false);
    expect(screen.getByText("Confirm")).toBeTruthy();
  });

  it("closes with the exported file on success", async () => {
    const { closed } = await open();
    const name = nameField().value;
    await confirm();
    await act(async () => runs[0].succeed());
    // The promise answers the full path, built from the folder, the proposed name and the
    // extension, and only the page's route is left.
    expect(await closed).toBe(`/storage/Pelvanox/export/cut/${name}.mp3`);
    expect(navigator.routes).toHaveLength(1);
  });
});
