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
    expect(lines).toEqual(["move 1", "move 2", "move 3", "drop"]);
    vi.runAllTimers();
    debugLogWhenIdle("move 4");
    vi.runAllTimers();
    expect(lines).toEqual(["move 1", "move 2", "move 3", "drop", "move 4"]);
  });

  it("writes only what the idle time holds, and the rest in order in the next idle times", () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((line: string) => void lines.push(line));
    // Each idle time holds two lines; the fake browser hands them out one by one.
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal("requestIdleCallback", (work: IdleRequestCallback) => idle.push(work));
    const nextIdleTime = () => {
      let remaining = 2.5;
      idle.shift()!({ didTimeout: false, timeRemaining: () => remaining-- });
    };
    try {
      for (const move of [1, 2, 3, 4, 5]) debugLogWhenIdle(`move ${move}`);
      vi.runAllTimers();
      nextIdleTime();
      expect(lines).toEqual(["move 1", "move 2"]);
      debugLogWhenIdle("move 6");
      nextIdleTime();
      expect(lines).toEqual(["move 1", "move 2", "move 3", "move 4"]);
      debugLog("drop");
      expect(lines).toEqual(["move 1", "move 2", "move 3", "move 4", "move 5", "move 6", "drop"]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
