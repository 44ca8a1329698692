import { act, cleanup, render } from "@testing-library/react";
import { Profiler, useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeScroll } from "../testing/fake_scroll";
import { recordingContext } from "../testing/recording_context";
import type { Painter } from "../toolkit/canvas_painter";
import { useSpanCanvas, WindowedCanvas } from "./span_canvas";
import type { ViewportOverBox } from "./visible_span";

interface Inputs {
  readonly color: string;
  readonly windowStart: number;
}

/** Each paint's canvas width and inputs, as the painter saw them. */
let painted: { windowStart: number; width: number; color: string }[];
const paint: Painter<Inputs> = (_, size, inputs) =>
  painted.push({ windowStart: inputs.windowStart, width: size.width, color: inputs.color });

interface CanvasProps {
  scroll: FakeScroll;
  measure: () => ViewportOverBox;
  color: string;
  boxEnd: number;
}

/** The hook on a canvas of its own, as the mix rows use it. */
function HookCanvas({ scroll, measure, color, boxEnd }: CanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useSpanCanvas(canvas, { scroll, measure, boxStart: 0, boxEnd }, 50, paint, { color });
  return <canvas ref={canvas} />;
}

/** The component, as the cut time line uses it. */
function FollowingCanvas({ scroll, measure, color, boxEnd }: CanvasProps) {
  return (
    <WindowedCanvas
      paint={paint}
      inputs={{ color }}
      height={50}
      span={{ start: 0, width: boxEnd }}
      follow={{ scroll, measure, boxStart: 0, boxEnd }}
    />
  );
}

/** Mounts a canvas over a box 100,000 px long unless told; answers where it is and how often it rendered. */
function mount(Canvas: typeof HookCanvas, boxEnd = 100_000) {
  const scroll = new FakeScroll();
  let renders = 0;
  const measureAt =
    (width: number, shift = 0) =>
    (): ViewportOverBox => ({ left: scroll.offset + shift, width });
  const ui = (color: string, measure: () => ViewportOverBox) => (
    <Profiler id="canvas" onRender={() => renders++}>
      <Canvas scroll={scroll} measure={measure} color={color} boxEnd={boxEnd} />
    </Profiler>
  );
  return {
    scroll,
    renders: () => renders,
    measureAt,
    mountAt: (measure: () => ViewportOverBox) => {
      const view = render(ui("red", measure));
      const canvas = view.container.querySelector("canvas")!;
      return {
        place: () => [canvas.style.left, canvas.style.width, canvas.style.height],
        rerender: (color: string, next = measure) => view.rerender(ui(color, next)),
      };
    },
  };
}

beforeEach(() => {
  painted = [];
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    () => recordingContext().context as never,
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe.each([
  ["useSpanCanvas", HookCanvas],
  ["WindowedCanvas with follow", FollowingCanvas],
])("%s", (_, Canvas) => {
  it("paints its span at once and, a step before the scroll leaves it, paints ahead of it without a render", () => {
    const { scroll, renders, measureAt, mountAt } = mount(Canvas);
    const { place } = mountAt(measureAt(400));
    expect(painted).toEqual([{ windowStart: 0, width: 800, color: "red" }]);
    expect(place()).toEqual(["0px", "800px", "50px"]);
    const rendered = renders();
    act(() => scroll.scrollTo(150));
    expect(painted).toHaveLength(1);
    // The view still lies in the span, but a step more of the same would leave it.
    act(() => scroll.scrollTo(300));
    expect(painted.at(-1)).toEqual({ windowStart: 299, width: 800, color: "red" });
    // Most of the new span lies ahead of the scroll, whichever way it goes.
    act(() => scroll.scrollTo(5_000));
    expect(painted.at(-1)).toEqual({ windowStart: 4_999, width: 800, color: "red" });
    expect(place()).toEqual(["4999px", "800px", "50px"]);
    act(() => scroll.scrollTo(3_000));
    expect(painted.at(-1)).toEqual({ windowStart: 2_601, width: 800, color: "red" });
    expect(painted).toHaveLength(4);
    expect(renders()).toBe(rendered);
  });

  it("paints for an animation's step only once the view leaves its span: the step is the coming frame's", () => {
    const { scroll, measureAt, mountAt } = mount(Canvas);
    mountAt(measureAt(400));
    act(() => scroll.stepTo(150));
    act(() => scroll.stepTo(300));
    expect(painted).toHaveLength(1);
    act(() => scroll.stepTo(450));
    expect(painted.at(-1)).toEqual({ windowStart: 449, width: 800, color: "red" });
  });

  it("paints again for new inputs where it is, or the view's part for a new measure (a zoom), and not for a render of the same", () => {
    const { scroll, measureAt, mountAt } = mount(Canvas);
    const measure = measureAt(400);
    const { rerender, place } = mountAt(measure);
    // The first scroll has no direction yet: its span is centred on the view.
    act(() => scroll.scrollTo(5_000));
    act(() => rerender("red"));
    expect(painted).toHaveLength(2);
    act(() => rerender("blue"));
    expect(painted.at(-1)).toEqual({ windowStart: 4_800, width: 800, color: "blue" });
    // A scroll paints with the latest inputs.
    act(() => scroll.scrollTo(9_000));
    expect(painted.at(-1)).toEqual({ windowStart: 8_999, width: 800, color: "blue" });
    // A zoom paints its span only to a pixel past the view's end, as it paints every frame.
    scroll.offset = 9_300;
    act(() => rerender("blue", measureAt(600)));
    expect(painted.at(-1)).toEqual({ windowStart: 9_000, width: 901, color: "blue" });
    expect(place()).toEqual(["9000px", "1200px", "50px"]);
    // The scroll event of its own jump is no step from the scroll before; the first step on
    // paints the rest.
    act(() => scroll.scrollTo(9_300));
    expect(painted).toHaveLength(5);
    act(() => scroll.scrollTo(9_310));
    expect(painted.at(-1)).toEqual({ windowStart: 9_309, width: 1_200, color: "blue" });
    expect(place()).toEqual(["9309px", "1200px", "50px"]);
  });

  it("paints a box that two viewports hold once, whole, however it scrolls", () => {
    const { scroll, measureAt, mountAt } = mount(Canvas, 700);
    mountAt(measureAt(400, -200));
    expect(painted).toEqual([{ windowStart: 0, width: 800, color: "red" }]);
    for (const offset of [150, 400, 700]) act(() => scroll.scrollTo(offset));
    expect(painted).toHaveLength(1);
  });
});
