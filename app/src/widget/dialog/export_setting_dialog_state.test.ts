/*
 * Drives the export dialog's state object, without rendering anything, through runs on a connected
 * test host, and checks the commands, the files on disk, the messages and the progress. One host
 * and two generated tones serve all tests, so an output written by one test is still there for the
 * next. A local helper builds each state over the app's services, with single answers replaced
 * where a test needs it, and records what the state closes with, says and uploads. Tests that
 * interrupt a run first make the host hold back its end.
 */
import { existsSync } from "node:fs";
import { readdir } from "node:fs/promises";
import path from "node:path";
import { initVideoPlayer } from "dunmar";
import { makeMedia, toneSource } from "dunmar/testing/media_fixtures";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { TestHost } from "../../../../host/src/testing/test_host";
import { flacCodec, sampleRates } from "../../data/codec_data";
import { S } from "../../generated/l10n";
import { createLocale } from "../../intl/locale";
import { startConnectedTestHost } from "../../platform/connected_test_host";
import { CutAudioExportCommandGenerator } from "../../vm/export/cut_audio_export_command_generator";
import { ExportState } from "../../vm/export/export_model";
import { FileManagerType } from "../../vm/file_manager_model";
import { appExportRunServices, type ExportRunServices } from "./export_run_services";
import { ExportSettingDialogState } from "./export_setting_dialog_state";

let host: TestHost;
let cutFolder: string;
let shortTone: string;
let longTone: string;

beforeAll(async () => {
  host = await startConnectedTestHost();
  initVideoPlayer();
  // The expected messages are English texts, so that locale is loaded before any state is made.
  await S.load(createLocale({ languageCode: "en" }));
  const fixtures = path.join(host.folders.storage, "fixtures");
  // Tone lengths are in seconds: this 4 matches the helper's default range of 4000 ms, and the 20
  // below matches the 20,000 ms used by the tests that interrupt a run.
  shortTone = await makeMedia(fixtures, "short.wav", [toneSource(4)]);
  longTone = await makeMedia(fixtures, "long.wav", [toneSource(20, 8000)], ["-ac", "1"]);
  cutFolder = path.join(host.folders.storage, "Pelvanox", "export", "cut");
});
afterAll(() => host.stop());

/** One dialog over the real host and engine; only the log upload is the test's. */
function openDialog(
  options: {
    source?: string;
    /** The range taken from the source, in ms. */
    duration?: number;
    outputDuration?: number;
    services?: Partial<ExportRunServices>;
    now?: Date;
  } = {},
) {
  const closed: (string | undefined)[] = [];
  const messages: string[] = [];
  const uploads: string[][] = [];
  // The test's own services are spread last, so they win over both the app's and the recording
  // upload.
  const services: ExportRunServices = {
    ...appExportRunServices,
    uploadLogsQuietly: (paths) => uploads.push([...paths]),
    ...options.services,
  };
  const generator = new CutAudioExportCommandGenerator({
    path: options.source ?? shortTone,
    startTime: 0,
    duration: options.duration ?? 4000,
  });
  // The fallback uses `??`, so an expected length of 0 is passed on as 0, which the indeterminate
  // bar's test needs; just an absent one takes the generator's length.
  const state = new ExportSettingDialogState({
    initialFileFormat: ".mp3",
    fileManagerType: FileManagerType.cut,
    generator,
    outputDuration: options.outputDuration ?? generator.speedDuration,
    services,
    close: (file) => closed.push(file),
    showMessage: (message) => messages.push(message),
    now: () => options.now ?? new Date(),
  });
  // The spy has no replacement implementation, so the real engine still runs and the calls are
  // merely recorded.
  const execute = vi.spyOn(state.processor, "executeAsync");
  const commands = () => execute.mock.calls.map((call) => call[0]);
  const setName = (name: string) => {
    state.exportModel.nameController.text = name;
  };
  /** The progress values of the runs, from the first one shown on. */
  const progress: (number | null)[] = [];
  // Subscribes to one notifier only. Pushing its start value makes the list non-empty, and the
  // guard then turns later notifications away; without it each of them would add another listener
  // and double the entries.
  state.addListener(() => {
    const notifier = state.progress;
    if (!notifier || progress.length > 0) return;
    progress.push(notifier.value);
    notifier.addListener(() => progress.push(notifier.value));
  });
  return { state, closed, messages, uploads, commands, setName, progress };
}

