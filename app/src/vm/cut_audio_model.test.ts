// @vitest-environment happy-dom
import { AVPlayerState, type WaveformResponse } from "dunmar";
import { beforeEach, describe, expect, it } from "vitest";
import { AudioSelectResult } from "../data/audio_select_result";
import { UserInfoManager } from "../utils/user_info_manager";
import { PlayerStatus } from "./components/player_status";
import {
  PlayerVideoModel,
  type PlayerVideoModelOptions,
  type PreviewPlayer,
} from "./cut_audio_model";

const tone = new AudioSelectResult("tone", "/storage/Music/tone.mp3");

/**
 * `duration` is in ms and, with `code`, decides whether a load succeeds in these tests: a negative
 * code, a zero or a NaN duration must fail. The other values are the same for every waveform.
 */
const waveform = (duration: number, code = 0): WaveformResponse => ({
  code,
  height: 120,
  trailingSpan: 4,
  samples: new Float64Array([1, 2, 3]),
  duration,
});

/** A scripted engine player: records the calls; the test posts its notifications. */
class ScriptedPlayer implements PreviewPlayer {
  onPreparedListener: (() => void) | undefined;
  onErrorListener: (() => void) | undefined;
  onStatusChangedListener: (() => void) | undefined;
  onCompletedListener: (() => void) | undefined;
  readonly calls: string[] = [];
  /**
   * A test sets `position` and `completeTime` before it fires a listener, because the model reads
   * them through the getters while handling the event.
   */
  position = 0;
  completeTime = 0;
  released = false;

  open(path: string, filters: string, duration: number, startTime: number): boolean {
    this.calls.push(`open ${path} [${filters}] ${duration} ${startTime}`);
    // Opening succeeds every time; a test reports a playback failure by calling `onErrorListener`
    // instead.
    return true;
  }
  pause(): void {
    this.calls.push("pause");
  }
  resume(): void {
    this.calls.push("resume");
  }
  seekTo(ms: number): void {
    this.calls.push(`seekTo ${ms}`);
  }
  seekAndApplyFilters(ms: number, filters: string): void {
    this.calls.push(`seekAndApplyFilters ${ms} [${filters}]`);
  }
  getPosition(): number {
    return this.position;
  }
  getCompleteTime(): number {
    return this.completeTime;
  }
  release(): void {
    // Kept as a flag and not added to `calls`, so the expected call lists need not mention the
    // release.
    this.released = true;
  }
}

/**
 * `players` is filled only when the model calls `createPlayer`, so a test must take its player out
 * after `play`. Its length shows whether a player was reused or made anew.
 */
function scriptedEngine(response: Promise<WaveformResponse>) {
  const players: ScriptedPlayer[] = [];
  const options: PlayerVideoModelOptions = {
    createPlayer: () => {
      const player = new ScriptedPlayer();
      players.push(player);
      return player;
    },
    loadWaveform: () => response,
  };
  return { players, options };
}

/** A model of `tone` loaded from a waveform of `duration` ms. */
async function loadedModel(duration: number, extra: PlayerVideoModelOptions = {}) {
  const engine = scriptedEngine(Promise.resolve(waveform(duration)));
  // `extra` is spread last, so a test can override the scripted engine's options as well as add
  // its own.
  const model = new PlayerVideoModel({ ...engine.options, ...extra });
  model.load(tone);
  // The waveform promise is already resolved, so letting two microtasks run is enough for the
  // model to take it in. The status check below fails at once if the load has not finished by
  // then.
  await Promise.resolve();
  await Promise.resolve();
  expect(model.status).toBe(PlayerStatus.success);
  return { model, players: engine.players };
}

/**
 * Counts the steps by zooming until the model says it can go no further; the loop ends only
 * because `canZoomIn` turns false at the maximum scale.
 */
const zoomInSteps = (model: PlayerVideoModel) => {
  let steps = 0;
  while (model.canZoomIn.value) {
    model.increaseScale();
    steps++;
  }
  return steps;
};

beforeEach(async () => {
  // The user info manager is one shared instance, so the store is emptied before it is initialised
  // again. Otherwise a dismissal count saved by one test could reach the next.
  localStorage.clear();
  await UserInfoManager.getInstance().init(localStorage);
});

