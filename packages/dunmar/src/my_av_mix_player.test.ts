/*
 * Checks the text that a list of chains becomes, then how the player object passes calls and
 * results between its owner and the engine. The second half runs against one fake engine, which
 * records the calls made to it, answers opens with a preset result and can post messages to a
 * player.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MyAVMixPlayer2, mixPlayerOptions } from "./my_av_mix_player";
import { FakePlayerEngine, settle } from "./testing/fake_player_engine";
import { VideoChain, VideoChainEffects } from "./video_chain";

const engine = new FakePlayerEngine();

// The engine outlives each test, so its call log and its open result are put back to a known
// state.
beforeEach(() => {
  engine.calls.length = 0;
  engine.openResult = 1;
});

describe("the mix player's option string", () => {
  it("writes the documented example", () => {
    const chains = [
      new VideoChain("/sdcard/a.mp3", 0, 0, 10000, new VideoChainEffects(1.0, 0, 0, 1.0)),
      new VideoChain("/sdcard/b.mp3", 10000, 2500, 5000, new VideoChainEffects(0.5, 1000, 0, 2.0)),
    ];
    // Volume and speed keep a decimal point even when whole, as in 1.0, while times are written as
    // plain integers.
    expect(mixPlayerOptions(chains, 0)).toBe(
      "--autoPlay=true -i '/sdcard/a.mp3' --delay 0 --volume 1.0 --startTime 0 --duration 10000 --fadeIn 0 --fadeOut 0 --speed 1.0 -i '/sdcard/b.mp3' --delay 10000 --volume 0.5 --startTime 2500 --duration 5000 --fadeIn 1000 --fadeOut 0 --speed 2.0",
    );
  });

  // The start time appears only when it is positive: 0 and -5 both leave it out. A negative delay
  // is kept as it is, and a quote inside a path gets one backslash.
  it.each([
    [0, [], "--autoPlay=true"],
    [-5, [], "--autoPlay=true"],
    [1500, [], "--autoPlay=true --initialStartTime 1500"],
    [
      1500,
      [new VideoChain("/x/it's.mp3", -20, 0, 1, new VideoChainEffects(0.8, 0, 0, 1.5))],
      "--autoPlay=true --initialStartTime 1500 -i '/x/it\\'s.mp3' --delay -20 --volume 0.8 --startTime 0 --duration 1 --fadeIn 0 --fadeOut 0 --speed 1.5",
    ],
  ])("start %i with %j", (start, chains, expected) => {
    expect(mixPlayerOptions(chains, start)).toBe(expected);
  });
});

describe("MyAVMixPlayer2 over the engine", () => {
  it("keeps the open result: -1 before initialize, 0 after, then the engine's answer", () => {
    const player = new MyAVMixPlayer2();
    expect(player.openResult).toBe(-1);
    player.initialize();
    expect(player.openResult).toBe(0);
    // Opened means a positive answer, not just 1, while openResult keeps the raw number, so 3 and
    // -1 stay readable.
    for (const [answer, opened] of [
      [3, true],
      [1, true],
      [0, false],
      [-1, false],
    ] as const) {
      engine.openResult = answer;
      expect(player.open([], 0)).toBe(opened);
      expect(player.openResult).toBe(answer);
    }
  });

  it("seeks with the fixed flag 1 and releases once", async () => {
    const player = new MyAVMixPlayer2();
    player.initialize();
    const completed = vi.fn();
    player.onCompletedListener = completed;
    const handle = player.nativePlayer;
    player.seekTo(0);
    // Completion is posted before the release but the test settles only after it, so a message
    // still under way must not reach the listener.
    engine.post(handle, 4);
    player.release();
    await settle();
    expect(completed).not.toHaveBeenCalled();
    // Skips the one call logged before the seek; the exact list also rules out a second release.
    expect(engine.calls.slice(1)).toEqual([
      ["av_mix_player_seek_to", handle, 0, 1],
      ["av_mix_player_release", handle],
    ]);
  });
});
