/*
 * Checks the single-file player from its option string down to the calls that reach a fake engine,
 * and back up from posted messages to listeners. One engine serves all the tests, so its call list
 * and open answer are reset before each. Messages arrive asynchronously, so a test awaits `settle`
 * before it looks at the listeners.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MyAVPlayer2, playerOptions } from "./my_av_player";
import { FakePlayerEngine, settle } from "./testing/fake_player_engine";

/**
 * Handles keep counting up across tests, which is why expectations read the handle from the
 * player.
 */
const engine = new FakePlayerEngine();

/**
 * The fake posts nothing by itself, so the listeners hear only what a test posts.
 */
function openedPlayer() {
  const player = new MyAVPlayer2();
  player.initialize();
  const listeners = {
    prepared: vi.fn(),
    error: vi.fn(),
    status: vi.fn(),
    completed: vi.fn(),
  };
  player.onPreparedListener = listeners.prepared;
  player.onErrorListener = listeners.error;
  player.onStatusChangedListener = listeners.status;
  player.onCompletedListener = listeners.completed;
  player.open("/sdcard/a.mp3", "", 0, 0);
  return { player, listeners };
}

beforeEach(() => {
  // Emptied in place, because the engine goes on pushing to this same array.
  engine.calls.length = 0;
  engine.openResult = 1;
});

describe("the single-file player's option string", () => {
  // Arguments run path, filters, duration, start, but the string puts the start first: 12000, 5000
  // gives start 5000 and duration 12000.
  it.each([
    [
      "the documented example",
      ["/sdcard/Music/a.mp3", "volume=0.5", 12000, 5000],
      "--autoPlay=true -i '/sdcard/Music/a.mp3' --initialStartTime 5000 --initialDuration 12000 --af 'volume=0.5'",
    ],
    ["nothing after the path", ["/sdcard/a.mp3", "", 0, 0], "--autoPlay=true -i '/sdcard/a.mp3'"],
    [
      "a start without a duration",
      ["/sdcard/a.mp3", "", 0, 1500],
      "--autoPlay=true -i '/sdcard/a.mp3' --initialStartTime 1500",
    ],
    ["negative times", ["/sdcard/a.mp3", "", -1, -20], "--autoPlay=true -i '/sdcard/a.mp3'"],
    [
      "duration and filters without a start",
      ["/sdcard/a.mp3", "atempo=1.5", 3000, 0],
      "--autoPlay=true -i '/sdcard/a.mp3' --initialDuration 3000 --af 'atempo=1.5'",
    ],
    [
      "quotes and backslashes escaped",
      ["/sdcard/Don't Stop\\.mp3", "volume='0.5'", 0, 0],
      "--autoPlay=true -i '/sdcard/Don\\'t Stop\\\\.mp3' --af 'volume=\\'0.5\\''",
    ],
  ] as const)("%s", (_, [path, filters, duration, start], expected) => {
    expect(playerOptions(path, filters, duration, start)).toBe(expected);
  });
});

describe("MyAVPlayer2 over the engine", () => {
  it("hands the engine its port, the options and the fixed seek flag, and frees every text", () => {
    // The heap counter is shared, so the test compares it with its earlier value and not with
    // zero.
    const before = engine.liveNativeTexts;
    const { player } = openedPlayer();
    const handle = player.nativePlayer;
    player.seekTo(2000);
    // This text is passed as it is, without quotes, since it is not part of an option string.
    player.seekAndApplyFilters(3000, "volume=0.8");
    player.pause();
    player.resume();
    expect(player.getPosition()).toBe(4321);
    expect(player.getCompleteTime()).toBe(4321);
    // The whole list is compared, so an extra, missing or reordered call fails. The player passes
    // only a handle and a time to the seek; the final 0 is added below it.
    expect(engine.calls).toEqual([
      ["av_player_create", player.port.nativePort],
      ["av_player_open", handle, "--autoPlay=true -i '/sdcard/a.mp3'"],
      ["av_player_seek_to", handle, 2000, 0],
      ["av_player_seek_and_apply_filters", handle, 3000, "volume=0.8"],
      ["av_player_pause", handle],
      ["av_player_resume", handle],
      ["av_player_get_position", handle],
      ["av_player_get_complete_time", handle],
    ]);
    expect(engine.liveNativeTexts).toBe(before);
  });

  // The 7 shows that the check is a threshold of 1, not equality.
  it.each([
    [1, true],
    [7, true],
    [0, false],
    [-1, false],
  ])("an engine answer of %i opens: %s", (answer, opened) => {
    engine.openResult = answer;
    const player = new MyAVPlayer2();
    player.initialize();
    expect(player.open("/sdcard/a.mp3", "", 0, 0)).toBe(opened);
  });

  it("fails with the unset field before initialize", () => {
    expect(() => new MyAVPlayer2().pause()).toThrow(/nativePlayer' has not been initialized/);
  });

  it("calls the listener of messages 1 to 4 and nothing for any other value", async () => {
    const { player, listeners } = openedPlayer();
    // The text "1" matches no case because the switch compares strictly. The repeated 3 must reach
    // the status listener twice.
    for (const message of [0, 5, -3, "1", 1, 3, 3, 4, 2]) engine.post(player.nativePlayer, message);
    await settle();
    expect(listeners.prepared).toHaveBeenCalledTimes(1);
    expect(listeners.status).toHaveBeenCalledTimes(2);
    expect(listeners.completed).toHaveBeenCalledTimes(1);
    expect(listeners.error).toHaveBeenCalledTimes(1);
  });

  it("drops an error when no listener is set", async () => {
    const player = new MyAVPlayer2();
    player.initialize();
    engine.post(player.nativePlayer, 2);
    await settle();
    expect(player.port.isClosed).toBe(false);
  });

  it("delivers nothing after release, also what was posted before it", async () => {
    const { player, listeners } = openedPlayer();
    const handle = player.nativePlayer;
    // Only queued at this point: `release` runs before the delivery microtask and empties the
    // queue. The post after it finds no open port.
    engine.post(handle, 4);
    player.release();
    engine.post(handle, 4);
    await settle();
    expect(listeners.completed).not.toHaveBeenCalled();
    expect(engine.calls.at(-1)).toEqual(["av_player_release", handle]);
    // A released handle reads as null, where one never set would throw.
    expect(player.nativePlayer).toBe(0);
    engine.calls.length = 0;
    player.pause();
    expect(engine.calls).toEqual([]);
  });
});