describe("PlayerVideoModel loading", () => {
  // The increment equals the base scale. For 60,000 ms that gives (0.3 - 0.005) / 0.005 = 59
  // steps, and for 600,000 ms (0.3 - 0.001) / 0.001 = 299. The 800 ms file already starts above
  // 0.3, so its base is also its maximum and it cannot zoom.
  it.each([
    // duration ms, base scale, max scale, zoom-in steps, can zoom in at first
    [800, 0.375, 0.375, 0, false],
    [1500, 0.2, 0.3, 1, true],
    [60_000, 0.005, 0.3, 59, true],
    [600_000, 0.001, 0.3, 299, true],
  ])(
    "a %i ms file: base %s, max %s, %i steps in",
    async (duration, base, max, steps, canZoomIn) => {
      const { model } = await loadedModel(duration);
      expect([model.minScale, model.scaleIncrement, model.maxScale]).toEqual([base, base, max]);
      expect(model.scaleController!.scale).toBe(base);
      expect(model.canZoomIn.value).toBe(canZoomIn);
      expect(model.canZoomOut.value).toBe(false);
      expect(zoomInSteps(model)).toBe(steps);
      expect(model.scaleController!.scale).toBe(max);
    },
  );

  it("zooms a 1.5 s file in to 0.3 in one step and back to 0.2 in one", async () => {
    const { model } = await loadedModel(1500);
    // A full step would give 0.2 + 0.2 = 0.4, so it is held at the maximum of 0.3. The step back
    // would give 0.1 and is held at the minimum of 0.2.
    model.increaseScale();
    expect([model.scaleController!.scale, model.canZoomIn.value, model.canZoomOut.value]).toEqual([
      0.3,
      false,
      true,
    ]);
    model.reduceScale();
    expect([model.scaleController!.scale, model.canZoomIn.value, model.canZoomOut.value]).toEqual([
      0.2,
      true,
      false,
    ]);
  });

  it("selects the whole file, takes its title and offers the drag hint", async () => {
    const { model } = await loadedModel(60_000, { dragOverlayEnabled: true });
    expect([model.rangeStart.value, model.rangeEnd.value, model.title]).toEqual([
      0,
      60_000,
      "tone",
    ]);
    expect(model.loaded).toBe(true);
    expect(model.dragOverlayNotifier.value).toBe(0);
  });

  it("offers no drag hint once it was dismissed twice", async () => {
    // Two dismissals are the limit at which `dragNotify` refuses, so the notifier keeps its
    // initial -1 even though the hint is enabled.
    await UserInfoManager.getInstance().setCutDragState(2);
    const { model } = await loadedModel(60_000, { dragOverlayEnabled: true });
    expect(model.dragOverlayNotifier.value).toBe(-1);
  });

  // The rows hold functions, so the rejected promise is made inside its own test, where the model
  // handles it, and not while the table is being built.
  it.each([
    ["a negative code", () => Promise.resolve(waveform(60_000, -1))],
    ["a duration of 0", () => Promise.resolve(waveform(0))],
    ["an unknown duration", () => Promise.resolve(waveform(Number.NaN))],
    ["a failed worker", () => Promise.reject(new Error("worker died"))],
  ])("%s fails to prepare and leaves seeks and filters inert", async (_case, response) => {
    const engine = scriptedEngine(response());
    const model = new PlayerVideoModel(engine.options);
    let notified = 0;
    model.addListener(() => notified++);
    model.load(tone);
    expect(model.status).toBe(PlayerStatus.loading);
    // A zero timeout runs after the pending microtasks, so resolved and rejected responses have
    // both been handled by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.status).toBe(PlayerStatus.prepareFailed);
    // The two notifications are one for entering the loading status and one for the failure.
    expect([model.loaded, model.scaleController, notified]).toEqual([false, undefined, 2]);
    // Neither call may throw or create a player, although there is no loaded file for them to act
    // on.
    model.updateVolume(0.5);
    model.seekTo(1000);
    expect(engine.players).toEqual([]);
  });

  it("drops a waveform that arrives after dispose", async () => {
    let answer!: (response: WaveformResponse) => void;
    // The promise callback runs synchronously, so `answer` is assigned before it is used. Holding
    // it back lets the test dispose the model while the load is still pending.
    const engine = scriptedEngine(new Promise((resolve) => (answer = resolve)));
    const model = new PlayerVideoModel(engine.options);
    model.load(tone);
    model.dispose();
    answer(waveform(60_000));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([model.status, model.loaded, model.scaleController]).toEqual([
      undefined,
      false,
      undefined,
    ]);
  });

  it("prepares at once from a clip's waveform and settings", () => {
    // With a waveform given in the options there is no `load` call and nothing to wait for: the
    // status must be success as soon as the constructor returns.
    const model = new PlayerVideoModel({
      audioAsset: tone,
      waveformResponse: waveform(60_000),
      initialStartTime: 5000,
      initialDuration: 20_000,
      initialVolume: 0.5,
      initialFades: [2000, 0],
      initialSpeed: 1.5,
    });
    expect([model.status, model.loaded]).toEqual([PlayerStatus.success, true]);
    // The end is the initial start plus the initial duration, 5000 + 20,000 = 25,000 ms.
    expect([model.rangeStart.value, model.rangeEnd.value]).toEqual([5000, 25_000]);
    expect([model.volumeLabel.value, model.fadesLabel.value, model.speedLabel.value]).toEqual([
      "0.5",
      "2.0s-0.0s",
      "1.5x",
    ]);
    // The scroll offset is the start time multiplied by the base scale of a 60 s file: 5000 *
    // 0.005 = 25. The range values on the next line are in seconds instead.
    expect(model.scaleController!.scrollController.offset).toBe(5000 * 0.005);
    expect(model.scaleController!.rangeValue.value.values).toEqual({ start: 5, end: 25 });
  });
});

