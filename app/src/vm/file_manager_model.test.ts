/*
 * Tests the file manager's controller against a test host with its own media store and real files
 * on disk. The setup exports three files, and each controller test then loads a fresh controller
 * over the same store. The store's contents carry over from test to test, so a test that really
 * renames or deletes something has to leave the cut tab as later tests expect it. Answers that the
 * store would not give on demand come from spies on PlatformDirectoryUtils, and playback goes to a
 * scripted player that records its calls.
 */
import { existsSync } from "node:fs";
import path from "node:path";
import { type BridgeClient, deviceBridge, setDeviceBridge } from "device_bridge";
import { makeMedia, toneSource } from "dunmar/testing/media_fixtures";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { TestHost } from "../../../host/src/testing/test_host";
import { S } from "../generated/l10n";
import { createLocale } from "../intl/locale";
import { PlayerState } from "../platform/audio_player";
import { startConnectedTestHost } from "../platform/connected_test_host";
import { PlatformDirectoryUtils } from "../platform/platform_directory_utils";
import { ScriptedPlayer } from "../testing/scripted_audio_player";
import { showMessage } from "../toolkit/messages";
import { AudioPlayerModel } from "./audio_player_model";
import {
  FileManagerAudioAsset,
  FileManagerController,
  FileManagerType,
  renameRepeats,
} from "./file_manager_model";

// Vitest moves this call above the imports, so the controller gets the mock and the tests can read
// the messages it shows.
vi.mock("../toolkit/messages", () => ({ showMessage: vi.fn() }));

describe("FileManagerType", () => {
  // The index is also the tab's place in audioLists and loadFailed, so a changed order would
  // attach lists to the wrong tabs.
  it("lists the tabs in order, each naming its export sub-folder; all has none", () => {
    expect(
      FileManagerType.values.map((type) => [type.index, type.name, type.subFolderName]),
    ).toEqual([
      [0, "all", undefined],
      [1, "edit", "edit"],
      [2, "cut", "cut"],
      [3, "convert", "convert"],
      [4, "mix", "mix"],
    ]);
  });
});

