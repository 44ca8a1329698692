/** The file the range cases are asked of: 1000 bytes that differ from their neighbours. */
export const RANGE_FILE = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));

/**
 * Range headers with the answer a route owes them for RANGE_FILE: the status, the
 * Content-Range, and the bytes [from, to) of the body. Invalid ranges are ignored (the
 * whole file), only one beyond the end is refused.
 */
export const RANGE_CASES: [string, string, number, string | null, [number, number]][] = [
  ["a valid range", "bytes=100-199", 206, "bytes 100-199/1000", [100, 200]],
  ["a range past the end, cut at it", "bytes=990-2000", 206, "bytes 990-999/1000", [990, 1000]],
  ["a suffix", "bytes=-10", 206, "bytes 990-999/1000", [990, 1000]],
  ["an open end", "bytes=995-", 206, "bytes 995-999/1000", [995, 1000]],
  ["a reversed range", "bytes=199-100", 200, null, [0, 1000]],
  ["a range that does not parse", "bytes=a-b", 200, null, [0, 1000]],
  ["several ranges", "bytes=0-1,5-6", 200, null, [0, 1000]],
  ["a range beyond the end", "bytes=1000-", 416, "bytes */1000", [0, 0]],
  ["an empty suffix", "bytes=-0", 416, "bytes */1000", [0, 0]],
];
