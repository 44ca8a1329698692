import { debugLogWhenIdle } from "../utils/debug_log";
import { type MixItemRect, MoveBetweenColumns, MoveBetweenRows } from "../vm/data/mix_audio_data";

/** One time-line row: an 8 px gap, the 50 px clip box and a 30 px name line. */
export const mixRowHeight = 88;
export const mixRowGap = 8;
export const mixClipHeight = 50;
export const mixNameHeight = 30;
/** Height of the ruler over the rows. */
export const mixRulerHeight = 20;
/** A scroll towards an edge takes this many seconds per pixel. */
const autoScrollSecondsPerPixel = 0.0025;
/** The horizontal edge zone is at least this wide. */
const minEdgeZone = 40;
/** The vertical edge zone's height. */
const verticalEdgeZone = 10;

export type DropTarget = MoveBetweenRows | MoveBetweenColumns;

export interface Point {
  readonly x: number;
  readonly y: number;
}

const mid = (rect: MixItemRect) => rect.left + rect.width / 2;
const end = (rect: MixItemRect) => rect.left + rect.width;

/**
 * Where a clip dragged from (`fromRow`, `fromColumn`) would land with its start edge at content
 * x `cx` and its box's top at content y `cy`: a new row, a slot of a row, or nothing (above the
 * first row, or a slot that no rule covers).
 */
export function dropTargetAt(
  rects: readonly (readonly MixItemRect[])[],
  fromRow: number,
  fromColumn: number,
  cx: number,
  cy: number,
  halfWidth: number,
): DropTarget | undefined {
  const rowCount = rects.length;
  const row = Math.min(Math.trunc(cy / mixRowHeight), rowCount);
  // More than a row above the first one there is no place to drop.
  if (row < 0) return undefined;
  const remainder = ((cy % mixRowHeight) + mixRowHeight) % mixRowHeight;
  if ((remainder < mixRowGap && row < rowCount) || row === rowCount) {
    const target = new MoveBetweenRows(row, cx);
    debugLogWhenIdle(`horizontalCursor:${target.rowIndex},${target.offset}`);
    return target;
  }
  const clips = rects[row];
  const count = clips.length;
  if (row === fromRow) {
    const lower = fromColumn === 0 ? -halfWidth : mid(clips[fromColumn - 1]);
    const upper = fromColumn + 1 < count ? mid(clips[fromColumn + 1]) : Number.POSITIVE_INFINITY;
    if (lower <= cx && cx < upper) {
      const base = fromColumn === 0 ? 0 : end(clips[fromColumn - 1]);
      debugLogWhenIdle(`verticalCursor self:(${row},${fromColumn},${cx - base})`);
      return new MoveBetweenColumns(row, fromColumn, cx - base, true);
    }
  }
  if (cx < mid(clips[0])) {
    debugLogWhenIdle(`verticalCursor header:(${row},0,${cx})`);
    return new MoveBetweenColumns(row, 0, cx, false);
  }
  if (cx >= mid(clips[count - 1])) {
    debugLogWhenIdle(`verticalCursor tail:(${row},${count},${cx - end(clips[count - 1])})`);
    return new MoveBetweenColumns(row, count, cx - end(clips[count - 1]), false);
  }
  for (let i = 1; i < count; i++) {
    if (mid(clips[i - 1]) <= cx && cx < mid(clips[i])) {
      debugLogWhenIdle(`verticalCursor >=1:(${row},${i},${cx - end(clips[i - 1])})`);
      return new MoveBetweenColumns(row, i, cx - end(clips[i - 1]), false);
    }
  }
  return undefined;
}

/** The content x of the in-row indicator: after the clip before the slot, short of the next. */
export function inRowIndicatorX(
  rects: readonly (readonly MixItemRect[])[],
  target: MoveBetweenColumns,
): number {
  const row = rects[target.rowIndex];
  const start = target.columnIndex >= 1 ? end(row[target.columnIndex - 1]) : 0;
  const next = target.isSelf ? target.columnIndex + 1 : target.columnIndex;
  const limit = next < row.length ? row[next].left : Number.POSITIVE_INFINITY;
  return Math.min(limit, start + Math.max(target.offset, 0));
}

/** What the drag reads and drives of one scroll axis. */
export interface DragScroll {
  readonly offset: number;
  readonly maxScrollExtent: number;
  animateTo(offset: number, durationMs: number): Promise<void>;
  jumpTo(offset: number): void;
}

/** The view's size and the rows' clips while a drag runs. */
export interface DragLayout {
  /** The view's width and the rows area's height. */
  readonly width: number;
  readonly rowsHeight: number;
  readonly rects: readonly (readonly MixItemRect[])[];
}

export enum ScrollMode {
  none = 0,
  towardsEnd = 1,
  towardsStart = 2,
}

/**
 * One long-press drag of a clip: follows the pointer (in the view's own coordinates, x from
 * its start edge), scrolls the rows when it nears an edge and keeps the drop target.
 */
export class MixClipDrag {
  horizontalScrollMode = ScrollMode.none;
  verticalScrollMode = ScrollMode.none;
  moveBetweenRows: MoveBetweenRows | undefined;
  moveBetweenColumns: MoveBetweenColumns | undefined;