describe("FileManagerController on the device's media store", () => {
  let host: TestHost;
  let exportRoot: string;
  const { all, edit, cut, convert, mix } = FileManagerType;

  /** Writes an exported file with ffmpeg and registers it, as an export does. */
  const exported = async (type: FileManagerType, name: string, seconds = 2) => {
    // The folder is the type's name, so this fits the four feature types. The all type has no
    // folder of its own, and a test that needs a file for it must export under another type.
    const file = await makeMedia(path.join(exportRoot, type.name), name, [toneSource(seconds)]);
    expect(await PlatformDirectoryUtils.finishInsertAudio(file)).toBe(1);
    return file;
  };

  // Gives undefined for a tab that is not loaded and an empty array for one that is loaded but has
  // no files; the tests rely on the difference.
  const titles = (controller: FileManagerController, type: FileManagerType) =>
    controller.audioLists[type.index]?.map((asset) => asset.title);

  let player: ScriptedPlayer;
  /** A controller with every tab loaded, its player scripted. */
  async function loadedController() {
    player = new ScriptedPlayer();
    const controller = new FileManagerController(exportRoot, new AudioPlayerModel(() => player));
    for (const type of FileManagerType.values) await controller.loadFileList(type);
    return controller;
  }

  // The export folder is asked for over the bridge, so the host comes first. The order of the
  // three exports sets the expected lists: second cut is the newest, then mixed, then first cut.
  beforeAll(async () => {
    host = await startConnectedTestHost();
    await S.load(createLocale({ languageCode: "en" }));
    exportRoot = await PlatformDirectoryUtils.getExportMainDirectory();
    await exported(cut, "first cut.mp3", 3);
    await exported(mix, "mixed.mp3");
    await exported(cut, "second cut.mp3", 5);
  });
  afterAll(() => host.stop());

  beforeEach(() => {
    vi.mocked(showMessage).mockClear();
    // The restore has to come before the console spy, or it would undo it. The message mock is
    // cleared separately so that calls from an earlier test don't count.
    vi.restoreAllMocks();
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });

  it("loads each tab's files from its export folder, newest first", async () => {
    const controller = await loadedController();
    expect(titles(controller, all)).toEqual(["second cut.mp3", "mixed.mp3", "first cut.mp3"]);
    expect(titles(controller, cut)).toEqual(["second cut.mp3", "first cut.mp3"]);
    expect(titles(controller, mix)).toEqual(["mixed.mp3"]);
    expect(titles(controller, edit)).toEqual([]);
    expect(titles(controller, convert)).toEqual([]);
    const newest = controller.audioLists[cut.index]![0];
    expect(newest.id).toMatch(/^\d+$/);
    // The duration is in whole seconds here, matching the 5 s the file was made with.
    expect(newest.duration).toBe(5);
    expect(await newest.file).toBe(path.join(exportRoot, "cut", "second cut.mp3"));
  });

  it("plays a tapped file, toggles it on the next tap, and switches to another", async () => {
    const controller = await loadedController();
    const [second, first] = controller.audioLists[cut.index]!;
    await controller.playAudioPlayer(second);
    expect(controller.getSelectAudioId()).toBe(second.id);
    expect(player.calls).toEqual([`play ${await second.file} 0`]);
    // The scripted player changes state only when told. It reports playing here so that the second
    // tap on the same file finds it running and pauses it.
    player.sendState(PlayerState.playing);
    await controller.playAudioPlayer(second);
    expect(player.calls.at(-1)).toBe("pause");
    await controller.playAudioPlayer(first);
    expect(player.calls.at(-1)).toBe(`play ${await first.file} 0`);
    expect(controller.getSelectAudioId()).toBe(first.id);
    controller.dispose();
  });

  it("starts nothing for a file the store cannot give, or once the page has closed", async () => {
    const controller = await loadedController();
    const noFile = new FileManagerAudioAsset("999", "x.mp3", 1, Promise.resolve(undefined));
    await controller.playAudioPlayer(noFile);
    let give!: (file: string) => void;
    // The executor runs at once, so give is set before it is used, and the test decides when the
    // path arrives.
    const late = new FileManagerAudioAsset("998", "y.mp3", 1, new Promise((r) => (give = r)));
    const playing = controller.playAudioPlayer(late);
    // The page closes while the path is still awaited. When the path comes, the controller must
    // notice this and leave the player alone; the empty call list covers both this file and the
    // one without a path.
    controller.dispose();
    give(path.join(exportRoot, "cut", "first cut.mp3"));
    await playing;
    expect(player.calls).toEqual([]);
  });

  it("renames in place with the store's new title, after releasing the playing file", async () => {
    const controller = await loadedController();
    const asset = controller.audioLists[cut.index]![1];
    const before = await asset.file;
    // Played first so that the rename has a player to release; the file must not be held open
    // while its name changes.
    await controller.playAudioPlayer(asset);
    await controller.onRename(cut, asset, "renamed cut.mp3");
    expect(player.calls.at(-1)).toBe("dispose");
    expect(controller.audioPlayerModel.source).toBeUndefined();
    // The All tab shows the same file under its old title, so its list is dropped and has to be
    // loaded again.
    expect(controller.audioLists[all.index]).toBeUndefined();
    // The new title reaches the list some time after onRename returns, hence the wait. The file
    // keeps its place and its id, so it is an update and not a new entry.
    await vi.waitFor(
      () => expect(titles(controller, cut)).toEqual(["second cut.mp3", "renamed cut.mp3"]),
      { timeout: 10_000 },
    );
    expect(controller.audioLists[cut.index]![1].id).toBe(asset.id);
    expect(existsSync(before!)).toBe(false);
    expect(existsSync(path.join(exportRoot, "cut", "renamed cut.mp3"))).toBe(true);
    expect(showMessage).not.toHaveBeenCalled();
    // Gives the file its first name back, because later tests expect first cut.mp3 in this tab.
    await controller.onRename(cut, controller.audioLists[cut.index]![1], "first cut.mp3");
  });

  it.each([
    ["a name another file has", "mixed.mp3", mix],
    ["a name that would leave the folder", "../escaped.mp3", cut],
  ])("refuses to rename to %s, with a message", async (_case, name, type) => {
    // The new file is the newest in its tab and so stands at index 0, where the test picks it up.
    // Its new name, mixed.mp3, is already taken by the file from the setup.
    if (type === mix) await exported(mix, "taken.mp3");
    const controller = await loadedController();
    const asset = controller.audioLists[type.index]![0];
    const before = titles(controller, type);
    await controller.onRename(type, asset, name);
    expect(showMessage).toHaveBeenCalledWith("Failed to rename the file!");
    expect(titles(controller, type)).toEqual(before);
    expect(controller.audioLists[all.index]).toBeDefined();
    // From the cut folder, ../escaped.mp3 would land directly in the export root, so that is where
    // the test looks for it.
    expect(existsSync(path.join(exportRoot, "escaped.mp3"))).toBe(false);
  });

  // An answer of -2 asks for the rename to be sent again and 1 means it is done. The repeats come
  // on top of the first try, so a rename that is not answered goes out renameRepeats + 1 times
  // before the message appears.
  it.each([
    ["answered on the second try", [-2, 1], 2, false],
    ["never answered", Array(renameRepeats + 1).fill(-2), renameRepeats + 1, true],
  ])(
    "sends a rename that asks to be sent again until it is %s",
    async (_c, answers, calls, fails) => {
      const controller = await loadedController();
      const rename = vi.spyOn(PlatformDirectoryUtils, "updateAudioName");
      // Queued one by one, so each call takes the next answer in the list.
      for (const answer of answers) rename.mockResolvedValueOnce(answer);
      const asset = controller.audioLists[cut.index]![0];
      await controller.onRename(cut, asset, "again.mp3");
      expect(rename).toHaveBeenCalledTimes(calls);
      expect(rename.mock.calls.every((args) => args[1] === "again.mp3")).toBe(true);
      expect(vi.mocked(showMessage).mock.calls.length > 0).toBe(fails);
    },
  );

  it("stops repeating a rename once the page has closed", async () => {
    const controller = await loadedController();
    const rename = vi
      .spyOn(PlatformDirectoryUtils, "updateAudioName")
      .mockImplementation(async () => {
        // Closing the page inside the first call and still answering -2 leaves the closed page as
        // the one reason to stop. The failure message must stay away too, as nobody is there to
        // read it.
        controller.dispose();
        return -2;
      });
    await controller.onRename(cut, controller.audioLists[cut.index]![0], "again.mp3");
    expect(rename).toHaveBeenCalledTimes(1);
    expect(showMessage).not.toHaveBeenCalled();
  });

  // The last column names the tabs whose lists must be dropped. A file shows up both in its
  // feature's tab and in All, so a deletion in one makes the other stale, while the feature tabs
  // don't affect one another.
  it.each([
    ["a feature's tab clears the All tab", mix, [all]],
    ["the All tab clears the four feature tabs", all, [edit, cut, convert, mix]],
  ])("deleting from %s", async (_case, type, cleared) => {
    // For the All tab the file is exported as a convert, since all has no folder. The type's name
    // in the title keeps the rows apart.
    const file = await exported(type === all ? convert : type, `delete me ${type.name}.mp3`);
    const controller = await loadedController();
    const asset = controller.audioLists[type.index]!.find((a) => a.title.startsWith("delete me"))!;
    // Played first, so that the deletion has to release the player before the file goes.
    await controller.playAudioPlayer(asset);
    await controller.onDelete(type, asset);
    expect(player.calls.at(-1)).toBe("dispose");
    expect(controller.audioLists[type.index]).not.toContain(asset);
    for (const other of FileManagerType.values) {
      // Checked for each tab in both directions: a listed tab must be undefined, and any other,
      // the tab itself included, must still have its list.
      expect(controller.audioLists[other.index] === undefined).toBe(cleared.includes(other));
    }
    expect(existsSync(file)).toBe(false);
  });

  it("keeps the list and says so when the store refuses a deletion", async () => {
    const controller = await loadedController();
    // The store has no entry with this id, so it turns the deletion down. The ghost is pushed
    // straight into the list to show that the entry stays there after a refusal.
    const ghost = new FileManagerAudioAsset("987654", "ghost.mp3", 1, Promise.resolve("/x"));
    controller.audioLists[cut.index]!.push(ghost);
    await controller.onDelete(cut, ghost);
    expect(showMessage).toHaveBeenCalledWith("Failed to delete the file!");
    expect(controller.audioLists[cut.index]).toContain(ghost);
    expect(controller.audioLists[all.index]).toBeDefined();
  });

  describe("while the device refuses the page", () => {
    let connected: BridgeClient;
    /** The page's bridge swapped for one that the host refuses, as after a restart elsewhere. */
    async function refuse() {
      // Kept for reconnect. The bridge is shared by the whole module, so the tests below put it
      // back in a finally block; otherwise one failure would spoil the tests that follow.
      connected = deviceBridge();
      const refused = host.connect({ token: "not-this-host" });
      setDeviceBridge(refused);
      // The refusal comes some time after the connection is tried, so the status is polled before
      // the page makes any call.
      await expect.poll(() => refused.status, { timeout: 20_000 }).toBe("refused");
    }
    const reconnect = () => setDeviceBridge(connected);

    it("marks a tab whose list fails to load, and loads it when asked again", async () => {
      const controller = new FileManagerController(exportRoot);
      const notified = vi.fn();
      controller.addListener(notified);
      await refuse();
      try {
        await controller.loadFileList(cut);
      } finally {
        reconnect();
      }
      expect(controller.audioLists[cut.index]).toBeUndefined();
      // The flags run in tab order and cut has index 2. The list stays undefined rather than
      // empty, which lets a failed tab be told from one without files.
      expect(controller.loadFailed).toEqual([false, false, true, false, false]);
      expect(notified).toHaveBeenCalledTimes(1);
      // The same call is the retry: with the bridge back it fills the list and takes the failure
      // mark off.
      await controller.loadFileList(cut);
      expect(titles(controller, cut)).toEqual(["second cut.mp3", "first cut.mp3"]);
      expect(controller.loadFailed[cut.index]).toBe(false);
      controller.dispose();
    });

    it("says that a deletion or a rename failed, and keeps every list", async () => {
      // Loaded while the bridge still works, as the lists have to be there to be kept.
      const controller = await loadedController();
      const asset = controller.audioLists[cut.index]![0];
      await refuse();
      try {
        // Neither call may throw although the host refuses them; each failure ends in its own
        // message, in this order.
        await controller.onDelete(cut, asset);
        await controller.onRename(cut, asset, "offline.mp3");
      } finally {
        reconnect();
      }
      expect(vi.mocked(showMessage).mock.calls).toEqual([
        ["Failed to delete the file!"],
        ["Failed to rename the file!"],
      ]);
      expect(controller.audioLists.every((list) => list !== undefined)).toBe(true);
      expect(await asset.file).toSatisfy((file: string) => existsSync(file));
      controller.dispose();
    });
  });

  it("changes nothing for a deletion answered after the page closed, or with no answer", async () => {
    const controller = await loadedController();
    const asset = controller.audioLists[cut.index]![0];
    // No answer at all is not a refusal: the entry stays and no message is shown, unlike the ghost
    // above.
    vi.spyOn(PlatformDirectoryUtils, "deleteAudio").mockResolvedValueOnce(undefined);
    await controller.onDelete(cut, asset);
    expect(controller.audioLists[cut.index]).toContain(asset);
    // The store answers 1, a success, but the page closes before the answer arrives. The
    // controller is gone by then, so its list must stay as it was.
    vi.spyOn(PlatformDirectoryUtils, "deleteAudio").mockImplementationOnce(async () => {
      controller.dispose();
      return 1;
    });
    await controller.onDelete(cut, asset);
    expect(controller.audioLists[cut.index]).toContain(asset);
    expect(showMessage).not.toHaveBeenCalled();
  });
});
