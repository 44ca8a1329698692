// @vitest-environment happy-dom
import { expect, it, vi } from "vitest";
import { ScrollController } from "./scroll_controller";

/**
 * An element 100 px wide over `content.width` (1000) px of content that counts how often its
 * offset and its content's width are read.
 */
function countingElement() {
  const element = document.createElement("div");
  // Kept in the closure so that `left()` can look at the position without adding to
  // `counts.reads`.
  let left = 0;
  const counts = { reads: 0, widthReads: 0 };
  const content = { width: 1000 };
  // With 1000 px of content the furthest offset is 1000 - 100 = 900.
  Object.defineProperty(element, "clientWidth", { get: () => 100 });
  Object.defineProperty(element, "scrollWidth", {
    get: () => {
      counts.widthReads++;
      return content.width;
    },
  });
  Object.defineProperty(element, "scrollLeft", {
    get: () => {
      counts.reads++;
      return left;
    },
    // Writing fires no scroll event, so a test decides itself when, and whether, the event of a
    // write arrives.
    set: (value: number) => {
      left = value;
    },
  });
  // Dispatching is synchronous: the listeners have all run by the time this returns.
  const scrollTo = (value: number) => {
    left = value;
    element.dispatchEvent(new Event("scroll"));
  };
  return { element, counts, content, scrollTo, left: () => left };
}

it("reads the offset once for all of a scroll event's listeners", () => {
  const { element, counts, scrollTo } = countingElement();
  const scroll = new ScrollController();
  scroll.attach(element);
  const seen: number[] = [];
  scroll.addListener(() => seen.push(scroll.offset));
  scroll.addListener(() => seen.push(scroll.offset));
  scrollTo(300);
  expect(seen).toEqual([300, 300]);
  // The controller reads in its scroll handler and holds that value while it notifies, so neither
  // listener's `offset` reaches the element.
  expect(counts.reads).toBe(1);
});

it("lets the listeners after one that jumps see where it went", () => {
  const { element, scrollTo } = countingElement();
  const scroll = new ScrollController();
  scroll.attach(element);
  const seen: number[] = [];
  scroll.addListener(() => {
    // The jump drops the held 500, so the next listener's `offset` reads the element again and
    // gets 200.
    if (scroll.offset === 500) scroll.jumpTo(200);
  });
  scroll.addListener(() => seen.push(scroll.offset));
  scrollTo(500);
  expect(seen[0]).toBe(200);
  expect(scroll.offset).toBe(200);
});

it("tells the listeners of an animation's step as it writes it, as the coming frame's, and once: not again on its scroll event", () => {
  const frames: FrameRequestCallback[] = [];
  // `push` answers the new length, which serves as the frame's handle. A queued step runs only
  // when the test shifts it out.
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  try {
    const { element, scrollTo } = countingElement();
    const scroll = new ScrollController();
    scroll.attach(element);
    const seen: [number, boolean][] = [];
    scroll.addListener(() => seen.push([scroll.offset, scroll.tellingAhead]));
    const start = 1_000;
    // The animation takes its start from this clock, so the times handed to the frames give exact
    // fractions.
    vi.spyOn(performance, "now").mockReturnValue(start);
    void scroll.animateTo(800, 100);
    // 50 of 100 ms is t = 0.5, so the step writes 0 + 800 * 0.5 = 400, within the extent of 900.
    frames.shift()!(start + 50);
    expect(seen).toEqual([[400, true]]);
    // The step's own scroll event, a frame later.
    element.dispatchEvent(new Event("scroll"));
    expect(seen).toEqual([[400, true]]);
    frames.shift()!(start + 100);
    expect(seen).toEqual([
      [400, true],
      [800, true],
    ]);
    // A finger's scroll is told of as it comes, also back to where a step was.
    scrollTo(400);
    // The last step announced 800, but the event at 400 has cleared that, so 800 is told again.
    // Without the clearing it would be taken for the step's own event.
    scrollTo(800);
    expect(seen).toEqual([
      [400, true],
      [800, true],
      [400, false],
      [800, false],
    ]);
  } finally {
    // In `finally`, so a failed expectation does not leave the stubs to the next test.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  }
});

it("reads the direction and the extent once for an animation, the extent again only where a step would pass it: content grown meanwhile is reached", () => {
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  try {
    const { element, counts, content, left } = countingElement();
    const scroll = new ScrollController();
    scroll.attach(element);
    const styles = vi.spyOn(window, "getComputedStyle");
    const start = 1_000;
    vi.spyOn(performance, "now").mockReturnValue(start);
    // The target lies past the extent of 900, so the later steps have to be clamped.
    void scroll.animateTo(2000, 100);
    const written: number[] = [];
    // Runs the oldest queued frame, which queues the next one while t is below 1.
    const step = (ms: number) => {
      frames.shift()!(start + ms);
      written.push(left());
    };
    step(10);
    step(25);
    // The extent grows from 900 to 1400. The step at 50 ms wants 1000, more than the 900 it knows,
    // so it reads again and may write 1000. The step at 100 ms wants 2000, reads once more and
    // stops at 1400.
    content.width = 1500;
    step(50);
    step(100);
    expect(written).toEqual([200, 500, 1000, 1400]);
    // Attaching with an initial offset of 0 makes no jump, so the one style read is the
    // animation's.
    expect(styles).toHaveBeenCalledTimes(1);
    // Once at the start, then by the two steps past the extent read before them.
    expect(counts.widthReads).toBe(3);
  } finally {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  }
});
