const microsecondsPerSecond = 1_000_000;
const microsecondsPerMinute = 60 * microsecondsPerSecond;
const microsecondsPerHour = 60 * microsecondsPerMinute;

interface DurationParts {
  sign: "" | "-";
  hours: number;
  minutes: number;
  seconds: number;
  /** Microseconds within the second. */
  microseconds: number;
}

// Durations are whole microseconds, so fractions of a millisecond (59:59.999999) still count.
function durationParts(milliseconds: number): DurationParts {
  const total = Math.round(milliseconds * 1000);
  const sign = total < 0 ? "-" : "";
  const magnitude = Math.abs(total);
  const hours = Math.trunc(magnitude / microsecondsPerHour);
  const rest = magnitude - hours * microsecondsPerHour;
  const minutes = Math.trunc(rest / microsecondsPerMinute);
  const inMinute = rest - minutes * microsecondsPerMinute;
  const seconds = Math.trunc(inMinute / microsecondsPerSecond);
  return {
    sign,
    hours,
    minutes,
    seconds,
    microseconds: inMinute - seconds * microsecondsPerSecond,
  };
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

export class DateTimeUtils {
  /** M:SS, or H:MM:SS once the duration has whole hours; fractions of a second are dropped. */
  static formatTimeDurations(milliseconds: number): string {
    const { sign, hours, minutes, seconds } = durationParts(milliseconds);
    if (hours !== 0) return `${sign}${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
    return `${sign}${minutes}:${twoDigits(seconds)}`;
  }

  /** H:MM:SS.f with `microsecondsWidth` fraction digits (1 to 6), cut rather than rounded. */
  static formatAccurateTimeDurations(
    milliseconds: number,
    { microsecondsWidth = 1 }: { microsecondsWidth?: number } = {},
  ): string {
    const { sign, hours, minutes, seconds, microseconds } = durationParts(milliseconds);
    const fraction = String(microseconds).padStart(6, "0").slice(0, microsecondsWidth);
    return `${sign}${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}.${fraction}`;
  }
}