  constructor(
    readonly fromRow: number,
    readonly fromColumn: number,
    /** The grab point in the clip box, x from the box's start edge. */
    readonly dragAnchor: Point,
    private readonly horizontal: DragScroll,
    private readonly vertical: DragScroll,
  ) {}

  get target(): DropTarget | undefined {
    return this.moveBetweenRows ?? this.moveBetweenColumns;
  }

  /** Answers whether the drop target changed. */
  move(layout: DragLayout, pointer: Point, delta: Point): boolean {
    this.autoScrollHorizontally(layout, pointer.x, delta.x);
    this.autoScrollVertically(layout, pointer.y, delta.y);
    return this.updateTarget(layout, pointer);
  }

  /** Stops both scrolls and answers the drop target, which the drag then forgets. */
  release(): DropTarget | undefined {
    if (this.horizontalScrollMode !== ScrollMode.none) this.stopHorizontal();
    if (this.verticalScrollMode !== ScrollMode.none) this.stopVertical();
    const target = this.target;
    this.moveBetweenRows = undefined;
    this.moveBetweenColumns = undefined;
    return target;
  }

  // Each read of a scroll checks the page's layout: the scrolls are read only where the pointer
  // may be in an edge zone.
  private autoScrollHorizontally(layout: DragLayout, x: number, dx: number): void {
    const half = layout.width / 2;
    // Neither zone reaches past the middle of the view, or past the least zone if wider.
    const widestZone = Math.max(half, minEdgeZone);
    if (dx > 0) {
      if (this.horizontalScrollMode === ScrollMode.towardsStart) {
        this.stopHorizontal();
        return;
      }
      if (layout.width - x >= widestZone || this.horizontalScrollMode === ScrollMode.towardsEnd) {
        return;
      }
      const { offset, maxScrollExtent } = this.horizontal;
      const zone = Math.max(half - (maxScrollExtent - offset), minEdgeZone);
      if (layout.width - x < zone && maxScrollExtent - offset > 0) {
        this.animate(this.horizontal, maxScrollExtent, maxScrollExtent - offset);
        this.horizontalScrollMode = ScrollMode.towardsEnd;
      }
    } else if (dx < 0) {
      if (this.horizontalScrollMode === ScrollMode.towardsEnd) {
        this.stopHorizontal();
        return;
      }
      if (x >= widestZone || this.horizontalScrollMode === ScrollMode.towardsStart) return;
      const offset = this.horizontal.offset;
      const zone = Math.max(half - offset, minEdgeZone);
      if (x < zone && offset > 0) {
        this.animate(this.horizontal, 0, offset);
        this.horizontalScrollMode = ScrollMode.towardsStart;
      }
    }
  }

  private autoScrollVertically(layout: DragLayout, y: number, dy: number): void {
    if (dy > 0) {
      if (this.verticalScrollMode === ScrollMode.towardsStart) {
        this.stopVertical();
        return;
      }
      if (
        layout.rowsHeight - y >= verticalEdgeZone ||
        this.verticalScrollMode === ScrollMode.towardsEnd
      ) {
        return;
      }
      const { offset, maxScrollExtent } = this.vertical;
      if (maxScrollExtent - offset > 0) {
        this.animate(this.vertical, maxScrollExtent, maxScrollExtent - offset);
        this.verticalScrollMode = ScrollMode.towardsEnd;
      }
    } else if (dy < 0) {
      if (this.verticalScrollMode === ScrollMode.towardsEnd) {
        this.stopVertical();
        return;
      }
      if (y >= verticalEdgeZone || this.verticalScrollMode === ScrollMode.towardsStart) return;
      const offset = this.vertical.offset;
      if (offset > 0) {
        this.animate(this.vertical, 0, offset);
        this.verticalScrollMode = ScrollMode.towardsStart;
      }
    }
  }

  private animate(scroll: DragScroll, to: number, distance: number): void {
    void scroll.animateTo(to, Math.trunc(distance * 1000 * autoScrollSecondsPerPixel));
  }

  private stopHorizontal(): void {
    this.horizontal.jumpTo(this.horizontal.offset);
    this.horizontalScrollMode = ScrollMode.none;
  }

  private stopVertical(): void {
    this.vertical.jumpTo(this.vertical.offset);
    this.verticalScrollMode = ScrollMode.none;
  }

  private updateTarget(layout: DragLayout, pointer: Point): boolean {
    const cx = pointer.x - layout.width / 2 + this.horizontal.offset - this.dragAnchor.x;
    const cy = pointer.y + this.vertical.offset - this.dragAnchor.y;
    const target = dropTargetAt(
      layout.rects,
      this.fromRow,
      this.fromColumn,
      cx,
      cy,
      layout.width / 2,
    );
    if (target instanceof MoveBetweenRows) {
      if (this.moveBetweenRows?.equals(target)) return false;
      this.moveBetweenRows = target;
      this.moveBetweenColumns = undefined;
      return true;
    }
    const changed =
      this.moveBetweenRows !== undefined ||
      (target === undefined
        ? this.moveBetweenColumns !== undefined
        : !this.moveBetweenColumns?.equals(target));
    this.moveBetweenRows = undefined;
    this.moveBetweenColumns = target;
    return changed;
  }
}
