/*
 * Exercises useBaseMediaEdit through a small page whose one button starts an export with a fixed
 * generator. The page sits above home in a real Navigator, while the engine is a fake that
 * collects its runs and the export services are stubbed. The tests click through the dialogs and
 * read the outcome from the pause mock, the route names and the collected runs.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { routeObserver } from "../../../root_navigator";
import { showModalBottomSheet } from "../../../toolkit/dialogs";
import { Navigator, Route } from "../../../toolkit/navigator";
import { CutAudioExportCommandGenerator } from "../../../vm/export/cut_audio_export_command_generator";
import { FileManagerType } from "../../../vm/file_manager_model";
import {
  type FakeRun,
  fakeEngine,
  grantingServices,
} from "../../../widget/dialog/export_dialog_test_support";
import { appExportRunServices } from "../../../widget/dialog/export_run_services";
import { renderNavigator, settle } from "../../base/test_support";
import { useBaseMediaEdit } from "./media_edit_state_mixin";

/**
 * Replaced with a fresh mock before each test. The page calls it through an arrow function, so it
 * reaches the current mock and counts start at zero.
 */
let onPausePlayer: () => void;

function MixPage() {
  const edit = useBaseMediaEdit({ onPausePlayer: () => onPausePlayer(), wantConfirmExit: true });
  const generator = new CutAudioExportCommandGenerator({
    path: "/a.wav",
    startTime: 0,
    duration: 1,
  });
  return (
    <button
      type="button"
      onClick={() => void edit.navigateExport(generator, 60_000, FileManagerType.mix)}
    >
      export
    </button>
  );
}

describe("the editing screens' base", () => {
  let navigator: Navigator;
  let runs: FakeRun[];
  const names = () => navigator.routes.map((route) => route.name);

  beforeEach(() => {
    onPausePlayer = vi.fn();
    runs = fakeEngine();
    // The services object is shared, so its methods are stubbed in place and restoreAllMocks puts
    // them back after the test.
    for (const [key, implementation] of Object.entries(grantingServices())) {
      vi.spyOn(appExportRunServices, key as keyof typeof appExportRunServices).mockImplementation(
        implementation as never,
      );
    }
    navigator = new Navigator([routeObserver]);
    navigator.push(new Route({ name: "home", build: () => <p>home</p> }));
    navigator.push(new Route({ name: "mix", build: () => <MixPage /> }));
    renderNavigator(navigator);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it("pauses the player when the app is hidden or left and when any route covers the page", () => {
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    document.dispatchEvent(new Event("visibilitychange"));
    window.dispatchEvent(new Event("pagehide"));
    // One pause for each of the two events; the sheet below then brings the count to three.
    expect(onPausePlayer).toHaveBeenCalledTimes(2);
    act(() => {
      void showModalBottomSheet(navigator, () => <p>sheet</p>);
    });
    expect(onPausePlayer).toHaveBeenCalledTimes(3);
  });

  it("runs the export dialog, which a tap outside does not close; without a file nothing follows", async () => {
    fireEvent.click(screen.getByText("export"));
    await screen.findByText("Export");
    expect(onPausePlayer).toHaveBeenCalled();
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    expect(names()).toEqual(["home", "mix", "export_setting_dialog"]);
    fireEvent.click(screen.getByText("Cancel"));
    // Lets the cancelled dialog's undefined result travel through navigateExport, which then skips
    // the file manager offer.
    await settle();
    expect(names()).toEqual(["home", "mix"]);
    expect(runs).toEqual([]);
  });

  it("after an export offers the file manager, opened on the feature's tab", async () => {
    fireEvent.click(screen.getByText("export"));
    fireEvent.click(await screen.findByText("Confirm"));
    await settle();
    await act(async () => runs[0].succeed());
    // This Confirm belongs to the offer shown after the export, and its answer opens the file
    // manager.
    fireEvent.click(await screen.findByText("Confirm"));
    // The file manager takes the editing page's place through pushReplacement, so mix is gone. Its
    // route arrives by promise, hence the polling.
    await vi.waitFor(() => expect(names()).toEqual(["home", "/file_manager"]), {
      timeout: 15_000,
    });
    await settle();
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Audio Mixing");
    // The .mp3 ending comes from the format navigateExport preselects, as the test changes no
    // setting.
    expect(screen.getByTestId("file-manager-page").dataset.file).toMatch(
      /^\/storage\/Pelvanox\/export\/mix\/mix_\d{14}\.mp3$/,
    );
  });
});
