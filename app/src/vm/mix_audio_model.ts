import { AVPlayerState, MyAVMixPlayer2, type WaveformResponse } from "dunmar";
import type { AudioSelectResult } from "../data/audio_select_result";
import type { FadeSettingData } from "../data/fade_setting_data";
import { ValueNotifier } from "../toolkit/change_notifier";
import { ScrollController } from "../toolkit/scroll_controller";
import { DateTimeUtils } from "../utils/date_time_utils";
import { debugLog } from "../utils/debug_log";
import { UserInfoManager } from "../utils/user_info_manager";
import { BaseScaleScontroller } from "../widget/base_scale_controller";
import { DragOverlayControllerMixin } from "./common/drag_overlay_controller_mixin";
import {
  MixItem,
  MixItemRect,
  MixSelectIndex,
  type MoveBetweenColumns,
  type MoveBetweenRows,
} from "./data/mix_audio_data";
import { generateMergedChains } from "./data/mix_merged_chains";
import type { MixPreviewPlayer, MixPreviewPlayerFactory } from "./data/mix_preview_player";
import type { WaveformCacheManager } from "./manager/waveform_cache_manager";

const waveformHeight = 50.0;
/** The whole time line spans at least this many pixels at the smallest scale. */
const minTimelineWidth = 300;
/** The largest scale: 300 pixels per second. */
const largestScale = 0.3;
const scrollAnimationMs = 200;

/** A cut of one clip's source: where it starts and how long it is, in ms. */
export interface CutRange {
  start: number;
  duration: number;
}

function volumeLabelOf(item: MixItem): string {
  return item.volume === 1 ? "" : item.volume.toFixed(1);
}

function speedLabelOf(item: MixItem): string {
  return item.speed === 1 ? "" : `${item.speed.toFixed(1)}x`;
}

function fadesLabelOf(item: MixItem): string {
  if (item.fadeIn === 0 && item.fadeOut === 0) return "";
  return `${(item.fadeIn / 1000).toFixed(1)}s-${(item.fadeOut / 1000).toFixed(1)}s`;
}

/** A value notifier of the selection that speaks only when the selection really changes. */
class SelectIndexNotifier extends ValueNotifier<MixSelectIndex> {
  override get value(): MixSelectIndex {
    return super.value;
  }

  override set value(next: MixSelectIndex) {
    if (next.equals(super.value)) return;
    super.value = next;
  }
}

export interface MixAudioModelOptions {
  /** Makes the mix preview player; the engine's own by default. */
  createPlayer?: MixPreviewPlayerFactory;
}

const formatTime = (ms: number) => DateTimeUtils.formatTimeDurations(ms);

/** The engine's mix player, initialised: it exists natively only after `initialize`. */
const createMixPlayer = (): MixPreviewPlayer => {
  const player = new MyAVMixPlayer2();
  player.initialize();
  return player;
};

/**
 * The rows of clips of the edit and mix screens with their scale, selection, badges and the
 * mix preview played from the play line.
 */
export class MixAudioPreviewModel extends DragOverlayControllerMixin(BaseScaleScontroller) {
  readonly isEdit: boolean;
  scaleIncrement = 0;
  minScale = 0;
  maxScale = 0;
  mixItems: MixItem[][] = Object.freeze([]) as unknown as MixItem[][];
  itemRects: MixItemRect[][] = [];
  readonly selectIndexNotifier = new SelectIndexNotifier(MixSelectIndex.none);
  fadesLabel = "";
  speedLabel = "";
  volumeLabel = "";
  player: MixPreviewPlayer | undefined;
  readonly playerState = new ValueNotifier<AVPlayerState>(AVPlayerState.completed);
  readonly canZoomOut = new ValueNotifier(false);
  readonly canZoomIn = new ValueNotifier(false);
  readonly positionText = new ValueNotifier(formatTime(0));
  /** True while the user drags or flings the time line; the view reports it. */
  userScrolling = false;
  private animatingScroll = false;
  private readonly createPlayer: MixPreviewPlayerFactory;

