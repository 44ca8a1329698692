import { ValueNotifier } from "../toolkit/change_notifier";
import { DateTimeUtils } from "../utils/date_time_utils";
import { type RangeValues, TimeRangeValue } from "../vm/time_range_value";
import { BaseScaleScontroller } from "./base_scale_controller";

/**
 * The single-track time line: its waveform, the selected range and the play position. The
 * range's seconds come from content pixels as pixels ÷ scale × 0.001, without rounding.
 */
export class TimeScaleScrollController extends BaseScaleScontroller {
  /** Pixels at the end that the bars leave free, at the first scale; zooming keeps it. */
  readonly trailingWidth: number;
  readonly minSeconds = 0;
  readonly durationSeconds: number;
  readonly rangeValue: ValueNotifier<TimeRangeValue>;
  readonly currentPlayingMillis = new ValueNotifier<number | undefined>(undefined);
  readonly currentPlayingText = new ValueNotifier(DateTimeUtils.formatTimeDurations(0));

  constructor(
    duration: number,
    rangeDuration: number,
    initialScrollOffset: number,
    rangeStart: number,
    trailingSpan: number,
    scale: number,
    readonly samples: readonly number[],
    readonly waveformHeight: number,
  ) {
    super(duration, initialScrollOffset, scale);
    this.rangeValue = new ValueNotifier(
      TimeRangeValue.from(
        { start: rangeStart * 0.001, end: (rangeDuration + rangeStart) * 0.001 },
        scale,
      ),
    );
    this.trailingWidth = trailingSpan * scale;
    this.durationSeconds = duration * 0.001;
  }

  override onScaleChaned(scale: number, position: number | undefined, offset: number): void {
    super.onScaleChaned(scale, position, offset);
    this.rangeValue.value = TimeRangeValue.from(this.rangeValue.value.values, scale);
    this.updateCurrentPlayingMillis(position);
  }

  /** Without a position the play line goes away and its text stays. */
  updateCurrentPlayingMillis(ms: number | undefined): void {
    this.currentPlayingMillis.value = ms;
    if (ms !== undefined) this.currentPlayingText.value = DateTimeUtils.formatTimeDurations(ms);
  }

  /** Moves the play line without scrolling. */
  scrollToTime(ms: number): void {
    this.updateCurrentPlayingMillis(ms);
  }

  setRange(values: RangeValues): void {
    this.rangeValue.value = TimeRangeValue.from(values, this.scale);
  }

  /** The end follows the end thumb towards the time line's end, never past the duration. */
  scrollEndSyncRangeEnd(pixels: number): void {
    const { start } = this.rangeValue.value.values;
    this.setRange({ start, end: Math.min(this.durationSeconds, this.secondsAt(pixels)) });
  }

  /** The start follows the start thumb towards the time line's start, never below 0. */
  scrollStartSyncRangeStart(pixels: number): void {
    const { end } = this.rangeValue.value.values;
    this.setRange({ start: Math.max(this.secondsAt(pixels), 0), end });
  }

  /** The end follows the end thumb towards the start, never before the range start. */
  scrollStartSyncRangeEnd(pixels: number): void {
    const { start } = this.rangeValue.value.values;
    this.setRange({ start, end: Math.max(this.secondsAt(pixels), start) });
  }

  /** The start follows the start thumb towards the end, never after the range end. */
  scrollEndSyncRangeStart(pixels: number): void {
    const { end } = this.rangeValue.value.values;
    this.setRange({ start: Math.min(this.secondsAt(pixels), end), end });
  }

  override dispose(): void {
    this.rangeValue.dispose();
    this.currentPlayingMillis.dispose();
    this.currentPlayingText.dispose();
    super.dispose();
  }

  private secondsAt(pixels: number): number {
    return (pixels / this.scale) * 0.001;
  }
}
