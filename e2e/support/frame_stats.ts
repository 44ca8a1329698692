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

/**
 * Prints the median and 95th percentile of a run's frame work and frame intervals, and
 * whether the work's p95 keeps under `workGoal` ms when one is given.
 */
export function printFrameTimes(
  name: string,
  frames: { intervals: number[]; work: number[] },
  nameWidth: number,
  workGoal?: number,
): void {
  for (const [kind, times] of [
    ["work", frames.work],
    ["interval", frames.intervals],
  ] as const) {
    const { count, median, p95 } = frameStats(times);
    const verdict =
      kind === "work" && workGoal !== undefined
        ? `  goal p95 < ${workGoal} ms: ${p95 < workGoal ? "met" : "missed"}`
        : "";
    console.log(
      `${name.padEnd(nameWidth)} ${kind.padEnd(8)} median ${median.toFixed(1)} ms  p95 ${p95.toFixed(1)} ms  (${count} frames)${verdict}`,
    );
  }
}
