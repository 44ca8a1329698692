/**
 * A real as the shortest text that reads back to the same value, keeping ".0" on integral
 * values ("1.0", "0.5"), which JavaScript would print as "1".
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${text}.0` : text;
}
