/** Median and 95th percentile of frame times, in milliseconds. */
export function frameStats(times: readonly number[]): {
  count: number;
  median: number;
  p95: number;
  max: number;
} {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (fraction: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
  return { count: sorted.length, median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] };
}