  constructor(rows: MixItem[][], isEdit: boolean, options: MixAudioModelOptions = {}) {
    super(0, 0, 0);
    this.isEdit = isEdit;
    this.createPlayer = options.createPlayer ?? createMixPlayer;
    this.scrollController.addListener(this.onHorizontalScroll);
    if (rows.length > 0) {
      this.mixItems = rows;
      this.selectIndex = new MixSelectIndex(0, 0);
      this.computeAndMeasure(true);
      if (rows.length > 1) this.dragNotify(0);
    }
  }

  get selectIndex(): MixSelectIndex {
    return this.selectIndexNotifier.value;
  }

  set selectIndex(index: MixSelectIndex) {
    if (index.isSelected) this.updateLabels(this.mixItems[index.rowIndex][index.columnIndex]);
    else this.clearLabels();
    this.selectIndexNotifier.value = index;
  }

  setSelectIndex(index: MixSelectIndex): void {
    this.selectIndex = index;
    this.notifyListeners();
  }

  get selectItem(): MixItem {
    const { rowIndex, columnIndex } = this.selectIndex;
    return this.mixItems[rowIndex][columnIndex];
  }

  set selectItem(item: MixItem) {
    const { rowIndex, columnIndex } = this.selectIndex;
    this.mixItems[rowIndex][columnIndex] = item;
  }

  get selectVolume(): number {
    return this.selectItem.volume;
  }

  get hasMixSource(): boolean {
    return this.mixItems.length > 0;
  }

  getDragState(): number {
    const preferences = UserInfoManager.getInstance();
    return this.isEdit ? preferences.getEditDragState() : preferences.getMixDragState();
  }

  setDragState(value: number): Promise<boolean> {
    const preferences = UserInfoManager.getInstance();
    return this.isEdit ? preferences.setEditDragState(value) : preferences.setMixDragState(value);
  }

  /** The time line's time at a content position, in whole ms. */
  protected computePosition(pixels: number): number {
    return this.scale > 0 ? Math.trunc(pixels / this.scale) : 0;
  }

  /** The time at a content position, or 0 at and beyond the end (a replay starts over). */
  protected computeSeekTime(pixels: number): number {
    const time = this.computePosition(pixels);
    return time < this.duration ? time : 0;
  }

  protected get playLineTime(): number {
    return this.computePosition(this.scrollController.offset);
  }

  increaseScale(): void {
    if (this.scale > this.maxScale) {
      this.checkScale();
      this.notifyListeners();
      return;
    }
    let next = this.scale + this.scaleIncrement;
    if (next >= this.maxScale) {
      next = this.maxScale;
      this.canZoomIn.value = false;
    }
    this.canZoomOut.value = true;
    this.zoomTo(next);
  }

  reduceScale(): void {
    if (this.scale < this.minScale) {
      this.checkScale();
      this.notifyListeners();
      return;
    }
    let next = this.scale - this.scaleIncrement;
    if (next <= this.minScale) {
      next = this.minScale;
      this.canZoomOut.value = false;
    }
    this.canZoomIn.value = true;
    this.zoomTo(next);
  }

  private zoomTo(scale: number): void {
    const position = this.computeSeekTime(this.scrollController.offset);
    debugLog(`position${position}`);
    this.setScale(scale, position < 0 ? undefined : position);
  }

  override onScaleChaned(scale: number, position: number | undefined, offset: number): void {
    this.measureItems();
    super.onScaleChaned(scale, position, offset);
  }

  /** Re-measures the time line after the rows changed; only some edits may move the zoom. */
  protected computeAndMeasure(clampScale: boolean): void {
    const total = computeDuration(this.mixItems);
    this.duration = total;
    if (total > 0) {
      this.minScale = Math.max(total / 1000, minTimelineWidth) / total;
    } else {
      // A time line of length 0 has no scale of its own; keep it at the largest one.
      this.minScale = largestScale;
    }
    this.maxScale = Math.max(this.minScale, largestScale);
    this.scaleIncrement = this.minScale;
    if (clampScale) this.scale = Math.max(this.minScale, Math.min(this.maxScale, this.scale));
    this.checkScale();
    this.width = total * this.scale;
    this.measureItems();
  }

  private checkScale(): void {
    this.canZoomOut.value = this.scale > this.minScale;
    this.canZoomIn.value = this.scale < this.maxScale;
  }

