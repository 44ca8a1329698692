/*
 * Checks which neighbouring clips are joined into one player input and which stay apart. A table
 * feeds rows of clips through the merge and compares a reduced form of the result; a separate test
 * covers the untouched input and the log lines. The table pairs near misses with merges, so each
 * condition for joining has a case that fails on it.
 */
import { describe, expect, it, vi } from "vitest";
import { clip } from "./mix_item_fixtures";
import { generateMergedChains } from "./mix_merged_chains";

/**
 * Reduces each chain to path, delay, start and source duration. Volume, speed and fades are left
 * out, so the table does not check them on the output.
 */
const summary = (rows: Parameters<typeof generateMergedChains>[0]) =>
  generateMergedChains(rows).map((c) => [c.path, c.delay, c.startTime, c.duration]);

describe("generateMergedChains", () => {
  // At speed 1.5 the first 4,000 ms piece ends at trunc(4000 / 1.5) = 2666, so a start at 2667 is
  // 1 ms off and still joins. The joined duration stays in source time: 4,000 + 6,000. The 4005
  // and 4006 cases sit on either side of the 5 ms tolerance.
  it.each([
    [
      "two contiguous pieces",
      [
        [
          clip("/a.mp3", { duration: 4000 }),
          clip("/a.mp3", { position: 4000, startTime: 4000, duration: 6000 }),
        ],
      ],
      [["/a.mp3", 0, 0, 10_000]],
    ],
    [
      "pieces at speed 1.5, the second 1 ms after the first's end",
      [
        [
          clip("/a.mp3", { duration: 4000, speed: 1.5 }),
          clip("/a.mp3", { position: 2667, startTime: 4000, duration: 6000, speed: 1.5 }),
        ],
      ],
      [["/a.mp3", 0, 0, 10_000]],
    ],
    [
      "the second piece 5 ms late",
      [
        [
          clip("/a.mp3", { duration: 4000 }),
          clip("/a.mp3", { position: 4005, startTime: 4000, duration: 6000 }),
        ],
      ],
      [["/a.mp3", 0, 0, 10_000]],
    ],
    [
      "the second piece 6 ms late",
      [
        [
          clip("/a.mp3", { duration: 4000 }),
          clip("/a.mp3", { position: 4006, startTime: 4000, duration: 6000 }),
        ],
      ],
      [
        ["/a.mp3", 0, 0, 4000],
        ["/a.mp3", 4006, 4000, 6000],
      ],
    ],
    [
      "three contiguous pieces",
      [
        [
          clip("/a.mp3", { duration: 1000 }),
          clip("/a.mp3", { position: 1000, startTime: 1000, duration: 2000 }),
          clip("/a.mp3", { position: 3000, startTime: 3000, duration: 3000 }),
        ],
      ],
      [["/a.mp3", 0, 0, 6000]],
    ],
    [
      "a fade on the middle piece",
      [
        [
          clip("/a.mp3", { duration: 1000 }),
          clip("/a.mp3", { position: 1000, startTime: 1000, duration: 2000, fadeIn: 500 }),
          clip("/a.mp3", { position: 3000, startTime: 3000, duration: 3000 }),
        ],
      ],
      [
        ["/a.mp3", 0, 0, 1000],
        ["/a.mp3", 1000, 1000, 2000],
        ["/a.mp3", 3000, 3000, 3000],
      ],
    ],
    [
      // Joined, the first fade-out and the second fade-in would vanish inside the span.
      "equal fades on both pieces",
      [
        [
          clip("/a.mp3", { duration: 4000, fadeIn: 500, fadeOut: 500 }),
          clip("/a.mp3", {
            position: 4000,
            startTime: 4000,
            duration: 6000,
            fadeIn: 500,
            fadeOut: 500,
          }),
        ],
      ],
      [
        ["/a.mp3", 0, 0, 4000],
        ["/a.mp3", 4000, 4000, 6000],
      ],
    ],
    [
      "a gap in the source",
      [
        [
          clip("/a.mp3", { duration: 4000 }),
          clip("/a.mp3", { position: 4000, startTime: 4001, duration: 6000 }),
        ],
      ],
      [
        ["/a.mp3", 0, 0, 4000],
        ["/a.mp3", 4000, 4001, 6000],
      ],
    ],
    [
      "another source",
      [
        [
          clip("/a.mp3", { duration: 4000 }),
          clip("/b.mp3", { position: 4000, startTime: 4000, duration: 6000 }),
        ],
      ],
      [
        ["/a.mp3", 0, 0, 4000],
        ["/b.mp3", 4000, 4000, 6000],
      ],
    ],
    [
      "contiguous pieces in two rows",
      [
        [clip("/a.mp3", { duration: 4000 })],
        [clip("/a.mp3", { position: 4000, startTime: 4000, duration: 6000 })],
      ],
      [
        ["/a.mp3", 0, 0, 4000],
        ["/a.mp3", 4000, 4000, 6000],
      ],
    ],
  ])("%s", (_, rows, chains) => {
    expect(summary(rows)).toEqual(chains);
  });

  it("leaves the rows as they were and logs each merge by its comparison count", () => {
    // Captures the log lines and keeps them out of the test output.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const rows = [
      [
        clip("/a.mp3", { duration: 1000 }),
        clip("/b.mp3", { position: 1000, duration: 1000 }),
        clip("/b.mp3", { position: 2000, startTime: 1000, duration: 1000 }),
      ],
    ];
    expect(summary(rows)).toEqual([
      ["/a.mp3", 0, 0, 1000],
      ["/b.mp3", 1000, 0, 2000],
    ]);
    // A merge lengthens the chain built from a clip, not the clip itself, so the second item still
    // has 1,000 ms although its chain grew to 2,000.
    expect(rows[0].map((item) => item.duration)).toEqual([1000, 1000, 1000]);
    // The first comparison, /a.mp3 with /b.mp3, fails and logs nothing. The second joins the two
    // /b.mp3 pieces, hence the 2; the dashed line closes the row.
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      "mergeIndexWithPrev:2",
      "mergeIndexWithPrev------------",
    ]);
    debug.mockRestore();
  });
});