describe("PlayerVideoModel effects", () => {
  // A row gives the change, the field it affects, the stored value and the badge text. Default
  // values are stored as undefined with an empty badge. For a fade of 1250 ms the badge rounds
  // 1.25 to 1.3, while the stored value stays exact.
  it.each([
    ["fades 0 and 0", (m: PlayerVideoModel) => m.updateFades([0, 0]), "fades", undefined, ""],
    [
      "fades 2000 and 0",
      (m: PlayerVideoModel) => m.updateFades([2000, 0]),
      "fades",
      [2000, 0],
      "2.0s-0.0s",
    ],
    [
      "fades 1250 and 3000",
      (m: PlayerVideoModel) => m.updateFades([1250, 3000]),
      "fades",
      [1250, 3000],
      "1.3s-3.0s",
    ],
    ["volume 1.0", (m: PlayerVideoModel) => m.updateVolume(1), "volume", undefined, ""],
    ["volume 0.5", (m: PlayerVideoModel) => m.updateVolume(0.5), "volume", 0.5, "0.5"],
    ["volume 3 / 10", (m: PlayerVideoModel) => m.updateVolume(3 / 10), "volume", 0.3, "0.3"],
    ["speed 1.0", (m: PlayerVideoModel) => m.updateSpeed(1), "speed", undefined, ""],
    ["speed 1.5", (m: PlayerVideoModel) => m.updateSpeed(1.5), "speed", 1.5, "1.5x"],
    ["speed 2", (m: PlayerVideoModel) => m.updateSpeed(2), "speed", 2, "2.0x"],
  ] as const)(
    "%s is stored as %s %j with the badge %j",
    async (_case, change, field, value, label) => {
      const { model } = await loadedModel(60_000);
      // All three effects start away from their defaults, so a row that expects undefined proves
      // that the old value and its badge were removed.
      model.updateVolume(0.8);
      model.updateSpeed(1.2);
      model.updateFades([500, 500]);
      change(model);
      expect(model[field]).toEqual(value);
      expect(model[`${field}Label`].value).toBe(label);
    },
  );

  it("keeps the default as absent whatever it is set from", async () => {
    const { model } = await loadedModel(60_000);
    model.updateSpeed(1.5);
    model.updateSpeed(1);
    model.updateVolume(0.5);
    model.updateVolume(1);
    expect([model.speed, model.speedLabel.value, model.volume, model.volumeLabel.value]).toEqual([
      undefined,
      "",
      undefined,
      "",
    ]);
    // The fades were not set in this test, so this shows the fallback that readers get in place of
    // an absent value.
    expect(model.fadesWithDefault).toEqual([0, 0]);
  });

  it("drops the fades when the range changes and moves the play line to its start", async () => {
    const { model } = await loadedModel(60_000);
    // The fades are set first, so that there is something for the range change to drop.
    model.updateFades([2000, 1000]);
    model.updateRange(10_000, 20_000);
    expect([model.rangeStart.value, model.rangeEnd.value]).toEqual([10_000, 20_000]);
    expect([model.fades, model.fadesLabel.value]).toEqual([undefined, ""]);
    expect(model.getPlayerPosition()).toBe(10_000);
  });
});