  private measureItems(): void {
    this.itemRects = this.mixItems.map((row) =>
      row.map((item) => MixItemRect.of(item, this.scale)),
    );
  }

  protected updateLabels(item: MixItem): void {
    this.fadesLabel = fadesLabelOf(item);
    this.speedLabel = speedLabelOf(item);
    this.volumeLabel = volumeLabelOf(item);
  }

  private clearLabels(): void {
    this.fadesLabel = "";
    this.speedLabel = "";
    this.volumeLabel = "";
  }

  // Preview playback.

  private get blockProgressChanged(): boolean {
    return this.playerState.value !== AVPlayerState.playing;
  }

  play(): void {
    switch (this.playerState.value) {
      case AVPlayerState.preparing:
      case AVPlayerState.playing:
        return;
      case AVPlayerState.paused:
        this.player?.resume();
        this.playerState.value = AVPlayerState.playing;
        debugLog("MixAudioModel:player play(),prev is paused,resume it");
        return;
      case AVPlayerState.error:
        this.openPlayer();
        debugLog("MixAudioModel:player play(),prev is error,createPlayer");
        return;
      case AVPlayerState.completed:
        if (!this.player) {
          this.openPlayer();
          debugLog("MixAudioModel:player play(),prev is completed,createPlayer");
        } else {
          this.player.resume();
          this.playerState.value = AVPlayerState.playing;
          debugLog("MixAudioModel:player play(),prev is completed,resume it");
        }
    }
  }

  pause(): void {
    if (!this.player) return;
    this.player.pause();
    debugLog("MixAudioModel:player pause()");
    this.playerState.value = AVPlayerState.paused;
  }

  resume(): void {
    if (!this.player) return;
    this.player.resume();
    debugLog("MixAudioModel:player resume()");
    this.playerState.value = AVPlayerState.playing;
  }

  /** The view reports a drag or fling of the time line by the user: playback pauses. */
  onUserScrollStart(): void {
    this.userScrolling = true;
    this.pause();
  }

  /** The user's scroll came to rest: the clip under the play line becomes the selection. */
  onUserScrollEnd(): void {
    this.userScrolling = false;
    this.ensureSelectIndex();
  }

  private openPlayer(): void {
    const seekTime = this.computeSeekTime(this.scrollController.offset);
    const player = this.createPlayer();
    const current = () => this.player === player;
    player.onPreparedListener = () => {
      if (!current()) return;
      this.playerState.value = AVPlayerState.playing;
      debugLog(`MixAudioModel:player prepared:${player.getCompleteTime()}`);
    };
    player.onErrorListener = () => {
      if (!current()) return;
      this.releasePlayer();
      this.playerState.value = AVPlayerState.error;
      debugLog("MixAudioModel:player error,release it");
    };
    player.onStatusChangedListener = () => {
      if (!current() || this.blockProgressChanged) return;
      const position = player.getPosition();
      this.jumpByTimestamp(position);
      this.positionText.value = formatTime(position);
    };
    player.onCompletedListener = () => {
      if (!current() || this.blockProgressChanged) return;
      const completeTime = player.getCompleteTime();
      this.jumpByTimestamp(completeTime);
      this.playerState.value = AVPlayerState.completed;
      this.positionText.value = formatTime(completeTime);
      // From 0 the same player replays; from elsewhere the next play opens at the play line.
      if (seekTime !== 0) this.releasePlayer();
      else player.seekTo(0);
      debugLog(`MixAudioModel:player completed,nextSeekTime:${seekTime}`);
      this.animateHorizontalTo(0);
    };
    this.player = player;
    const chains = generateMergedChains(this.mixItems);
    this.playerState.value = AVPlayerState.preparing;
    debugLog(`MixAudioModel:open audio,init seekTime:${seekTime}`);
    if (!player.open(chains, seekTime)) {
      this.releasePlayer();
      this.playerState.value = AVPlayerState.error;
      debugLog("MixAudioModel:open audio failed");
    }
  }

  private jumpByTimestamp(ms: number): void {
    this.scrollController.jumpTo(ms * this.scale);
  }

