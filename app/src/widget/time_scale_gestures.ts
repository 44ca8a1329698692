import type { TextDirection } from "../intl/widgets_localizations";
import { debugLog } from "../utils/debug_log";
import { type RangeValues, TimeRangeValue } from "../vm/time_range_value";
import type { TimeScaleScrollController } from "./time_scale_scroll_controller";

/** A tap on the range box seeks proportionally inside the range; `x` is from the box's left. */
export function rangeTapTime(
  range: RangeValues,
  boxWidth: number,
  x: number,
  textDirection: TextDirection,
): number {
  const fraction = textDirection === "rtl" ? 1 - x / boxWidth : x / boxWidth;
  return TimeRangeValue.rangeValue2Time(range.start + (range.end - range.start) * fraction);
}

/** Animation frames, given by the browser; tests step them by hand. */
export interface FrameScheduler {
  request(callback: (timestamp: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** A value moving at constant speed between two bounds, one step per frame. */
class LinearAnimation {
  private handle: number | undefined;
  private startedAt: number | undefined;

  constructor(
    private readonly frames: FrameScheduler,
    private readonly from: number,
    private readonly to: number,
    private readonly durationMs: number,
    private readonly onValue: (value: number) => void,
  ) {
    this.handle = frames.request(this.tick);
  }

  private readonly tick = (timestamp: number) => {
    this.startedAt ??= timestamp;
    const t = Math.min(1, (timestamp - this.startedAt) / this.durationMs);
    this.onValue(this.from + (this.to - this.from) * t);
    this.handle = t < 1 ? this.frames.request(this.tick) : undefined;
    if (t >= 1) debugLog("_autoScrollAnimationController status:completed");
  };

  stop(): void {
    if (this.handle !== undefined) this.frames.cancel(this.handle);
    this.handle = undefined;
  }
}

export const AutoScrollMode = {
  none: 0,
  /** The end thumb scrolls towards the end of the time line. */
  endTowardsEnd: 1,
  /** The start thumb scrolls towards its start. */
  startTowardsStart: 2,
  /** The end thumb scrolls towards the start. */
  endTowardsStart: 3,
  /** The start thumb scrolls towards the end. */
  startTowardsEnd: 4,
} as const;
export type AutoScrollMode = (typeof AutoScrollMode)[keyof typeof AutoScrollMode];

/** A thumb this close to an edge of the visible area scrolls the time line. */
const edgeZone = 40;
/** Auto-scroll speed: milliseconds per pixel. */
const msPerPixel = 5;

/**
 * The range slider's auto-scroll: a thumb dragged near an edge, with more time line beyond,
 * scrolls at constant speed while that end of the range follows the thumb's place.
 */
export class TimeScaleAutoScroll {
  autoScrollMode: AutoScrollMode = AutoScrollMode.none;
  private animation: LinearAnimation | undefined;

  constructor(
    private readonly controller: TimeScaleScrollController,
    private readonly frames: FrameScheduler = browserFrames,
  ) {}

  /** The slider moved to `values`; `halfWidth` is the padding beside the content. */
  onRangeChanged(values: RangeValues, halfWidth: number): void {
    const current = this.controller.rangeValue.value.values;
    if (this.autoScrollMode !== AutoScrollMode.none) {
      if (this.movedBack(values, current)) {
        this.stop();
        this.autoScrollMode = AutoScrollMode.none;
        this.controller.setRange(values);
      }
      return;
    }
    if (!this.startIfAtEdge(values, current, halfWidth)) this.controller.setRange(values);
  }

  /** The thumb was released: the range to report, in milliseconds. */
  onRangeEnd(values: RangeValues): { start: number; end: number } {
    this.stop();
    let reported = values;
    if (this.autoScrollMode !== AutoScrollMode.none) {
      this.autoScrollMode = AutoScrollMode.none;
      reported = this.controller.rangeValue.value.values;
    }
    return {
      start: TimeRangeValue.rangeValue2Time(reported.start),
      end: TimeRangeValue.rangeValue2Time(reported.end),
    };
  }

  dispose(): void {
    this.stop();
  }

  private movedBack(values: RangeValues, current: RangeValues): boolean {
    switch (this.autoScrollMode) {
      case AutoScrollMode.endTowardsEnd:
        return values.end < current.end;
      case AutoScrollMode.startTowardsStart:
        return values.start > current.start;
      case AutoScrollMode.endTowardsStart:
        return values.end > current.end;
      default:
        return values.start < current.start;
    }
  }

  private startIfAtEdge(values: RangeValues, current: RangeValues, x: number): boolean {
    const scroll = this.controller.scrollController;
    const offset = scroll.offset;
    const visible = scroll.viewportDimension;
    const roomBefore = offset;
    const roomAfter = scroll.maxScrollExtent - offset;
    const scale = this.controller.scale;
    const location = (seconds: number) => (seconds / 0.001) * scale + x - offset;
    const start = (mode: AutoScrollMode, from: number, to: number, thumb: number) => {
      this.autoScrollMode = mode;
      this.startScrollAnimation(from, to, x, thumb);
      return true;
    };

    if (values.end > current.end) {
      const thumb = location(values.end);
      if (x < roomAfter && visible - thumb <= edgeZone) {
        debugLog(`onChanged,end begin range right:${thumb}`);
        return start(AutoScrollMode.endTowardsEnd, offset, scroll.maxScrollExtent, thumb);
      }
    } else if (values.end < current.end) {
      const thumb = location(values.end);
      if (x < roomBefore && thumb <= edgeZone) {
        debugLog(`onChanged,end begin range left:${thumb}`);
        const lower = (values.start / 0.001) * scale;
        return start(AutoScrollMode.endTowardsStart, lower, offset, thumb);
      }
    } else if (values.start < current.start) {
      const thumb = location(values.start);
      if (x < roomBefore && thumb <= edgeZone) {
        debugLog(`onChanged,start begin range left:${thumb}`);
        return start(AutoScrollMode.startTowardsStart, 0, offset, thumb);
      }
    } else if (values.start > current.start) {
      const thumb = location(values.start);
      if (x < roomAfter && visible - thumb <= edgeZone) {
        const upper = (values.end / 0.001) * scale - visible + 2 * x;
        debugLog(
          `onChanged,end begin range left,start location:${thumb},range start:${values.start},animation lowerBound:${offset},upperBound:${upper}`,
        );
        return start(AutoScrollMode.startTowardsEnd, offset, upper, thumb);
      }
    }
    return false;
  }

  private startScrollAnimation(lower: number, upper: number, x: number, thumb: number): void {
    debugLog(`_startScrollAnimation start:${lower},end:${upper},extent:${upper - lower}`);
    this.stop();
    const mode = this.autoScrollMode;
    const forward =
      mode === AutoScrollMode.endTowardsEnd || mode === AutoScrollMode.startTowardsEnd;
    const durationMs = Math.trunc((upper - lower) * msPerPixel);
    // Nothing to scroll: the thumb is already as far as the time line goes.
    if (durationMs <= 0) return;
    const scroll = this.controller.scrollController;
    this.animation = new LinearAnimation(
      this.frames,
      forward ? lower : upper,
      forward ? upper : lower,
      durationMs,
      (value) => {
        scroll.jumpTo(value);
        const pixels = thumb - x + value;
        switch (mode) {
          case AutoScrollMode.endTowardsEnd:
            this.controller.scrollEndSyncRangeEnd(pixels);
            break;
          case AutoScrollMode.startTowardsStart:
            this.controller.scrollStartSyncRangeStart(pixels);
            break;
          case AutoScrollMode.endTowardsStart:
            this.controller.scrollStartSyncRangeEnd(pixels);
            break;
          default:
            this.controller.scrollEndSyncRangeStart(pixels);
        }
        const range = this.controller.rangeValue.value.values;
        debugLog(`onChangeAnimation:${range.start},${range.end}`);
      },
    );
  }

  private stop(): void {
    this.animation?.stop();
    this.animation = undefined;
  }
}