/**
 * A log folder that cannot be read, for instance because nothing has been logged yet, counts as
 * holding no failure logs.
 */
const failureLogs = async () =>
  (await readdir(path.join(host.folders.support, "logs", "zelto")).catch(() => [])).filter((name) =>
    name.startsWith("failure_"),
  );

describe("the export dialog's run on the real engine", () => {
  let nameCounter = 0;
  // Outputs of all tests land in the same folder, where a reused name would be refused as
  // existing; the counter gives take_1, take_2 and so on.
  const uniqueName = () => `take_${++nameCounter}`;

  beforeEach(() => {
    // Restoring comes before the new console spy, since the other order would remove that spy
    // again.
    vi.restoreAllMocks();
    // The run's debug lines ("log:", "statistics:", …) would bury the test report.
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });

  it("proposes the feature's name with the local time and the .mp3 extension", () => {
    // Months count from 0 in this constructor, so 0 is January. The parts are local time, as in
    // the proposed name, so the result holds in any time zone; single digits are padded, as 5
    // becomes 05.
    const { state } = openDialog({ now: new Date(2024, 0, 2, 14, 5, 9) });
    expect(state.exportModel.nameController.text).toBe("cut_20240102140509");
    expect(state.exportModel.formatName).toBe(".mp3");
    expect(state.exportModel.customConfigEnable).toBe(false);
    expect(state.exportModel.exportState).toBe(ExportState.ready);
  });

  it("runs nothing for a blank name, a refused permission or a name that leaves the folder", async () => {
    const blank = openDialog();
    blank.setName("   ");
    expect(blank.state.exportModel.exportState).toBe(ExportState.nameEmpty);
    await blank.state.onExecuteTap();

    const refused = openDialog({ services: { requestStoragePermission: async () => false } });
    await refused.state.onExecuteTap();
    expect(refused.state.exportModel.exportState).toBe(ExportState.ready);

    const escaping = openDialog();
    // Joined to the cut folder, this name would point two levels up, to `Pelvanox/outside`.
    escaping.setName("../../outside");
    await escaping.state.onExecuteTap();
    expect(escaping.messages).toEqual(["Export failed!"]);
    expect(escaping.state.exportModel.exportState).toBe(ExportState.ready);

    // Each dialog has a spy on its own processor, so one empty list shows that none of the three
    // reached the engine.
    expect([blank, refused, escaping].flatMap((dialog) => dialog.commands())).toEqual([]);
  });

  it("refuses an existing output file before asking for a log path; a codec change clears it", async () => {
    const name = uniqueName();
    // Answering undefined lets the first run go on without a log, while the mock counts how often
    // a path was asked for.
    const logPaths = vi.fn(async () => undefined);
    const dialog = openDialog({ services: { generateLogFilePath: logPaths } });
    dialog.setName(name);
    await dialog.state.onExecuteTap();
    expect(dialog.closed).toHaveLength(1);

    const again = openDialog({ services: { generateLogFilePath: logPaths } });
    again.setName(name);
    const focused = vi.fn();
    again.state.focusNode.addListener(focused);
    await again.state.onExecuteTap();
    expect(again.commands()).toEqual([]);
    // The one call belongs to the first dialog; the second stopped at the name check and never
    // asked.
    expect(logPaths).toHaveBeenCalledTimes(1);
    expect(again.state.exportModel.fileExists.value).toBe(true);
    expect(focused).toHaveBeenCalledTimes(1);
    expect(again.state.exportModel.exportState).toBe(ExportState.ready);

    // Choosing another codec changes the extension and so the output path, which makes the earlier
    // finding about the .mp3 file void.
    again.state.exportModel.setCustomConfigEnable(true);
    again.state.exportModel.setCodecData(flacCodec);
    expect(again.state.exportModel.fileExists.value).toBe(false);
  });

  it.each([
    ["off writes a default .mp3 whatever was chosen before", false, ".mp3"],
    ["on with flac at 48000 Hz writes a .flac with -ar and no -b:a", true, ".flac"],
  ])("with custom settings %s", async (_case, custom, extension) => {
    const { state, commands, setName, closed } = openDialog();
    const name = uniqueName();
    setName(name);
    state.exportModel.setCustomConfigEnable(true);
    state.exportModel.setCodecData(flacCodec);
    state.exportModel.setSampleRateData(sampleRates[2]);
    // The switch is set last, after flac and 48000 Hz have been chosen, so the "off" case proves
    // that earlier choices are ignored and not merely absent.
    state.exportModel.setCustomConfigEnable(custom);
    expect(state.exportModel.formatName).toBe(extension);
    await state.onExecuteTap();
    const [command] = commands();
    expect(command).not.toContain(" -b:a");
    expect(command.includes(" -ar 48000")).toBe(custom);
    // Checked apart from the line above: with custom settings off there must be no rate option at
    // all, not just no 48000.
    expect(command.includes(" -ar")).toBe(custom);
    expect(command).toContain(`${name}${extension}"`);
    expect(closed).toEqual([path.join(cutFolder, `${name}${extension}`)]);
    expect(existsSync(closed[0]!)).toBe(true);
  });

  // The source lasts 4000 ms. Expecting 16,000 ends at 4000 ÷ 16,000 = 0.25, where one digit of
  // precision allows a deviation below 0.05; expecting 1,000 would give 4, so the value has to be
  // capped at 1.
  it.each([
    [
      "four times the real length",
      16_000,
      (last: number | null) => expect(last).toBeCloseTo(0.25, 1),
    ],
    ["a quarter of the real length", 1_000, (last: number | null) => expect(last).toBe(1)],
  ])("shows progress as processed ÷ expected, within 0…1, for %s", async (_c, expected, check) => {
    const { state, setName, progress, closed } = openDialog({ outputDuration: expected });
    setName(uniqueName());
    await state.onExecuteTap();
    expect(closed).toHaveLength(1);
    expect(progress[0]).toBe(0);
    for (const value of progress) expect(value).toBeGreaterThanOrEqual(0);
    for (const value of progress) expect(value).toBeLessThanOrEqual(1);
    check(progress.at(-1)!);
  });

  it("shows an indeterminate bar when the expected length is 0", async () => {
    const { state, setName, progress, closed } = openDialog({ outputDuration: 0 });
    setName(uniqueName());
    await state.onExecuteTap();
    expect(closed).toHaveLength(1);
    // Comparing as a set demands that at least one value was recorded and that each one is null,
    // so no division by 0 reaches the bar.
    expect(new Set(progress)).toEqual(new Set([null]));
  });

  it("on an engine failure without a log path renames and uploads nothing, says so and is ready", async () => {
    const renamed = vi.fn(async () => undefined);
    // Other tests may leave failure logs in the same folder, so the listing is compared with its
    // earlier state and not with an empty one.
    const before = await failureLogs();
    const { state, setName, messages, uploads, closed } = openDialog({
      source: path.join(host.folders.storage, "fixtures", "missing.wav"),
      services: { generateLogFilePath: async () => undefined, renameFailedLog: renamed },
    });
    const name = uniqueName();
    setName(name);
    await state.onExecuteTap();
    expect(renamed).not.toHaveBeenCalled();
    expect(uploads).toEqual([]);
    expect(await failureLogs()).toEqual(before);
    expect(messages).toEqual(["Export failed!"]);
    expect(closed).toEqual([]);
    expect(state.exportModel.exportState).toBe(ExportState.ready);
    // The token lives only as long as its run, so a failed run must leave none behind.
    expect(state.cancelToken).toBeUndefined();
    expect(existsSync(path.join(cutFolder, `${name}.mp3`))).toBe(false);
  });

  it("on an engine failure with a log path uploads the log under its failure name", async () => {
    const { state, setName, messages, uploads } = openDialog({
      source: path.join(host.folders.storage, "fixtures", "missing.wav"),
    });
    setName(uniqueName());
    await state.onExecuteTap();
    // Here the log path and the renaming are the app's own; only the upload is caught. The path
    // handed over must be the renamed file, since the log no longer goes by its first name.
    expect(uploads).toHaveLength(1);
    expect(path.basename(uploads[0][0])).toMatch(/^failure_\d{17}\.log$/);
    expect(existsSync(uploads[0][0])).toBe(true);
    expect(messages).toEqual(["Export failed!"]);
  });

  it("an unregistered output counts as a failure: message, ready, and no file left behind", async () => {
    const { state, setName, messages, closed } = openDialog({
      services: { finishInsertAudio: async () => 0 },
    });
    const name = uniqueName();
    setName(name);
    await state.onExecuteTap();
    expect(closed).toEqual([]);
    expect(messages).toEqual(["Export failed!"]);
    expect(state.exportModel.exportState).toBe(ExportState.ready);
    expect(existsSync(path.join(cutFolder, `${name}.mp3`))).toBe(false);
  });

  it("an unexpected error after the engine finished also ends in the message and ready", async () => {
    const { state, setName, messages } = openDialog({
      services: {
        // Unlike an answer of 0, this rejects, so it checks the path through the error handling
        // after a finished run.
        finishInsertAudio: async () => {
          throw new Error("media store is gone");
        },
      },
    });
    setName(uniqueName());
    await state.onExecuteTap();
    expect(messages).toEqual(["Export failed!"]);
    expect(state.exportModel.exportState).toBe(ExportState.ready);
  });

  it.each<[string, Partial<ExportRunServices>]>([
    [
      "the permission request",
      {
        requestStoragePermission: async () => {
          throw new Error("bridge closed");
        },
      },
    ],
    [
      "the log path",
      {
        generateLogFilePath: async () => {
          throw new Error("bridge closed");
        },
      },
    ],
  ])("an error of %s before the run is told, not left unhandled", async (_case, services) => {
    const { state, setName, messages, commands } = openDialog({ services });
    setName(uniqueName());
    // The dialog discards this promise with `void`, so a rejection would have no handler; the
    // method has to resolve and tell the user by message.
    await expect(state.onExecuteTap()).resolves.toBeUndefined();
    expect(messages).toEqual(["Export failed!"]);
    expect(commands()).toEqual([]);
    expect(state.exportModel.exportState).toBe(ExportState.ready);
  });

  it("Cancel stops the run and removes its partial file; Confirm again runs anew under the same name", async () => {
    const logPaths: (string | undefined)[] = [];
    const { state, setName, commands, closed, messages } = openDialog({
      source: longTone,
      duration: 20_000,
      services: {
        // Delegates to the app's service and notes each path, so the two runs' logs can be
        // compared.
        generateLogFilePath: async () => {
          const logPath = await appExportRunServices.generateLogFilePath();
          logPaths.push(logPath);
          return logPath;
        },
      },
    });
    const name = uniqueName();
    setName(name);
    const output = path.join(cutFolder, `${name}.mp3`);
    // The first run's end is held, so Cancel meets a run under way with its file written.
    host.runEnds.hold();
    // Not awaited yet: the run has to stay under way while the test looks at its file and cancels
    // it.
    const firstRun = state.onExecuteTap();
    await host.runEnds.nextHeld();
    expect(existsSync(output)).toBe(true);
    // Kept now, because the state drops or replaces its token once this run is over.
    const firstToken = state.cancelToken;
    state.onInterruptTap();
    // Checked before the run is awaited: the form is ready again at once, even though the engine's
    // end is still held.
    expect(state.exportModel.exportState).toBe(ExportState.ready);
    // Awaited while the host still holds the end, so the cancellation alone must settle the run.
    await firstRun;
    host.runEnds.release();
    expect(existsSync(output)).toBe(false);
    // A cancelled run is no failure, so the user gets no message.
    expect(messages).toEqual([]);

    // Lets the clock move on a few milliseconds before the second run asks for its log path, which
    // must differ from the first.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const secondRun = state.onExecuteTap();
    // The token appears only after the run's asynchronous preparations, so it is waited for
    // instead of read right after the call.
    await vi.waitFor(() => expect(state.cancelToken).toBeDefined());
    expect(state.cancelToken).not.toBe(firstToken);
    await secondRun;
    expect(commands()).toHaveLength(2);
    expect(logPaths).toHaveLength(2);
    expect(logPaths[0]).not.toBe(logPaths[1]);
    // The same path can be used again only because the cancelled run's partial file was removed;
    // otherwise the name check would have refused it.
    expect(closed).toEqual([output]);
    expect(existsSync(output)).toBe(true);
  });

  it("closing the dialog while exporting stops the command and leaves no file", async () => {
    const { state, setName, closed } = openDialog({ source: longTone, duration: 20_000 });
    const name = uniqueName();
    setName(name);
    host.runEnds.hold();
    const run = state.onExecuteTap();
    await host.runEnds.nextHeld();
    // The dialog's unmount effect makes this same call. The run must then settle by itself and
    // must not try to close the dialog with a file.
    state.dispose();
    await run;
    host.runEnds.release();
    expect(closed).toEqual([]);
    expect(existsSync(path.join(cutFolder, `${name}.mp3`))).toBe(false);
  });
});
