/*
 * Drives the state object behind the video-to-audio screen against a connected test host and the
 * real media engine. The shared setup generates four short videos, has the host scan them, and
 * then deletes one from disk so that a listed item without a file is available. Each case builds a
 * fresh state, feeds it scripted picker answers, and checks which videos are listed, which
 * messages appear and what becomes of the controller. The videos are only read by the cases, so
 * the cases can share them.
 */
import { rm } from "node:fs/promises";
import path from "node:path";
import { BridgeError, deviceBridge } from "device_bridge";
import type { MediaItem } from "device_bridge/calls/media_store_calls";
import { setZeltoWorkerSpawner } from "dunmar";
import { makeMedia } from "dunmar/testing/media_fixtures";
import { nodeZeltoWorkerSpawner } from "dunmar/testing/node_zelto_worker";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { TestHost } from "../../../../host/src/testing/test_host";
import { S } from "../../generated/l10n";
import { createLocale } from "../../intl/locale";
import { startConnectedTestHost } from "../../platform/connected_test_host";
import { VideoItemState } from "../../vm/video2audio_model";
import { type SelectVideo, Video2AudioState } from "./video2audio_state";

let host: TestHost;
let workers: ReturnType<typeof nodeZeltoWorkerSpawner>;
/**
 * Keyed by title, which carries no extension: talk.mp4 is found as videos.talk.
 */
const videos: Record<string, MediaItem> = {};

/**
 * Two generated sources of two seconds, a test picture and a 440 Hz tone. The silent video is made
 * from the picture alone, so it has no audio stream to find.
 */
const withAudio = ["testsrc=d=2:s=160x120:r=10", "sine=f=440:d=2"];
const videoOptions = ["-c:v", "mpeg4", "-c:a", "aac", "-shortest"];

// Making the videos takes a while when the machine is busy.
beforeAll(async () => {
  host = await startConnectedTestHost();
  // The workers need the host's port and token, which exist only once it has started. Encoding the
  // token keeps reserved characters from breaking the query string.
  workers = nodeZeltoWorkerSpawner(
    `ws://127.0.0.1:${host.port}/bridge?token=${encodeURIComponent(host.token)}`,
    `http://127.0.0.1:${host.port}`,
  );
  setZeltoWorkerSpawner(workers.spawn);
  // The expected messages are English texts, so that catalogue has to be loaded before a case
  // runs.
  await S.load(createLocale({ languageCode: "en" }));
  const movies = path.join(host.folders.storage, "Movies");
  await makeMedia(movies, "talk.mp4", withAudio, videoOptions);
  await makeMedia(movies, "walk.mp4", withAudio, videoOptions);
  await makeMedia(movies, "mute.mp4", ["testsrc=d=2:s=160x120:r=10"], ["-c:v", "mpeg4"]);
  await makeMedia(movies, "gone.mp4", withAudio, videoOptions);
  // The rescan must follow the last generated file and precede the query, or the query could miss
  // videos.
  await deviceBridge().call("media_store.rescan", null);
  const { items } = await deviceBridge().call("media_store.albumAssets", {
    mediaType: "video",
    folder: null,
  });
  for (const item of items) videos[item.title] = item;
  // Deleted only after the listing, so the item remains in the map while its path leads nowhere.
  // Picking it must be handled like a file without audio.
  await rm(videos.gone.path);
}, 60_000);

afterAll(async () => {
  // The workers were given the host's address, so they are ended while it is still running.
  await workers.terminate();
  await host.stop();
});

/** A picker that answers the named videos, and records what it was opened with. */
function picker(...names: string[][]) {
  const openedWith: (number[] | undefined)[] = [];
  // The nth opening answers the nth list of names. Once the lists are used up the answer is
  // undefined, the same as a cancelled picker.
  let call = 0;
  const selectVideo: SelectVideo = async (maxCount, selected) => {
    expect(maxCount).toBe(10);
    // undefined is kept distinct from an empty array, so a test can tell that the picker was
    // opened without any selection being passed.
    openedWith.push(selected?.map((asset) => asset.id));
    return names[call++]?.map((name) => videos[name]);
  };
  return { selectVideo, openedWith };
}

function screenState() {
  const messages: string[] = [];
  const state = new Video2AudioState((message) => messages.push(message));
  // Read anew on each call; undefined means there is no controller, which differs from a
  // controller with an empty list.
  const titles = () => state.controller?.items.map((item) => item.option.asset.title);
  return { state, messages, titles };
}

