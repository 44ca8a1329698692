/*
 * Collects the console's debug lines under fake timers to check that idle lines wait, yet never
 * fall behind a direct line.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { debugLog, debugLogWhenIdle } from "./debug_log";

describe("debug lines", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("writes a line of every-frame work once idle, in its place among the others", () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((line: string) => void lines.push(line));

    debugLogWhenIdle("move 1");
    debugLogWhenIdle("move 2");
    expect(lines).toEqual([]);
    vi.runAllTimers();
    expect(lines).toEqual(["move 1", "move 2"]);

    debugLogWhenIdle("move 3");
    debugLog("drop");
    // `debugLog` empties the queue before its own line, so "move 3" comes out without an idle
    // turn.
    expect(lines).toEqual(["move 1", "move 2", "move 3", "drop"]);
    vi.runAllTimers();
    // The queue is empty again, so this line has to schedule a new idle write.
    debugLogWhenIdle("move 4");
    vi.runAllTimers();
    expect(lines).toEqual(["move 1", "move 2", "move 3", "drop", "move 4"]);
  });
});