  private animateHorizontalTo(offset: number): void {
    this.animatingScroll = true;
    void this.scrollController.animateTo(offset, scrollAnimationMs).then(() => {
      this.animatingScroll = false;
      if (!this.isDisposed) this.onScollingNotifier(this.scrollController.offset);
    });
  }

  // Scroll events come from jumps too; only drags, flings and animations seek the preview.
  private readonly onHorizontalScroll = () => {
    if (this.userScrolling || this.animatingScroll)
      this.onScollingNotifier(this.scrollController.offset);
  };

  /** The time line was scrolled to `offset`: show its time and seek a waiting player there. */
  onScollingNotifier(offset: number): void {
    const time = this.computeSeekTime(offset);
    this.positionText.value = formatTime(time);
    if (!this.player) return;
    this.player.seekTo(time);
    this.playerState.value = time !== 0 ? AVPlayerState.paused : AVPlayerState.completed;
  }

  /** Makes the clip under the play line the selection, keeping to the selected row first. */
  ensureSelectIndex(): void {
    this.selectIndex = this.clipUnderPlayLine() ?? MixSelectIndex.none;
    this.notifyListeners();
  }

  private clipUnderPlayLine(): MixSelectIndex | undefined {
    const time = this.playLineTime;
    if (time === 0) return undefined;
    const columnUnder = (row: number) =>
      this.mixItems[row].findIndex((item) => item.position < time && time < item.end);
    const firstRowUnder = (from: number, to: number) => {
      for (let row = from; row < to; row++) {
        const column = columnUnder(row);
        if (column >= 0) return new MixSelectIndex(row, column);
      }
      return undefined;
    };
    const selected = this.selectIndex;
    if (!selected.isSelected) return firstRowUnder(0, this.mixItems.length);
    const row = selected.rowIndex;
    const column = columnUnder(row);
    if (column >= 0) return new MixSelectIndex(row, column);
    return firstRowUnder(0, row) ?? firstRowUnder(row + 1, this.mixItems.length);
  }

  protected releasePlayer(): void {
    if (!this.player) return;
    const player = this.player;
    this.player = undefined;
    player.release();
  }

  /** Stops the preview; every edit of the rows does this first. */
  closePlayer(): void {
    this.releasePlayer();
    this.playerState.value = AVPlayerState.completed;
  }

  override dispose(): void {
    this.releasePlayer();
    this.scrollController.removeListener(this.onHorizontalScroll);
    super.dispose();
  }
}

/** The end of the last clip over all rows. */
function computeDuration(rows: readonly (readonly MixItem[])[]): number {
  let duration = 0;
  for (const row of rows) for (const item of row) duration = Math.max(duration, item.end);
  return duration;
}

/** The editing operations of the edit and mix screens on top of the preview model. */
export class MixAudioModel extends MixAudioPreviewModel {
  readonly verticalScrollController = new ScrollController();
  readonly cacheManager: WaveformCacheManager;

  constructor(
    rows: MixItem[][],
    isEdit: boolean,
    cacheManager: WaveformCacheManager,
    options: MixAudioModelOptions = {},
  ) {
    super(rows, isEdit, options);
    this.cacheManager = cacheManager;
  }

  /** Loads the sources as clips, each on a row of its own; failed loads go to `failures`. */
  static async asyncLoadMixItem(
    failures: MixItem[],
    sources: AudioSelectResult[],
    cacheManager: WaveformCacheManager,
  ): Promise<MixItem[][]> {
    const items = await generateMixItems(sources, failures, cacheManager);
    return items.map((item) => [item]);
  }

  generateMixItem(sources: AudioSelectResult[], failures: MixItem[]): Promise<MixItem[]> {
    return generateMixItems(sources, failures, this.cacheManager);
  }

  /** Puts each clip on a new row at the play line. */
  append(clips: MixItem[]): void {
    const wasEmpty = this.mixItems.length === 0;
    this.closePlayer();
    const position = this.playLineTime;
    const rows = wasEmpty ? [] : this.mixItems;
    for (const clip of clips) {
      clip.position = position;
      rows.push([clip]);
    }
    this.mixItems = rows;
    this.computeAndMeasure(wasEmpty);
    this.notifyListeners();
    this.scrollToBottomLater(rows.length - clips.length);
  }

