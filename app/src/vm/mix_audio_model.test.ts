/*
 * Exercises MixAudioModel, which keeps rows of audio clips on a time line: measuring, zoom, edits,
 * moves, splitting, appending and preview playback. A test builds rows of clips, drives the model
 * through its methods or by moving the play line, and compares positions, selection, labels and
 * player state. Playback runs against scripted players that the model's factory collects in a
 * shared array, so a test can send the player's messages itself. That array and the user's stored
 * settings are renewed before each test, and mocks and timers are restored after it.
 */
import { AVPlayerState, type VideoChain } from "dunmar";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioSelectResult } from "../data/audio_select_result";
import { FadeSettingData } from "../data/fade_setting_data";
import { UserInfoManager } from "../utils/user_info_manager";
import type { MixItem } from "./data/mix_audio_data";
import { MixSelectIndex, MoveBetweenColumns, MoveBetweenRows } from "./data/mix_audio_data";
import { clip, waveformOf } from "./data/mix_item_fixtures";
import type { MixPreviewPlayer } from "./data/mix_preview_player";
import { WaveformCacheManager } from "./manager/waveform_cache_manager";
import { MixAudioModel } from "./mix_audio_model";

/**
 * Keeps the user settings in memory, so the drag hint counters start from nothing whenever a new
 * one is handed to the user info manager.
 */
