import { DateTimeUtils } from "../utils/date_time_utils";

/** A start and an end, in seconds, as a range slider holds them. */
export interface RangeValues {
  readonly start: number;
  readonly end: number;
}

/** The texts of a range slider's two thumbs. */
export interface RangeLabels {
  readonly start: string;
  readonly end: string;
}

/** The selected range as the single-track time line draws it. */
export class TimeRangeValue {
  constructor(
    readonly values: RangeValues,
    readonly labels: RangeLabels,
    /** Pixels from time 0 to the range start at the current scale. */
    readonly left: number,
    /** Pixels of the range at the current scale. */
    readonly width: number,
  ) {}

  /** Slider seconds as whole milliseconds; 0.7 s is 699 ms, as the real quotient is. */
  static rangeValue2Time(seconds: number): number {
    return Math.trunc(seconds / 0.001);
  }

  static from(values: RangeValues, scale: number): TimeRangeValue {
    const label = (seconds: number) =>
      DateTimeUtils.formatAccurateTimeDurations(TimeRangeValue.rangeValue2Time(seconds));
    return new TimeRangeValue(
      values,
      { start: label(values.start), end: label(values.end) },
      (values.start / 0.001) * scale,
      ((values.end - values.start) / 0.001) * scale,
    );
  }
}