  appendFromCache(entry: { source: AudioSelectResult; waveform: MixItem["waveform"] }): void {
    this.append([MixItem.fromSource(entry.source, entry.waveform, 0)]);
  }

  private scrollToBottomLater(firstNewRow: number): void {
    setTimeout(() => {
      if (this.isDisposed) return;
      const controller = this.verticalScrollController;
      void controller.animateTo(controller.maxScrollExtent, scrollAnimationMs).then(() => {
        if (!this.isDisposed && this.mixItems.length > 1) this.dragNotify(firstNewRow);
      });
    }, scrollAnimationMs);
  }

  /** Deletes the selected clip; its row goes when it was the last one, the gap stays. */
  remove(): void {
    const { rowIndex, columnIndex } = this.selectIndex;
    debugLog(`MixAudioModel:remove index:${rowIndex},${columnIndex}`);
    this.closePlayer();
    const row = this.mixItems[rowIndex];
    row.splice(columnIndex, 1);
    if (row.length === 0) this.mixItems.splice(rowIndex, 1);
    this.selectIndex = MixSelectIndex.none;
    if (this.mixItems.length > 0) this.computeAndMeasure(false);
    this.notifyListeners();
  }

  /** Moves every clip after `column` of the row by `delta` ms. */
  updatePostionAfterColumnIndex(row: number, column: number, delta: number): void {
    const items = this.mixItems[row];
    for (let i = column + 1; i < items.length; i++) items[i].position += delta;
    this.computeAndMeasure(false);
    this.notifyListeners();
  }

  /** Puts a freshly loaded clip in the selected one's place; its followers keep their gaps. */
  replace(clip: MixItem): void {
    debugLog("MixAudioModel:replace");
    this.closePlayer();
    const old = this.selectItem;
    clip.position = old.position;
    const delta = clip.length - old.length;
    this.selectItem = clip;
    this.refreshSelection();
    const { rowIndex, columnIndex } = this.selectIndex;
    this.updatePostionAfterColumnIndex(rowIndex, columnIndex, delta);
  }

  updateVolume(volume: number): void {
    const item = this.selectItem;
    if (volume === item.volume) return;
    this.closePlayer();
    item.volume = volume;
    this.notifyListeners();
    this.refreshSelection();
  }

  /** The clip keeps its place and source range; its followers move by its change of length. */
  updateSpeed(speed: number): void {
    const item = this.selectItem;
    if (speed === item.speed) return;
    this.closePlayer();
    const before = item.length;
    item.speed = speed;
    const { rowIndex, columnIndex } = this.selectIndex;
    this.updatePostionAfterColumnIndex(rowIndex, columnIndex, item.length - before);
    this.refreshSelection();
  }

  updateFade(row: number, column: number, fades: FadeSettingData): void {
    const item = this.mixItems[row][column];
    if (fades.fadeIn === item.fadeIn && fades.fadeOut === item.fadeOut) return;
    this.closePlayer();
    item.fadeIn = fades.fadeIn;
    item.fadeOut = fades.fadeOut;
    this.notifyListeners();
    this.refreshSelection();
  }

  /** Splits the selected clip at the play line; false when the line is not strictly inside. */
  spiltItem(): boolean {
    if (this.userScrolling) return false;
    if (!this.selectIndex.isSelected) return false;
    const time = this.playLineTime;
    if (time <= 0) return false;
    const item = this.selectItem;
    const splitAt = Math.trunc((time - item.position) * item.speed);
    if (splitAt <= 0 || splitAt >= item.duration) return false;
    this.closePlayer();
    const duration = item.duration;
    item.duration = splitAt;
    this.resetFades(item);
    const second = item.copyWith({
      duration: duration - splitAt,
      position: time,
      startTime: item.startTime + splitAt,
    });
    const { rowIndex, columnIndex } = this.selectIndex;
    this.mixItems[rowIndex].splice(columnIndex + 1, 0, second);
    this.computeAndMeasure(false);
    this.notifyListeners();
    return true;
  }

