/**
 * Seconds to whole milliseconds, dropping the fraction. The product is first rounded to a
 * microsecond, since 1.005 × 1000 is 1004.999… in binary and would lose a millisecond.
 */
export const secondsToMilliseconds = (seconds: number): number =>
  Math.trunc(Math.round(seconds * 1_000_000) / 1000);