describe("adding videos on the real engine", () => {
  it.each([
    [["talk", "walk"], ["talk", "walk"], []],
    [
      ["talk", "mute", "walk"],
      ["talk", "walk"],
      ["Automatically ignored video file with no audio stream."],
    ],
    [["gone", "walk"], ["walk"], ["Automatically ignored video file with no audio stream."]],
    [["mute"], undefined, ["There is no audio stream in the video file!"]],
  ])("picking %j lists %j with messages %j", async (picked, listed, shown) => {
    const { state, messages, titles } = screenState();
    await state.onAdd(picker(picked).selectVideo);
    expect(titles()).toEqual(listed);
    expect(messages).toEqual(shown);
    expect(state.isLoading).toBe(false);
    expect(state.wantConfirmExit).toBe(listed !== undefined);
    state.dispose();
  });

  it("asks the engine once per file, and opens the picker with the listed videos", async () => {
    const { state, titles } = screenState();
    const { selectVideo, openedWith } = picker(["talk", "mute"], ["walk", "mute", "talk"]);
    await state.onAdd(selectVideo);
    // -1 records that a file has no audio stream, while a stream that was found has an index of 0
    // or more. Storing the negative answer too lets a silent file be recognised when it is picked
    // again.
    expect(state.audioStreamCache.get(videos.mute.path)).toBe(-1);
    expect(state.audioStreamCache.get(videos.talk.path)).toBeGreaterThanOrEqual(0);
    // A copy is needed because the state goes on adding to its own map. Maps keep insertion order,
    // so walk, the one new file, has to come last in the comparison below.
    const cached = new Map(state.audioStreamCache);
    const loading: boolean[] = [];
    state.addListener(() => loading.push(state.isLoading));

    await state.onAdd(selectVideo);

    expect(openedWith).toEqual([undefined, [videos.talk.id]]);
    // The second pick replaces the list instead of extending it: walk, mute, talk becomes walk,
    // talk, in the order picked and without the silent video.
    expect(titles()).toEqual(["walk", "talk"]);
    expect([...state.audioStreamCache.keys()]).toEqual([...cached.keys(), videos.walk.path]);
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
    state.dispose();
  });

  it("empties a listing screen when only silent videos are picked; a cancelled or failed picker changes nothing", async () => {
    const { state, messages, titles } = screenState();
    await state.onAdd(picker(["talk"]).selectVideo);
    const model = state.controller;
    // An empty selection, a cancelled picker and a rejected one are tried in turn, and the very
    // same controller must survive all three.
    await state.onAdd(picker([]).selectVideo);
    await state.onAdd(async () => undefined);
    await state.onAdd(() => Promise.reject(new BridgeError("disconnected", "lost")));
    expect(state.controller).toBe(model);
    await state.onAdd(picker(["mute"]).selectVideo);
    expect(titles()).toBeUndefined();
    // Picking nothing but silent videos leaves no list to show, so the old controller is disposed
    // and not merely dropped.
    expect(model?.isDisposed).toBe(true);
    expect(messages).toEqual(["There is no audio stream in the video file!"]);
  });

  it("releases the list when its last video is deleted", async () => {
    const { state, titles } = screenState();
    await state.onAdd(picker(["talk", "walk"]).selectVideo);
    state.onDelete(0);
    expect(titles()).toEqual(["walk"]);
    // After the first deletion walk has moved up to index 0, so the same index now removes the
    // last video.
    state.onDelete(0);
    expect(state.controller).toBeUndefined();
    expect(state.wantConfirmExit).toBe(false);
  });

  it("marks the items only after a batch with failures", async () => {
    const { state } = screenState();
    vi.spyOn(console, "debug").mockImplementation(() => {});
    await state.onAdd(picker(["talk", "walk"]).selectVideo);
    const states = () => state.controller?.items.map((item) => item.state);
    // Results are matched to items by position. A full success returns true and leaves both items
    // at none; success followed by error returns false and stores both, so the finished video gets
    // its mark as well.
    expect(state.onExportResult([VideoItemState.success, VideoItemState.success])).toBe(true);
    expect(states()).toEqual([VideoItemState.none, VideoItemState.none]);
    expect(state.onExportResult([VideoItemState.success, VideoItemState.error])).toBe(false);
    expect(states()).toEqual([VideoItemState.success, VideoItemState.error]);
    vi.restoreAllMocks();
  });
});
