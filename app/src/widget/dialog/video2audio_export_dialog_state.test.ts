/*
 * Runs the batch conversion's dialog state against a connected test host, with small media files
 * that are generated once for all the tests. A test lists some of those videos under titles of its
 * own, opens a state over them, calls initData for the check and then, where it wants a run,
 * onExecuteTap. Results are read from the promise behind the close callback, from a spy on the
 * engine's commands and from the host's folders. The host and its output folder are shared, so a
 * name left behind by one test would count as a conflict in the next.
 */
import { existsSync } from "node:fs";
import { readdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { deviceBridge } from "device_bridge";
import type { MediaItem } from "device_bridge/calls/media_store_calls";
import { initVideoPlayer } from "dunmar";
import { makeMedia, probeDuration } from "dunmar/testing/media_fixtures";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { TestHost } from "../../../../host/src/testing/test_host";
import { AudioExportSettings, AudioSettings } from "../../data/audio_settings";
import { flacCodec } from "../../data/codec_data";
import { S } from "../../generated/l10n";
import { createLocale } from "../../intl/locale";
import { startConnectedTestHost } from "../../platform/connected_test_host";
import { VideoItem, VideoItemState } from "../../vm/video2audio_model";
import { appExportRunServices, type ExportRunServices } from "./export_run_services";
import {
  Video2AudioExportDialogState,
  Video2AudioExportStatus,
} from "./video2audio_export_dialog_state";

let host: TestHost;
let convertFolder: string;
/**
 * Keyed by the title the media store lists, which has no extension: "one" finds one.mp4.
 */
const videos: Record<string, MediaItem> = {};

const { none, noexist, conflictFilename, error, success } = VideoItemState;

// Making the videos takes a while when the machine is busy.
beforeAll(async () => {
  host = await startConnectedTestHost();
  initVideoPlayer();
  await S.load(createLocale({ languageCode: "en" }));
  const movies = path.join(host.folders.storage, "Movies");
  const picture = "testsrc=s=64x48:r=5";
  const encode = ["-c:v", "mpeg4", "-c:a", "aac", "-shortest"];
  // The lengths of 2, 3 and 1 seconds differ, so a probed output shows which video it came from.
  await makeMedia(movies, "one.mp4", [`${picture}:d=2`, "sine=f=440:d=2"], encode);
  await makeMedia(movies, "two.mkv", [`${picture}:d=3`, "sine=f=660:d=3"], encode);
  await makeMedia(movies, "three.mp4", [`${picture}:d=1`, "sine=f=550:d=1"], encode);
  await makeMedia(
    movies,
    "long.mkv",
    ["testsrc=s=32x24:r=1:d=20", "sine=f=440:r=8000:d=20"],
    ["-c:v", "mpeg4", "-c:a", "flac", "-ac", "1"],
  );
  // Plain text under a video's name: it passes the check, which asks only whether the file exists,
  // and fails once the engine reads it.
  await writeFile(path.join(movies, "broken.mp4"), "not a video");
  // The rescan has to follow the last written file and precede the listing; a video missing from
  // the list would leave item() without a path.
  await deviceBridge().call("media_store.rescan", null);
  const { items } = await deviceBridge().call("media_store.albumAssets", {
    mediaType: "video",
    folder: null,
  });
  for (const item of items) videos[item.title] = item;
  convertFolder = path.join(host.folders.storage, "Pelvanox", "export", "convert");
}, 60_000);
afterAll(() => host.stop());

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * Shared by all the tests and never reset, so two calls of item("one") give different titles and
 * so different output names.
 */
let renamed = 0;
/** A video listed under a title of the test's, so that each test writes names of its own. */
function item(name: string, title = `${name}_${++renamed}.mp4`, settings?: AudioSettings) {
  // Only the displayed name changes; the path still leads to the generated file, so many titles
  // can share one source.
  const listed = VideoItem.createFromAsset({ ...videos[name], displayName: title });
  listed.option.audioSettings = settings;
  return listed;
}

/** One batch dialog over the real host and engine; only the log upload is the test's. */
function openDialog(items: VideoItem[], services: Partial<ExportRunServices> = {}) {
  const uploads: string[][] = [];
  // The promise's executor runs at once, so this is set before the state exists. Only the first
  // close settles the promise.
  let close: (states: VideoItemState[] | undefined) => void;
  const closed = new Promise<VideoItemState[] | undefined>((resolve) => {
    close = resolve;
  });
  const state = new Video2AudioExportDialogState({
    items,
    services: {
      ...appExportRunServices,
      uploadLogsQuietly: (paths) => uploads.push([...paths]),
      ...services,
    },
    close: (states) => close(states),
  });
  // The spy calls through: the engine really runs, and the calls are merely recorded.
  const execute = vi.spyOn(state.processor, "executeAsync");
  const commands = () => execute.mock.calls.map((call) => call[0]);
  return { state, closed, uploads, commands };
}

/**
 * Drops the last extension only: "one_1.mp4" gives convert_one_1.mp3. This is the default name,
 * used when a video has no chosen one.
 */
const output = (title: string, extension = ".mp3") =>
  path.join(convertFolder, `convert_${title.replace(/\.[^.]*$/, "")}${extension}`);

const registered = async () =>
  (
    await deviceBridge().call("media_store.folderAssets", {
      mediaType: "audio",
      folder: convertFolder,
    })
  ).items.map((entry) => entry.path);

describe("the batch conversion on the real engine", () => {
  it("converts two videos into two registered mp3 files of their length, one after another", async () => {
    const items = [item("one"), item("two")];
    const { state, closed, commands } = openDialog(items);
    const labels: string[] = [];
    // Records what a view would show at each notification, since the exporting steps are over by
    // the time the batch closes.
    state.addListener(() =>
      labels.push(`${state.status} ${state.currentIndex + 1}/${state.count}`),
    );
    await state.initData();
    expect(state.status).toBe(Video2AudioExportStatus.confirm);
    expect(commands()).toEqual([]);

    await state.onExecuteTap();
    // Later videos start from the end of the run before, where nothing awaits them, so the close,
    // not the tap's promise, marks the end of the batch.
    expect(await closed).toEqual([success, success]);
    const files = items.map((listed) => output(listed.option.asset.displayName));
    for (const [index, seconds] of [2, 3].entries()) {
      // With 0 digits the length may be off by less than half a second, which still tells 2 from
      // 3.
      expect(await probeDuration(files[index])).toBeCloseTo(seconds, 0);
    }
    // The folder also holds other tests' outputs, so the list must contain these files, not equal
    // them.
    expect(await registered()).toEqual(expect.arrayContaining(files));
    expect(commands()).toHaveLength(2);
    expect(labels).toContain("exporting 1/2");
    expect(labels).toContain("exporting 2/2");
  });

  it("writes the format and name chosen for a video", async () => {
    const flac = AudioExportSettings.defaultSettings(flacCodec);
    const { state, closed } = openDialog([item("three", "x.mp4", new AudioSettings("talk", flac))]);
    await state.initData();
    await state.onExecuteTap();
    expect(await closed).toEqual([success]);
    expect(existsSync(path.join(convertFolder, "talk.flac"))).toBe(true);
  });

  // The videos come from functions because the table is built before beforeAll has filled the
  // record.
  it.each<[string, () => Promise<VideoItem[]>, VideoItemState[]]>([
    [
      "a missing video file",
      async () => [
        item("one"),
        VideoItem.createFromAsset({ ...videos.two, path: path.join(convertFolder, "gone.mp4") }),
        item("three"),
      ],
      [none, noexist, none],
    ],
    [
      "an existing output file",
      async () => {
        // Put second, so that the expected states also prove that the conflict is reported at the
        // right index.
        const taken = item("one");
        await makeMedia(convertFolder, path.basename(output(taken.option.asset.displayName)), [
          "sine=d=1",
        ]);
        return [item("two"), taken];
      },
      [none, conflictFilename],
    ],
    [
      "two videos of the batch with one output name",
      async () => [item("one", "same.mp4"), item("two", "same.mkv")],
      [none, conflictFilename],
    ],
    [
      "a chosen name that would leave the folder",
      async () => [item("one", "a.mp4", new AudioSettings("../outside", undefined))],
      [conflictFilename],
    ],
  ])(
    "stops in its check for %s, naming the video, and exports nothing",
    async (_c, make, states) => {
      // Runs before the folder is listed, as it may itself write the conflicting file there.
      const items = await make();
      // The folder may not exist yet; that counts as empty both before and after.
      const before = await readdir(convertFolder).catch(() => []);
      const { state, closed, commands } = openDialog(items);
      await state.initData();
      // One unusable video closes the whole batch, and the usable ones keep the state none.
      expect(await closed).toEqual(states);
      expect(state.status).toBe(Video2AudioExportStatus.check);
      expect(commands()).toEqual([]);
      expect(await readdir(convertFolder).catch(() => [])).toEqual(before);
    },
  );

  it("closes without a result when the device fails during the check", async () => {
    const { state, closed, commands } = openDialog([item("one")], {
      fileExists: async () => {
        throw new Error("bridge closed");
      },
    });
    await expect(state.initData()).resolves.toBeUndefined();
    // Undefined, not a list of states: the check was cut short, so it has no verdict on any video.
    expect(await closed).toBeUndefined();
    expect(commands()).toEqual([]);
  });

  it("stays in its confirm step, without a run, when the permission request fails", async () => {
    const { state, commands } = openDialog([item("one")], {
      requestStoragePermission: async () => {
        throw new Error("bridge closed");
      },
    });
    await state.initData();
    await expect(state.onExecuteTap()).resolves.toBeUndefined();
    // The state moves to exporting only after the permission and the folder, so a failure here
    // leaves Confirm usable.
    expect(state.status).toBe(Video2AudioExportStatus.confirm);
    expect(commands()).toEqual([]);
  });

  it("goes on after a failed video, whose log is uploaded under its failure name", async () => {
    const items = [item("one"), item("broken"), item("three")];
    const { state, closed, uploads } = openDialog(items);
    await state.initData();
    await state.onExecuteTap();
    expect(await closed).toEqual([success, error, success]);
    expect(uploads).toHaveLength(1);
    expect(path.basename(uploads[0][0])).toMatch(/^failure_\d{17}\.log$/);
    expect(existsSync(output(items[1].option.asset.displayName))).toBe(false);
  });

  // The services come from a function so that a case's counter starts at zero when its test runs.
  // The last column counts engine runs: a video that fails before its command is executed adds
  // none.
  it.each<[string, () => Partial<ExportRunServices>, string[], VideoItemState[], number]>([
    [
      "a video fails with the device gone",
      () => ({ deviceConnected: () => false }),
      ["one", "broken", "three"],
      [success, error, none],
      2,
    ],
    [
      "the next video cannot be started",
      () => {
        // The log path is requested once per video, just before its run, so throwing on the second
        // request fails the second video with one run made.
        let starts = 0;
        return {
          generateLogFilePath: async () => {
            if (++starts > 1) throw new Error("The connection to the device was lost");
            return undefined;
          },
        };
      },
      ["one", "three", "two"],
      [success, error, none],
      1,
    ],
  ])(
    "stops the batch when %s, with that video failed",
    async (_case, services, names, states, runs) => {
      const { state, closed, commands } = openDialog(
        names.map((name) => item(name)),
        services(),
      );
      await state.initData();
      await state.onExecuteTap();
      expect(await closed).toEqual(states);
      expect(commands()).toHaveLength(runs);
    },
  );

  it("Cancel stops the video and removes its partial file; Confirm runs it again from the start", async () => {
    const long = item("long");
    const file = output(long.option.asset.displayName);
    // The long video comes second, so the retry must resume at index 1 and not convert the first
    // one again.
    const { state, closed, commands } = openDialog([item("three"), long]);
    await state.initData();
    const reported = vi.fn();
    void closed.then(reported);
    const progressOfLong = () =>
      vi.waitFor(
        () => {
          expect(state.currentIndex).toBe(1);
          expect(state.progress?.value).toBeGreaterThan(0);
        },
        { timeout: 10_000 },
      );
    // Run ends are held: the first video's is let go, the long one's waits with its file written.
    host.runEnds.hold();
    // The hold is already in place when the run starts, so even a very short first run cannot end
    // unnoticed.
    try {
      const firstRun = state.onExecuteTap();
      host.runEnds.letGo(await host.runEnds.nextHeld());
      await host.runEnds.nextHeld();
      await progressOfLong();
      // Seen on disk before Cancel, so that its absence later proves a removal.
      expect(existsSync(file)).toBe(true);
      const firstToken = state.cancelToken;
      state.onInterruptTap();
      expect(state.status).toBe(Video2AudioExportStatus.confirm);
      // A tap is ignored while an earlier one is still pending, so the second Confirm has to wait
      // for this one to return.
      await firstRun;
      await vi.waitFor(() => expect(existsSync(file)).toBe(false), { timeout: 10_000 });
      expect(state.currentIndex).toBe(1);

      const secondRun = state.onExecuteTap();
      await host.runEnds.nextHeld();
      await progressOfLong();
      expect(state.cancelToken).not.toBe(firstToken);
      // Three runs: the first video, the cancelled long one and its repeat, which uses the same
      // command and so the same output path.
      expect(commands()).toHaveLength(3);
      expect(commands()[2]).toBe(commands()[1]);
      // Disposing during a run interrupts it as Cancel does, but must not report a result through
      // close.
      state.dispose();
      await secondRun;
      await vi.waitFor(() => expect(existsSync(file)).toBe(false), { timeout: 10_000 });
      expect(reported).not.toHaveBeenCalled();
    } finally {
      // Also reached when an expectation fails, so that no run end stays held on the shared host.
      host.runEnds.release();
    }
  });
});