class MemoryStorage implements Storage {
  private readonly values = new Map<string, string>();
  get length() {
    return this.values.size;
  }
  clear() {
    this.values.clear();
  }
  /**
   * The Storage interface reports a missing key as null, while a Map gives undefined.
   */
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  key(index: number) {
    return [...this.values.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}

/** A scripted mix player: records what the model asks and lets the test send its messages. */
class FakeMixPlayer implements MixPreviewPlayer {
  /**
   * The model sets these listeners and the tests call them by hand. Nothing fires on its own, so
   * preparing, progress, errors and the end happen exactly when a test says so, even after a
   * release.
   */
  onPreparedListener?: () => void;
  onErrorListener?: () => void;
  onCompletedListener?: () => void;
  onStatusChangedListener?: () => void;
  /**
   * Only pause, resume and seekTo are logged, in order. Opening and releasing have fields of their
   * own, so a check that calls is empty still holds after a normal open.
   */
  readonly calls: string[] = [];
  opened: { chains: VideoChain[]; startTime: number } | undefined;
  /**
   * The status message carries no value, so a test sets the position first and then fires the
   * listener. The complete time works the same way for the end message.
   */
  position = 0;
  completeTime = 0;
  released = false;

  constructor(private readonly openResult: boolean) {}

  open(chains: VideoChain[], startTime: number) {
    this.opened = { chains, startTime };
    // False plays an engine that refuses to open the chains.
    return this.openResult;
  }
  pause() {
    this.calls.push("pause");
  }
  resume() {
    this.calls.push("resume");
  }
  seekTo(ms: number) {
    this.calls.push(`seekTo ${ms}`);
  }
  getPosition() {
    return this.position;
  }
  getCompleteTime() {
    return this.completeTime;
  }
  release() {
    this.released = true;
  }
}

/**
 * The players created during one test, in order. Its length tells whether a second play reused the
 * old player or opened another.
 */
let players: FakeMixPlayer[];
/**
 * Read when a player is created, not when the model is, so a test can change it between two plays.
 */
let openResult: boolean;

/**
 * The true makes this the edit screen's model; the drag hint test passes false for the mix screen.
 * The player factory is injected, so no real engine is needed.
 */
function model(rows: MixItem[][], cache = new WaveformCacheManager()): MixAudioModel {
  return new MixAudioModel(rows, true, cache, {
    createPlayer: () => {
      const player = new FakeMixPlayer(openResult);
      players.push(player);
      return player;
    },
  });
}

/** Puts the play line at `ms` (half a millisecond in, so truncation lands on `ms`). */
function playLineAt(m: MixAudioModel, ms: number): void {
  // Dividing ms * scale by the scale again may land a hair below ms and truncate to one less. With
  // a scale of 0.03, 3 000 ms become an offset of 90.015, which reads back as 3 000.5 and
  // truncates to 3 000. Zero gets no half, because tests need the exact start.
  m.scrollController.jumpTo(ms === 0 ? 0 : (ms + 0.5) * m.scale);
}

const positions = (m: MixAudioModel) => m.mixItems.map((row) => row.map((item) => item.position));
const lengths = (m: MixAudioModel) => m.mixItems.map((row) => row.map((item) => item.length));

beforeEach(async () => {
  players = [];
  openResult = true;
  // The manager is a shared instance, so without a new storage the dismissals counted in one test
  // would hide the drag hint in another.
  await UserInfoManager.getInstance().init(new MemoryStorage());
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

// Real timers must come back even when a test fails half way, or a later test that awaits a real
// timeout would hang.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("lengths and measuring", () => {
  it("measures the two-row example: B at speed 2 is 6 000 ms long, the total is 10 000", () => {
    const m = model([
      [clip("/a.mp3", { duration: 10_000 })],
      [clip("/b.mp3", { position: 4000, duration: 12_000, speed: 2 })],
    ]);
    // B starts at 4 000 and lasts 6 000, so it ends at 10 000 together with A. The total is the
    // latest end over the rows, not a sum of lengths.
    expect(lengths(m)).toEqual([[10_000], [6000]]);
    expect(m.duration).toBe(10_000);
    expect(m.selectIndex.equals(new MixSelectIndex(0, 0))).toBe(true);
    expect(m.dragOverlayNotifier.value).toBe(0);
  });

  it("truncates a length under speed: 1 001 ms at 1.5 is 667 ms", () => {
    expect(clip("/a.mp3", { duration: 1001, speed: 1.5 }).length).toBe(667);
  });

  // The smallest scale makes a short total 300 wide: 10 000 × 0.03 and 800 × 0.375. For 600 000 ms
  // that would take 0.0005, so the scale stops at 0.001 and the width is 600. With 800 ms the
  // fitting scale already exceeds 0.3, so both limits are 0.375 and no zoom is left.
  it.each([
    [10_000, 0.03, 0.3, true, false],
    [600_000, 0.001, 0.3, true, false],
    [800, 0.375, 0.375, false, false],
    // Every clip of length 0: no scale of its own, so the largest one and no zoom.
    [0, 0.3, 0.3, false, false],
  ])("a total of %s ms has the scale %s up to %s", (total, min, max, canZoomIn, canZoomOut) => {
    const m = model([[clip("/a.mp3", { duration: total })]]);
    expect(m.minScale).toBeCloseTo(min, 12);
    expect(m.scaleIncrement).toBe(m.minScale);
    expect(m.maxScale).toBeCloseTo(max, 12);
    expect(m.scale).toBe(m.minScale);
    expect(m.width).toBeCloseTo(total * min, 9);
    expect([m.canZoomIn.value, m.canZoomOut.value]).toEqual([canZoomIn, canZoomOut]);
  });

  it("gives each clip its rectangle at the scale", () => {
    const m = model([
      [
        clip("/a.mp3", {
          position: 1000,
          startTime: 2000,
          duration: 4000,
          speed: 2,
          sourceDuration: 8000,
        }),
      ],
    ]);
    const rect = m.itemRects[0][0];
    const s = m.scale;
    // Widths measured in source time are divided by the speed, but the position is already time
    // line time and is not. The offset is negative because the waveform of the whole file is
    // pulled left by the 2 000 ms cut off its start.
    expect([rect.left, rect.fullWidth, rect.trailingWidth, rect.offset, rect.width]).toEqual([
      1000 * s,
      (8000 * s) / 2,
      (5 * s) / 2,
      (-2000 * s) / 2,
      (4000 * s) / 2,
    ]);
  });

  it("keeps the zoom after an edit shortens the total; zoom-out then only updates the buttons", () => {
    const m = model([
      [
        clip("/a.mp3", { duration: 10_000 }),
        clip("/b.mp3", { position: 10_000, duration: 10_000 }),
      ],
    ]);
    // The total of 20 000 gives a scale of 300 / 20 000 = 0.015. Removing the second clip halves
    // the total and raises the smallest scale to 0.03, so the kept zoom now lies below the
    // minimum. Zooming out must not jump up to it, and zooming in adds the new step: 0.015 + 0.03
    // = 0.045.
    const before = m.scale;
    m.setSelectIndex(new MixSelectIndex(0, 1));
    m.remove();
    expect(m.scale).toBe(before);
    expect(m.minScale).toBeCloseTo(0.03, 12);
    m.reduceScale();
    expect(m.scale).toBe(before);
    expect([m.canZoomOut.value, m.canZoomIn.value]).toEqual([false, true]);
    m.increaseScale();
    expect(m.scale).toBeCloseTo(before + 0.03, 12);
  });

  it("zooms in by whole steps up to the largest scale and back", () => {
    const m = model([[clip("/a.mp3", { duration: 1500 })]]);
    expect(m.minScale).toBeCloseTo(0.2, 12);
    // The step equals the smallest scale, 0.2. One step in would give 0.4 and is held at 0.3; one
    // step back would give 0.1 and is held at 0.2.
    m.increaseScale();
    expect(m.scale).toBe(0.3);
    expect([m.canZoomIn.value, m.canZoomOut.value]).toEqual([false, true]);
    m.reduceScale();
    expect(m.scale).toBe(m.minScale);
    expect([m.canZoomIn.value, m.canZoomOut.value]).toEqual([true, false]);
  });
});

describe("badges", () => {
  // An untouched clip shows no badges. One fade is enough for the fades badge, which then shows
  // both values, so a fade-in of 1000 alone reads 1.0s-0.0s.
  it.each([
    [{}, ["", "", ""]],
    [{ volume: 0.5, speed: 1.5, fadeIn: 1000 }, ["1.0s-0.0s", "1.5x", "0.5"]],
    [{ volume: 2, speed: 0.5, fadeOut: 2500 }, ["0.0s-2.5s", "0.5x", "2.0"]],
  ])("a clip with %o shows %o", (fields, labels) => {
    const m = model([[clip("/a.mp3", fields)]]);
    expect([m.fadesLabel, m.speedLabel, m.volumeLabel]).toEqual(labels);
    // The labels describe the selected clip, so they empty without a selection although the clip
    // keeps its settings.
    m.setSelectIndex(MixSelectIndex.none);
    expect([m.fadesLabel, m.speedLabel, m.volumeLabel]).toEqual(["", "", ""]);
  });

  it("the selection notifier speaks only when the selection changes by value", () => {
    const m = model([[clip("/a.mp3"), clip("/a.mp3", { position: 20_000 })]]);
    const heard: MixSelectIndex[] = [];
    m.selectIndexNotifier.addListener(() => heard.push(m.selectIndex));
    // This is a new object equal to the index selected at the start. A comparison by identity
    // would notify here too and give two entries.
    m.setSelectIndex(new MixSelectIndex(0, 0));
    m.setSelectIndex(new MixSelectIndex(0, 1));
    expect(heard).toHaveLength(1);
  });
});

describe("follower shifts", () => {
  // A function rather than a constant, so each case edits clips of its own.
  const row = () => [
    clip("/a.mp3", { duration: 10_000 }),
    clip("/b.mp3", { position: 12_000, duration: 5000 }),
    clip("/c.mp3", { position: 20_000, duration: 5000 }),
  ];

  // At speed 2 the first clip shrinks from 10 000 to 5 000, so 12 000 and 20 000 become 7 000 and
  // 15 000. At 0.5 it grows to 20 000 and they move 10 000 right. The clip at 12 000 in the other
  // row shows that the shift stays within one row.
  it.each([
    [2, [0, 7000, 15_000], "2.0x"],
    [0.5, [0, 22_000, 30_000], "0.5x"],
  ])("speed %s moves every follower of the row by the change of length", (speed, moved, label) => {
    const m = model([row(), [clip("/d.mp3", { position: 12_000 })]]);
    m.updateSpeed(speed);
    expect(positions(m)).toEqual([moved, [12_000]]);
    expect(m.speedLabel).toBe(label);
  });

  it("replacing a 30 000 ms clip by a 20 000 ms file pulls its followers 10 000 ms left", () => {
    const m = model([
      [
        clip("/a.mp3", { position: 1000, duration: 30_000, volume: 0.5, fadeIn: 300 }),
        clip("/b.mp3", { position: 40_000 }),
      ],
    ]);
    const replacement = clip("/new.mp3", { duration: 20_000 });
    m.replace(replacement);
    // The given object itself goes into the row and takes over the old start of 1 000. The old
    // volume and fade are not carried over, which is why the badges are empty.
    expect(m.mixItems[0][0]).toBe(replacement);
    expect(positions(m)).toEqual([[1000, 30_000]]);
    expect([m.fadesLabel, m.speedLabel, m.volumeLabel]).toEqual(["", "", ""]);
  });

  it.each([
    ["speed", (m: MixAudioModel) => m.updateSpeed(2)],
    ["cut", (m: MixAudioModel) => m.setCutItem(0, 1, { start: 0, duration: 1000 })],
    ["replace", (m: MixAudioModel) => m.replace(clip("/z.mp3", { duration: 1000 }))],
  ])("a %s of the last clip of a row moves nothing else", (_, edit) => {
    const m = model([
      [
        clip("/a.mp3", { duration: 10_000 }),
        clip("/b.mp3", { position: 20_000, duration: 10_000 }),
      ],
      [clip("/c.mp3", { position: 5000 })],
    ]);
    m.setSelectIndex(new MixSelectIndex(0, 1));
    edit(m);
    expect(positions(m)).toEqual([[0, 20_000], [5000]]);
    // The edited clip still ends later than the others, at 25 000 or 21 000, so the total has to
    // shrink to its new end.
    expect(m.duration).toBe(m.mixItems[0][1].end);
  });

  it("a cut keeps the clip's place, drops its fades and moves the followers", () => {
    const m = model([
      [
        clip("/a.mp3", { duration: 10_000, fadeIn: 500, speed: 2 }),
        clip("/b.mp3", { position: 6000 }),
      ],
    ]);
    // At speed 2 the clip lasted 5 000 ms; 4 000 ms of source last 2 000. The follower therefore
    // moves left by 3 000, the change in played length, and not by the 6 000 ms cut from the
    // source.
    m.setCutItem(0, 0, { start: 1000, duration: 4000 });
    const cut = m.mixItems[0][0];
    expect([cut.position, cut.startTime, cut.duration, cut.fadeIn]).toEqual([0, 1000, 4000, 0]);
    expect(positions(m)[0][1]).toBe(6000 - 3000);
  });

  it("volume and fades change nothing else, and an unchanged value closes no preview", () => {
    const m = model([[clip("/a.mp3"), clip("/b.mp3", { position: 10_000 })]]);
    m.play();
    // Volume and fades are set to what the clip already has, so the running preview must survive
    // with the same player. The later change to 0.3 is a real one and drops it.
    m.updateVolume(1);
    m.updateFade(0, 0, new FadeSettingData(0, 0));
    expect(m.player).toBe(players[0]);
    m.updateVolume(0.3);
    expect(m.player).toBeUndefined();
    m.updateFade(0, 0, new FadeSettingData(1000, 2000));
    expect(positions(m)).toEqual([[0, 10_000]]);
    expect([m.volumeLabel, m.fadesLabel]).toEqual(["0.3", "1.0s-2.0s"]);
  });
});

describe("split", () => {
  // 10 000 ms of source at speed 2 last 5 000, so the clip covers 1 000 to 6 000 on the time line.
  const model1 = () =>
    model([
      [clip("/a.mp3", { position: 1000, duration: 10_000, speed: 2, fadeIn: 300 })],
      [clip("/b.mp3")],
    ]);

  // Both borders are refused, since a cut there would leave one half with no length. A refusal
  // must leave the clip as it was, including its fade-in.
  it.each([
    ["at time 0", 0],
    ["on the clip's start", 1000],
    ["on the clip's end", 6000],
    ["after the clip", 7000],
  ])("refuses %s", (_, time) => {
    const m = model1();
    playLineAt(m, time);
    expect(m.spiltItem()).toBe(false);
    expect(m.mixItems[0]).toHaveLength(1);
    expect(m.mixItems[0][0].fadeIn).toBe(300);
  });

  it("refuses while the user scrolls and without a selection", () => {
    const m = model1();
    // 3 000 lies inside the clip, so the first refusal can come only from the scroll in progress
    // and the second only from the missing selection.
    playLineAt(m, 3000);
    m.onUserScrollStart();
    expect(m.spiltItem()).toBe(false);
    m.onUserScrollEnd();
    m.setSelectIndex(MixSelectIndex.none);
    expect(m.spiltItem()).toBe(false);
  });

  it("cuts the clip at the play line into two halves without fades", () => {
    const m = model1();
    // The play line is 2 000 ms into the clip, which is 4 000 ms of source at speed 2. The first
    // half takes those 4 000; the second starts there in the source with the remaining 6 000 and
    // sits at 3 000, where the first one ends.
    playLineAt(m, 3000);
    expect(m.spiltItem()).toBe(true);
    const [first, second] = m.mixItems[0];
    expect([first.position, first.startTime, first.duration, first.fadeIn]).toEqual([
      1000, 0, 4000, 0,
    ]);
    expect([second.position, second.startTime, second.duration, second.speed]).toEqual([
      3000, 4000, 6000, 2,
    ]);
    // The selection stays on the first half, whose fade is gone, so the fades badge is empty.
    expect(m.selectIndex.equals(new MixSelectIndex(0, 0))).toBe(true);
    expect(m.fadesLabel).toBe("");
  });
});

describe("moves", () => {
  // The target names the row and then the column, while the two numbers after it name the moved
  // clip by column and then row: 0, 1 is d.mp3. The target's third value is the distance from the
  // end of the clip in front, in scroll units.
  it("places a dropped clip at the end of the clip in front and pushes an overlapped follower", () => {
    const m = model([
      [
        clip("/a.mp3", { duration: 5000 }),
        clip("/b.mp3", { position: 6000, duration: 2000 }),
        clip("/c.mp3", { position: 9000, duration: 1000 }),
      ],
      [clip("/d.mp3", { position: 0, duration: 3000 })],
    ]);
    // Dropped 1 000 ms before the end of a.mp3: it starts at that end instead.
    m.move(new MoveBetweenColumns(0, 1, -1000 * m.scale, false), 0, 1);
    // d.mp3 was alone in its row, so that row disappears with the move.
    expect(m.mixItems.map((row) => row.map((item) => item.source.file))).toEqual([
      ["/a.mp3", "/d.mp3", "/b.mp3", "/c.mp3"],
    ]);
    // d ends at 8 000, 2 000 into b: b and c move right by 2 000, keeping their gap.
    expect(positions(m)).toEqual([[0, 5000, 8000, 11_000]]);
    expect(m.selectIndex.equals(new MixSelectIndex(0, 1))).toBe(true);
  });

  it("drops into a gap without touching the followers", () => {
    const m = model([
      [clip("/a.mp3", { duration: 1000 }), clip("/b.mp3", { position: 10_000, duration: 1000 })],
      [clip("/c.mp3", { duration: 2000 })],
    ]);
    // Dropped 3 000 ms behind the end of a.mp3 at 1 000, the clip runs from 4 000 to 6 000 and
    // never reaches b.mp3 at 10 000. The extra half millisecond guards against truncation to 2
    // 999.
    m.move(new MoveBetweenColumns(0, 1, (3000 + 0.5) * m.scale, false), 0, 1);
    expect(positions(m)).toEqual([[0, 4000, 10_000]]);
  });

  it("moving the last clip out of a row above removes it and lowers the target row", () => {
    const m = model([
      [clip("/a.mp3", { duration: 1000 })],
      [clip("/b.mp3")],
      [clip("/c.mp3", { duration: 1000 })],
    ]);
    // Row 2 is counted before the move. Taking a.mp3 out empties row 0 and removes it, so the
    // target becomes row 1, and the selection has to follow to (1, 1). With no distance the clip
    // starts at 1 000, right where c.mp3 ends.
    m.move(new MoveBetweenColumns(2, 1, 0.5 * m.scale, false), 0, 0);
    expect(m.mixItems.map((row) => row.map((item) => item.source.file))).toEqual([
      ["/b.mp3"],
      ["/c.mp3", "/a.mp3"],
    ]);
    expect(m.selectIndex.equals(new MixSelectIndex(1, 1))).toBe(true);
    expect(positions(m)[1]).toEqual([0, 1000]);
  });

  it("moves a clip forward within its own row", () => {
    const m = model([
      [clip("/a.mp3", { duration: 1000 }), clip("/b.mp3", { position: 2000, duration: 1000 })],
    ]);
    // Column 2 is counted with the clip still in its old place; once it is taken out, the clip
    // lands in column 1. It starts 500 ms behind the end of b.mp3, at 3 500, and b.mp3 does not
    // move into the freed space.
    m.move(new MoveBetweenColumns(0, 2, (500 + 0.5) * m.scale, false), 0, 0);
    expect(m.mixItems[0].map((item) => [item.source.file, item.position])).toEqual([
      ["/b.mp3", 2000],
      ["/a.mp3", 3500],
    ]);
    expect(m.selectIndex.equals(new MixSelectIndex(0, 1))).toBe(true);
  });

  // The row index says where the new row is inserted, counted before the old row goes. The clip
  // was alone in row 2, so inserting at 3 and removing row 2 leaves it at 2 again.
  it.each([
    ["below its row", 2, 1500, [["/a.mp3"], ["/b.mp3"], ["/c.mp3"]], 2],
    ["above its row, its old row removed", 0, 1500, [["/c.mp3"], ["/a.mp3"], ["/b.mp3"]], 0],
    ["before time 0", 3, -800, [["/a.mp3"], ["/b.mp3"], ["/c.mp3"]], 2],
  ])("moves a clip to a new row %s", (_, rowIndex, time, files, selectedRow) => {
    const m = model([[clip("/a.mp3")], [clip("/b.mp3")], [clip("/c.mp3")]]);
    m.moveToNewRow(new MoveBetweenRows(rowIndex, (time + 0.5) * m.scale), 0, 2);
    expect(m.mixItems.map((row) => row.map((item) => item.source.file))).toEqual(files);
    // A drop at -800 is held at 0, since no clip may start before the time line does.
    expect(m.mixItems[selectedRow][0].position).toBe(Math.max(time, 0));
    expect(m.selectIndex.equals(new MixSelectIndex(selectedRow, 0))).toBe(true);
  });
});

describe("remove and the clip under the play line", () => {
  it("removing the only clip of a row removes the row and clears the selection", () => {
    const m = model([[clip("/a.mp3", { volume: 0.5 })], [clip("/b.mp3", { position: 3000 })]]);
    // The model starts with the first clip of the first row selected, so this removes a.mp3
    // without selecting it first.
    m.remove();
    expect(positions(m)).toEqual([[3000]]);
    expect(m.selectIndex.isSelected).toBe(false);
    expect(m.volumeLabel).toBe("");
  });

  it("the later clips of a row keep their places", () => {
    const m = model([[clip("/a.mp3", { duration: 1000 }), clip("/b.mp3", { position: 5000 })]]);
    m.remove();
    // Removing leaves a gap, unlike speed, cut and replace, which shift the followers.
    expect(positions(m)).toEqual([[5000]]);
  });

  // At 5 000 both r0 and r2b lie under the play line, which lets the cases tell the search order
  // apart. At 20 500 only r1 does.
  const rows = () => [
    [clip("/r0.mp3", { duration: 10_000 })],
    [clip("/r1.mp3", { position: 20_000, duration: 1000 })],
    [clip("/r2a.mp3", { duration: 1000 }), clip("/r2b.mp3", { position: 2000, duration: 10_000 })],
  ];

  // The selected row is tried first, then the rows above and then those below: with row 1 selected
  // at 5 000, row 0 wins over row 2. A clip does not count at its very start, so 20 000 finds
  // nothing while 20 500 finds r1.
  it.each([
    ["at time 0 nothing", 0, new MixSelectIndex(2, 1), MixSelectIndex.none],
    ["the selected row first", 5000, new MixSelectIndex(2, 0), new MixSelectIndex(2, 1)],
    [
      "a row above when the selected row has none",
      5000,
      new MixSelectIndex(1, 0),
      new MixSelectIndex(0, 0),
    ],
    [
      "the first row from the top without a selection",
      5000,
      MixSelectIndex.none,
      new MixSelectIndex(0, 0),
    ],
    ["a row below when none above", 20_500, new MixSelectIndex(2, 0), new MixSelectIndex(1, 0)],
    ["nothing on a clip's very start", 20_000, new MixSelectIndex(2, 0), MixSelectIndex.none],
  ])("selects %s", (_, time, selected, expected) => {
    const m = model(rows());
    m.setSelectIndex(selected);
    playLineAt(m, time);
    // The play line is already in place; a user scroll that begins and ends there makes the model
    // choose the clip under it.
    m.onUserScrollStart();
    m.onUserScrollEnd();
    expect(m.selectIndex.equals(expected)).toBe(true);
  });
});

describe("append and loading", () => {
  it("loads each source once per cache, keeps the order and sets failures apart", async () => {
    const loads: string[] = [];
    // A bad file still resolves, but with no duration and -1, which the model has to treat as a
    // failure. The height is logged too, so the check below also fixes the strip height of 50.
    const cache = new WaveformCacheManager(async (path, height) => {
      loads.push(`${path}@${height}`);
      return waveformOf(path.includes("bad") ? 0 : 4000, path.includes("bad") ? -1 : 0);
    });
    const a = new AudioSelectResult("a", "/a.mp3");
    // Cached before loading, so a.mp3 must not appear among the loads. Its 7 000 differs from the
    // loader's 4 000 and shows that the value came from the cache.
    cache.add(a, waveformOf(7000));
    const failures: MixItem[] = [];
    const rows = await MixAudioModel.asyncLoadMixItem(
      failures,
      [a, new AudioSelectResult("bad", "/bad.mp3"), new AudioSelectResult("b", "/b.mp3")],
      cache,
    );
    expect(rows.map((row) => row.map((item) => [item.source.file, item.duration]))).toEqual([
      [["/a.mp3", 7000]],
      [["/b.mp3", 4000]],
    ]);
    expect(loads).toEqual(["/bad.mp3@50", "/b.mp3@50"]);
    expect(failures.map((item) => item.source.file)).toEqual(["/bad.mp3"]);
    // The failed file stays out of the cache, and the cached order follows the sources.
    expect(cache.map((entry) => entry.source.file)).toEqual(["/a.mp3", "/b.mp3"]);
  });

  it("counts a waveform request that fails outright as a failed source, not a failed load", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const cache = new WaveformCacheManager(async (path) => {
      // Here the promise rejects instead of resolving with a failed response. It must not make the
      // whole load reject, or the good source after it would be lost.
      if (path === "/gone.mp3") throw new Error("worker died");
      return waveformOf(4000);
    });
    const failures: MixItem[] = [];
    const gone = new AudioSelectResult("gone", "/gone.mp3");
    const rows = await MixAudioModel.asyncLoadMixItem(
      failures,
      [gone, new AudioSelectResult("b", "/b.mp3")],
      cache,
    );
    expect(rows.map((row) => row.map((item) => item.source.file))).toEqual([["/b.mp3"]]);
    expect(failures.map((item) => item.source.file)).toEqual(["/gone.mp3"]);
    expect(cache.get("/gone.mp3")).toBeUndefined();
  });

  it("appends clips as new rows at the play line and asks for the drag hint after scrolling", async () => {
    // The hint follows a delayed scroll, so the test controls the clock and can look at the state
    // both before and after the delay.
    vi.useFakeTimers();
    const m = model([[clip("/a.mp3", { duration: 20_000 })]]);
    const scale = m.scale;
    playLineAt(m, 5000);
    m.append([clip("/b.mp3"), clip("/c.mp3")]);
    // Each appended clip gets a row of its own, and both start at the play line. They end before
    // 20 000, so neither the total nor the scale changes.
    expect(positions(m)).toEqual([[0], [5000], [5000]]);
    expect(m.scale).toBe(scale);
    // -1 means that no hint is asked for, and it stays so until the scroll is over.
    expect(m.dragOverlayNotifier.value).toBe(-1);
    await vi.advanceTimersByTimeAsync(200);
    expect(m.dragOverlayNotifier.value).toBe(1);
  });

  it("honours two dismissals of the drag hint on the mix screen only", async () => {
    // The two screens count dismissals separately. Two on the mix screen silence the hint there,
    // while the edit model still asks for it, and dismissing it raises only the edit counter.
    await UserInfoManager.getInstance().setMixDragState(2);
    const rows = () => [[clip("/a.mp3")], [clip("/b.mp3")]];
    expect(
      new MixAudioModel(rows(), false, new WaveformCacheManager()).dragOverlayNotifier.value,
    ).toBe(-1);
    const edit = model(rows());
    expect(edit.dragOverlayNotifier.value).toBe(0);
    edit.markAndDimissDragOverlay();
    expect(UserInfoManager.getInstance().getEditDragState()).toBe(1);
    expect(UserInfoManager.getInstance().getMixDragState()).toBe(2);
  });

  it("skips the delayed scroll of a disposed model", async () => {
    vi.useFakeTimers();
    const m = model([[clip("/a.mp3")]]);
    m.append([clip("/b.mp3")]);
    m.dispose();
    // 400 ms is well past the 200 after which the hint appears in the append test, so a callback
    // left running after dispose would have changed the value by now.
    await vi.advanceTimersByTimeAsync(400);
    expect(m.dragOverlayNotifier.value).toBe(-1);
  });
});

describe("mix preview", () => {
  // The second clip of a.mp3 continues the first both on the time line and in the source, at 4 000
  // each, so the two can be played as one chain of 4 000 + 16 000 = 20 000 ms. b.mp3 becomes a
  // chain of its own, delayed by 1 000.
  const rows = () => [
    [
      clip("/a.mp3", { duration: 4000 }),
      clip("/a.mp3", { position: 4000, startTime: 4000, duration: 16_000 }),
    ],
    [clip("/b.mp3", { position: 1000 })],
  ];

  it("opens merged chains at the play line and follows the player", () => {
    const m = model(rows());
    playLineAt(m, 12_000);
    m.play();
    const player = players[0];
    expect(player.opened?.startTime).toBe(12_000);
    expect(player.opened?.chains.map((c) => [c.path, c.delay, c.duration])).toEqual([
      ["/a.mp3", 0, 20_000],
      ["/b.mp3", 1000, 10_000],
    ]);
    // A successful open is not yet playback; the state turns to playing only with the prepared
    // message.
    expect(m.playerState.value).toBe(AVPlayerState.preparing);
    player.onPreparedListener?.();
    expect(m.playerState.value).toBe(AVPlayerState.playing);
    player.position = 13_000;
    player.onStatusChangedListener?.();
    // Progress moves the time line by the player's position times the scale, and the position text
    // follows from it.
    expect(m.scrollController.offset).toBeCloseTo(13_000 * m.scale, 9);
    expect(m.positionText.value).toBe("0:13");
  });

  it("from 0 to the end keeps the player at 0 and the next play resumes it", async () => {
    const m = model(rows());
    m.play();
    const player = players[0];
    player.onPreparedListener?.();
    player.completeTime = 20_000;
    player.onCompletedListener?.();
    expect(m.playerState.value).toBe(AVPlayerState.completed);
    // The end time is shown first and the return to the start happens later, so both texts are
    // checked in turn.
    expect(m.positionText.value).toBe("0:20");
    // The time line then scrolls back to the start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(m.positionText.value).toBe("0:00");
    // A player opened at 0 covers the whole mix, so it can be sought back and kept. The next play
    // resumes it and creates no second one.
    expect(player.released).toBe(false);
    expect(player.calls).toContain("seekTo 0");
    m.play();
    expect(players).toHaveLength(1);
    expect(player.calls.at(-1)).toBe("resume");
    expect(m.playerState.value).toBe(AVPlayerState.playing);
  });

  it("from 12 000 ms to the end releases the player; the next play opens a new one", () => {
    const m = model(rows());
    playLineAt(m, 12_000);
    m.play();
    players[0].onPreparedListener?.();
    players[0].completeTime = 20_000;
    players[0].onCompletedListener?.();
    // This player was opened at 12 000 and not at the start, so it is released instead of rewound.
    // The next play then opens a new one at the current play line.
    expect(players[0].released).toBe(true);
    expect(m.player).toBeUndefined();
    expect(m.scrollController.offset).toBe(0);
    playLineAt(m, 3000);
    m.play();
    expect(players).toHaveLength(2);
    expect(players[1].opened?.startTime).toBe(3000);
  });

  it("a user scroll pauses and seeks; scrolling to 0 shows completed", () => {
    const m = model(rows());
    m.play();
    const player = players[0];
    player.onPreparedListener?.();
    // From here until onUserScrollEnd the user owns the time line: the player is paused and
    // follows the scroll position.
    m.onUserScrollStart();
    expect(m.playerState.value).toBe(AVPlayerState.paused);
    playLineAt(m, 7000);
    // Notifying by hand stands for the scroll event that makes the model seek.
    m.scrollController.notifyListeners();
    expect(player.calls.at(-1)).toBe("seekTo 7000");
    expect(m.playerState.value).toBe(AVPlayerState.paused);
    expect(m.positionText.value).toBe("0:07");
    // Progress and end messages that still arrive during the scroll must not pull the time line
    // away from the user, so the text stays at 0:07 although the player reports 9 000.
    player.position = 9000;
    player.onStatusChangedListener?.();
    player.onCompletedListener?.();
    expect(m.positionText.value).toBe("0:07");
    m.scrollController.jumpTo(0);
    m.scrollController.notifyListeners();
    expect(player.calls.at(-1)).toBe("seekTo 0");
    // Time 0 shows completed instead of paused, yet the player is kept, so the later play resumes
    // it.
    expect(m.playerState.value).toBe(AVPlayerState.completed);
    m.onUserScrollEnd();
    m.play();
    expect(player.calls.at(-1)).toBe("resume");
  });

  it("a jump by the player's progress does not seek it", () => {
    const m = model(rows());
    m.play();
    const player = players[0];
    player.onPreparedListener?.();
    player.position = 5000;
    player.onStatusChangedListener?.();
    // The same notification makes the player seek after a user's scroll. Here the jump came from
    // the player itself, and answering it with a seek would disturb playback at each progress
    // message.
    m.scrollController.notifyListeners();
    expect(player.calls).toEqual([]);
  });

  it("a refused open and an engine error release the player and show error; play opens again", () => {
    // The first player refuses to open; the second opens and fails only after it was prepared.
    // Both paths must end in the same state, with the player released.
    openResult = false;
    const m = model(rows());
    m.play();
    expect([m.playerState.value, players[0].released]).toEqual([AVPlayerState.error, true]);
    openResult = true;
    m.play();
    players[1].onPreparedListener?.();
    players[1].onErrorListener?.();
    expect([m.playerState.value, players[1].released]).toEqual([AVPlayerState.error, true]);
    // A late message from the released player must not turn the error into playing.
    players[1].onPreparedListener?.();
    expect(m.playerState.value).toBe(AVPlayerState.error);
  });

  // Each of these edits changes what the open player was given, so the preview has to end instead
  // of playing the old mix.
  it.each([
    ["volume", (m: MixAudioModel) => m.updateVolume(0.5)],
    ["speed", (m: MixAudioModel) => m.updateSpeed(2)],
    ["fade", (m: MixAudioModel) => m.updateFade(0, 0, new FadeSettingData(100, 0))],
    ["remove", (m: MixAudioModel) => m.remove()],
    ["append", (m: MixAudioModel) => m.append([clip("/c.mp3")])],
    ["move", (m: MixAudioModel) => m.moveToNewRow(new MoveBetweenRows(0, 0), 0, 1)],
    ["cut", (m: MixAudioModel) => m.setCutItem(0, 0, { start: 0, duration: 1000 })],
  ])("a %s while playing stops the preview", (_, edit) => {
    // Appending starts a delayed scroll. With fake timers that are never advanced it cannot run
    // into a later test.
    vi.useFakeTimers();
    const m = model(rows());
    m.play();
    players[0].onPreparedListener?.();
    edit(m);
    expect([m.playerState.value, m.player, players[0].released]).toEqual([
      AVPlayerState.completed,
      undefined,
      true,
    ]);
  });

  it("pause and resume reach the player only while one exists", () => {
    const m = model(rows());
    // With no player there is nothing to pause or resume, and the state must stay completed
    // instead of following the call.
    m.pause();
    m.resume();
    expect(m.playerState.value).toBe(AVPlayerState.completed);
    m.play();
    players[0].onPreparedListener?.();
    m.pause();
    expect(m.playerState.value).toBe(AVPlayerState.paused);
    // Play on a paused player resumes it and does not open another one.
    m.play();
    expect(players[0].calls).toEqual(["pause", "resume"]);
    expect(m.playerState.value).toBe(AVPlayerState.playing);
    m.dispose();
    expect(players[0].released).toBe(true);
  });
});
