/*
 * Checks when a canvas that follows a scroll paints again, and where it then lies. A mounted
 * helper records what the painter is given and counts React commits through a Profiler, so a test
 * can tell a paint made in the scroll's event from one made by a render. Scrolls run inside `act`,
 * and the assertions then read the recorded paints and the canvas's inline style.
 */
import { act, cleanup, render } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeScroll } from "../testing/fake_scroll";
import { recordingContext } from "../testing/recording_context";
import { ScrollPaintedCanvas } from "./scroll_painted_canvas";
import type { ViewportOverBox } from "./visible_span";

interface Inputs {
  readonly color: string;
  readonly windowStart: number;
}

/** Mounts the canvas over a box 100,000 px long; answers what it painted and how often it rendered. */
function mount(scroll: FakeScroll) {
  const painted: { windowStart: number; width: number; color: string }[] = [];
  // One function per mount: the component compares `paint` by identity, so a new one on each
  // render would paint every time.
  const paint = (_: CanvasRenderingContext2D, size: { width: number }, inputs: Inputs) =>
    painted.push({ windowStart: inputs.windowStart, width: size.width, color: inputs.color });
  let renders = 0;
  // Reads the offset when called, so one function serves every scroll; each call of `measureAt`
  // makes a new function, which the component takes for a zoom.
  const measureAt = (width: number) => (): ViewportOverBox => ({ left: scroll.offset, width });
  const ui = (color: string, measure: () => ViewportOverBox) => (
    <Profiler id="canvas" onRender={() => renders++}>
      <ScrollPaintedCanvas
        paint={paint}
        inputs={{ color }}
        height={50}
        follow={{ scroll, measure, boxStart: 0, boxEnd: 100_000 }}
      />
    </Profiler>
  );
  const first = measureAt(400);
  const view = render(ui("red", first));
  const canvas = view.container.querySelector("canvas")!;
  return {
    painted,
    renders: () => renders,
    place: () => [canvas.style.left, canvas.style.width],
    rerender: (color: string, measure = first) => view.rerender(ui(color, measure)),
    measureAt,
  };
}

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    () => recordingContext().context as never,
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("ScrollPaintedCanvas", () => {
  it("paints its span at once and, when the scroll leaves it, paints ahead of it without a render", () => {
    const scroll = new FakeScroll();
    const { painted, renders, place } = mount(scroll);
    expect(painted).toEqual([{ windowStart: 0, width: 800, color: "red" }]);
    expect(place()).toEqual(["0px", "800px"]);
    const rendered = renders();
    // The view 300 to 700 still lies in the span 0 to 800. This scroll also gives the next one a
    // position to take its direction from.
    act(() => scroll.scrollTo(300));
    expect(painted).toHaveLength(1);
    // Most of the new span lies ahead of the scroll, whichever way it goes.
    act(() => scroll.scrollTo(5_000));
    // The view is led by 400 / 2 - 1 = 199 px to 5,199, and centring takes off 200.
    expect(painted.at(-1)).toEqual({ windowStart: 4_999, width: 800, color: "red" });
    expect(place()).toEqual(["4999px", "800px"]);
    act(() => scroll.scrollTo(3_000));
    // Going back, the lead is -199: 3,000 - 199 - 200 = 2,601.
    expect(painted.at(-1)).toEqual({ windowStart: 2_601, width: 800, color: "red" });
    expect(painted).toHaveLength(3);
    expect(renders()).toBe(rendered);
  });

  it("paints again for new inputs or a new measure (a zoom), and not for a render of the same", () => {
    const scroll = new FakeScroll();
    const { painted, rerender, measureAt, place } = mount(scroll);
    act(() => rerender("red"));
    expect(painted).toHaveLength(1);
    act(() => rerender("blue"));
    expect(painted.at(-1)).toEqual({ windowStart: 0, width: 800, color: "blue" });
    // Tells no listener, so the paint below comes from the new measure alone.
    scroll.offset = 50_000;
    act(() => rerender("blue", measureAt(600)));
    // Centred, with no lead: 50,000 - 600 / 2 = 49,700.
    expect(painted.at(-1)).toEqual({ windowStart: 49_700, width: 1_200, color: "blue" });
    expect(place()).toEqual(["49700px", "1200px"]);
    expect(painted).toHaveLength(3);
  });
});