describe("PlayerVideoModel playback", () => {
  const path = tone.file;

  it("opens the range with its filter text and plays once the player is prepared", async () => {
    const { model, players } = await loadedModel(60_000);
    model.updateRange(10_000, 15_000);
    model.updateFades([1000, 0]);
    model.updateSpeed(1.5);
    model.play();
    const [player] = players;
    // The last two numbers are the range's length, 15,000 - 10,000 = 5000, and its start. The play
    // line stands at the range start, so the timestamp shift is (1 - 1.5) * 10,000 / 1000 = -5.00.
    expect(player.calls).toEqual([
      `open ${path} [afade=t=in:st=10000ms:d=1000ms,atempo=1.5,asetpts=-5.00/TB+PTS*1.5] 5000 10000`,
    ]);
    // Opening alone does not count as playing; the state changes when the player reports that it
    // is prepared.
    expect(model.playerState.value).toBe(AVPlayerState.completed);
    player.completeTime = 15_000;
    player.onPreparedListener!();
    expect([model.playerState.value, model.completeTime]).toEqual([AVPlayerState.playing, 15_000]);
    // A second `play` while the file is playing must not create another player.
    model.play();
    expect(players).toHaveLength(1);
  });

  it("moves the play line with the player's position and ends at the complete time", async () => {
    const { model, players } = await loadedModel(60_000);
    model.play();
    const [player] = players;
    player.completeTime = 60_000;
    player.onPreparedListener!();
    player.position = 1234;
    player.onStatusChangedListener!();
    expect(model.getPlayerPosition()).toBe(1234);
    expect(model.scaleController!.currentPlayingText.value).toBe("0:01");
    player.onCompletedListener!();
    // The end position comes from the complete time and not from the last reported position, which
    // is still 1234.
    expect(model.getPlayerPosition()).toBe(60_000);
    expect([model.playerState.value, model.player, player.released]).toEqual([
      AVPlayerState.completed,
      undefined,
      true,
    ]);
    model.play();
    expect(players).toHaveLength(2);
  });

  it("pauses, seeks while paused and resumes the same player", async () => {
    const { model, players } = await loadedModel(60_000);
    model.play();
    const [player] = players;
    player.onPreparedListener!();
    model.pause();
    expect(model.playerState.value).toBe(AVPlayerState.paused);
    model.seekTo(30_000);
    expect(model.getPlayerPosition()).toBe(30_000);
    model.play();
    expect(model.playerState.value).toBe(AVPlayerState.playing);
    // The first call is the open, which is left out here. Without a speed change the filter text
    // does not depend on the position, so a plain `seekTo` is enough.
    expect(player.calls.slice(1)).toEqual(["pause", "seekTo 30000", "resume"]);
  });

  it("seeks with a speed by re-filtering at the new position", async () => {
    const { model, players } = await loadedModel(60_000);
    model.updateSpeed(1.5);
    model.play();
    model.seekTo(10_000);
    // With a changed speed the timestamp correction depends on the position, so a seek has to send
    // new filters too: (1 - 1.5) * 10,000 / 1000 = -5.00.
    expect(players[0].calls[1]).toBe(
      "seekAndApplyFilters 10000 [atempo=1.5,asetpts=-5.00/TB+PTS*1.5]",
    );
  });

  it("re-filters from the play line, never before the range start", async () => {
    const { model, players } = await loadedModel(60_000);
    model.updateRange(10_000, 20_000);
    model.play();
    model.scaleController!.scrollToTime(12_000);
    model.updateVolume(0.5);
    // Removes the play line's time, so the next filter change has no position to start from and
    // must fall back to the range start, 10,000.
    model.scaleController!.updateCurrentPlayingMillis(undefined);
    model.updateVolume(0.7);
    expect(players[0].calls.slice(1)).toEqual([
      "seekAndApplyFilters 12000 [volume=0.5]",
      "seekAndApplyFilters 10000 [volume=0.7]",
    ]);
  });

  it("ignores seeks and taps while no player exists", async () => {
    const { model } = await loadedModel(60_000);
    model.seekTo(5000);
    expect(model.getPlayerPosition()).toBeUndefined();
  });

  it("releases the player when a range drag starts and hides the play line", async () => {
    const { model, players } = await loadedModel(60_000);
    model.play();
    players[0].onPreparedListener!();
    // Gives the play line a position, so that the undefined expected after the reset shows it was
    // really cleared.
    model.seekTo(5000);
    model.resetPosition();
    expect([model.getPlayerPosition(), model.player, players[0].released]).toEqual([
      undefined,
      undefined,
      true,
    ]);
    expect(model.playerState.value).toBe(AVPlayerState.completed);
  });

  it("marks a player error, releases the player and restarts on play", async () => {
    const { model, players } = await loadedModel(60_000);
    let notified = 0;
    // Added after loading, so the expected count of 1 covers only `play` and the error.
    model.addListener(() => notified++);
    model.play();
    players[0].onErrorListener!();
    expect([model.status, model.playerState.value, players[0].released, notified]).toEqual([
      PlayerStatus.playingFailed,
      AVPlayerState.error,
      true,
      1,
    ]);
    model.play();
    expect(players).toHaveLength(2);
  });

  it("releases its player on dispose and drops the player's late events", async () => {
    const { model, players } = await loadedModel(60_000);
    model.play();
    const [player] = players;
    model.dispose();
    expect([player.released, model.status]).toEqual([true, undefined]);
    // Called straight on the released player, as an event already on its way would be. The model
    // must neither throw nor leave the completed state.
    player.onPreparedListener!();
    player.onErrorListener!();
    expect(model.playerState.value).toBe(AVPlayerState.completed);
  });
});