  /** Applies the cut preview's range to a clip; it keeps its place, the followers move. */
  setCutItem(row: number, column: number, cut: CutRange): void {
    this.closePlayer();
    const item = this.mixItems[row][column];
    const delta = Math.trunc(cut.duration / item.speed) - item.length;
    item.startTime = cut.start;
    item.duration = cut.duration;
    this.resetFades(item);
    this.updatePostionAfterColumnIndex(row, column, delta);
  }

  resetFades(item: MixItem): void {
    item.resetFade();
    this.refreshSelection();
  }

  /** Drops a dragged clip into a slot of a row; it never starts before the clip in front. */
  move(target: MoveBetweenColumns, fromColumn: number, fromRow: number): void {
    let row = target.rowIndex;
    let column = target.columnIndex;
    let frontEnd = 0;
    let frontRight = 0;
    if (column >= 1) {
      frontEnd = this.mixItems[row][column - 1].end;
      const rect = this.itemRects[row][column - 1];
      frontRight = rect.left + rect.width;
    }
    const dropTime = this.computePosition(frontRight + target.offset);
    const item = this.takeOut(fromRow, fromColumn);
    if (fromRow === row && fromColumn < column) column--;
    const items = this.mixItems[row];
    items.splice(column, 0, item);
    if (this.mixItems[fromRow].length === 0) {
      this.mixItems.splice(fromRow, 1);
      if (fromRow < row) row--;
    }
    item.position = Math.max(dropTime, frontEnd);
    const next = items[column + 1];
    if (next && next.position < item.end) {
      const push = item.end - next.position;
      for (let i = column + 1; i < items.length; i++) items[i].position += push;
    }
    this.selectIndex = new MixSelectIndex(row, column);
    this.update();
  }

  /** Drops a dragged clip onto a new row of its own. */
  moveToNewRow(target: MoveBetweenRows, fromColumn: number, fromRow: number): void {
    let row = target.rowIndex;
    const dropTime = this.computePosition(target.offset);
    const item = this.takeOut(fromRow, fromColumn);
    if (this.mixItems[fromRow].length === 0) {
      this.mixItems.splice(fromRow, 1);
      if (fromRow < row) row--;
    }
    this.mixItems.splice(row, 0, [item]);
    item.position = Math.max(dropTime, 0);
    this.selectIndex = new MixSelectIndex(row, 0);
    this.update();
  }

  private takeOut(row: number, column: number): MixItem {
    return this.mixItems[row].splice(column, 1)[0];
  }

  private update(): void {
    this.closePlayer();
    this.computeAndMeasure(false);
    this.notifyListeners();
  }

  /** Re-reads the badges of the selected clip and tells the selection's listeners. */
  private refreshSelection(): void {
    if (this.selectIndex.isSelected) this.updateLabels(this.selectItem);
    this.selectIndexNotifier.notifyListeners();
  }

  override dispose(): void {
    this.verticalScrollController.dispose();
    super.dispose();
  }
}

/**
 * A waveform request that failed outright (the worker gone, the file unreadable) counts as
 * a failed source like one the engine answers with an error code, so one bad file does not
 * fail the whole load.
 */
function failedWaveform(path: string, error: unknown): WaveformResponse {
  debugLog(`MixAudioModel:waveform of ${path} failed:${String(error)}`);
  return {
    code: -1,
    height: waveformHeight,
    trailingSpan: 0,
    samples: new Float64Array(),
    duration: 0,
  };
}

/** Clips for the sources, in their order, loading each waveform unless the cache has it. */
async function generateMixItems(
  sources: AudioSelectResult[],
  failures: MixItem[],
  cacheManager: WaveformCacheManager,
): Promise<MixItem[]> {
  const items = await Promise.all(
    sources.map(async (source) => {
      const cached = cacheManager.get(source.file);
      let waveform = cached?.waveform;
      if (!waveform) {
        waveform = await cacheManager
          .loadWaveform(source.file, waveformHeight)
          .catch((error: unknown) => failedWaveform(source.file, error));
        if (waveform.code >= 0) cacheManager.add(source, waveform);
      }
      return MixItem.fromSource(source, waveform, 0);
    }),
  );
  const loaded: MixItem[] = [];
  for (const item of items) {
    if (item.waveform.code < 0) failures.push(item);
    else loaded.push(item);
  }
  return loaded;
}
