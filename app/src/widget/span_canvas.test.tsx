import { act, cleanup, render } from "@testing-library/react";
import { Profiler, useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeScroll } from "../testing/fake_scroll";
import { recordingContext } from "../testing/recording_context";
import type { Painter } from "../toolkit/canvas_painter";
import { ChangeNotifier } from "../toolkit/change_notifier";
import { type BoxZoom, type ScrollFollow, useSpanCanvas, WindowedCanvas } from "./span_canvas";
import type { Span, ViewportOverBox } from "./visible_span";

interface Inputs {
  readonly color: string;
  readonly windowStart: number;
}

/** Each paint's canvas width and inputs, as the painter saw them, and where it began if not at 0. */
let painted: { windowStart: number; width: number; color: string; start?: number }[];
const paint: Painter<Inputs> = (_, size, inputs) =>
  painted.push({
    windowStart: inputs.windowStart,
    width: size.width,
    color: inputs.color,
    ...(size.start ? { start: size.start } : {}),
  });

interface CanvasProps {
  scroll: FakeScroll;
  measure: () => ViewportOverBox;
  color: string;
  boxEnd: number;
  pinnable?: Span;
}

/** The hook on a canvas of its own, as the mix rows use it. */
function HookCanvas({ scroll, measure, color, boxEnd, pinnable }: CanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useSpanCanvas(canvas, { scroll, measure, boxStart: 0, boxEnd, pinnable }, 50, paint, { color });
  return <canvas ref={canvas} />;
}

/** The component, as the cut time line uses it. */
function FollowingCanvas({ scroll, measure, color, boxEnd, pinnable }: CanvasProps) {
  return (
    <WindowedCanvas
      paint={paint}
      inputs={{ color }}
      height={50}
      span={{ start: 0, width: boxEnd }}
      follow={{ scroll, measure, boxStart: 0, boxEnd, pinnable }}
    />
  );
}

/** Mounts a canvas over a box 100,000 px long unless told; answers where it is and how often it rendered. */
function mount(Canvas: typeof HookCanvas, boxEnd = 100_000, pinnable?: Span) {
  const scroll = new FakeScroll();
  let renders = 0;
  const measureAt =
    (width: number, shift = 0) =>
    (): ViewportOverBox => ({ left: scroll.offset + shift, width });
  const ui = (color: string, measure: () => ViewportOverBox) => (
    <Profiler id="canvas" onRender={() => renders++}>
      <Canvas scroll={scroll} measure={measure} color={color} boxEnd={boxEnd} pinnable={pinnable} />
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
        pinned: () => canvas.style.position === "sticky",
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
  vi.useRealTimers();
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
    // A second leap past the span in a row paints only what the view shows of the new one, and
    // a pixel on each side; a shorter step then the whole span ahead.
    act(() => scroll.stepTo(5_000));
    expect(painted.at(-1)).toEqual({ windowStart: 4_999, width: 800, color: "red" });
    act(() => scroll.stepTo(9_000));
    expect(painted.at(-1)).toEqual({ windowStart: 8_999, width: 402, color: "red" });
    act(() => scroll.stepTo(8_000));
    expect(painted.at(-1)).toEqual({ windowStart: 7_601, width: 800, color: "red", start: 398 });
    act(() => scroll.stepTo(7_990));
    expect(painted.at(-1)).toEqual({ windowStart: 7_591, width: 800, color: "red" });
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
    // A zoom paints only what the view shows of its span and a pixel on each side, as it
    // paints every frame.
    scroll.offset = 9_300;
    act(() => rerender("blue", measureAt(600)));
    expect(painted.at(-1)).toEqual({ windowStart: 9_000, width: 901, color: "blue", start: 299 });
    expect(place()).toEqual(["9000px", "1200px", "50px"]);
    // The scroll event of its own jump is no step from the scroll before; the first step on
    // paints the rest.
    act(() => scroll.scrollTo(9_300));
    expect(painted).toHaveLength(5);
    act(() => scroll.scrollTo(9_310));
    expect(painted.at(-1)).toEqual({ windowStart: 9_309, width: 1_200, color: "blue" });
    expect(place()).toEqual(["9309px", "1200px", "50px"]);
  });

  it("paints the rest of a span painted only where the view is, once the zoom or the leaping scroll rests", () => {
    vi.useFakeTimers();
    const { scroll, measureAt, mountAt } = mount(Canvas);
    const { rerender } = mountAt(measureAt(400));
    for (const offset of [5_000, 10_000, 15_000]) act(() => scroll.stepTo(offset));
    expect(painted.at(-1)).toEqual({ windowStart: 14_999, width: 402, color: "red" });
    // The rest counts from the last part painted.
    act(() => vi.advanceTimersByTime(60));
    act(() => scroll.stepTo(20_000));
    act(() => vi.advanceTimersByTime(99));
    expect(painted.at(-1)).toEqual({ windowStart: 19_999, width: 402, color: "red" });
    act(() => vi.advanceTimersByTime(1));
    expect(painted.at(-1)).toEqual({ windowStart: 19_999, width: 800, color: "red" });
    // A zoom's part likewise, and nothing more once the span is whole.
    act(() => rerender("red", measureAt(600)));
    expect(painted.at(-1)).toEqual({ windowStart: 19_700, width: 901, color: "red", start: 299 });
    act(() => vi.advanceTimersByTime(100));
    expect(painted.at(-1)).toEqual({ windowStart: 19_700, width: 1_200, color: "red" });
    const paints = painted.length;
    act(() => vi.advanceTimersByTime(1_000));
    expect(painted).toHaveLength(paints);
  });

  it("paints a box that two viewports hold once, whole, however it scrolls", () => {
    const { scroll, measureAt, mountAt } = mount(Canvas, 700);
    mountAt(measureAt(400, -200));
    expect(painted).toEqual([{ windowStart: 0, width: 800, color: "red" }]);
    for (const offset of [150, 400, 700]) act(() => scroll.scrollTo(offset));
    expect(painted).toHaveLength(1);
  });

  it("pins to the view while the scroll leaps past its span event after event, and goes back in place when it slows or rests", () => {
    vi.useFakeTimers();
    const { scroll, measureAt, mountAt } = mount(Canvas, 100_000, { start: 0, width: 100_000 });
    const { place, pinned } = mountAt(measureAt(400));
    act(() => scroll.stepTo(5_000));
    // A first leap moves it, as without pinning.
    act(() => scroll.stepTo(10_000));
    expect(painted.at(-1)).toEqual({ windowStart: 9_999, width: 800, color: "red" });
    expect(pinned()).toBe(false);
    // The next pins it where the view begins and paints what the view shows, on each leap.
    act(() => scroll.stepTo(15_000.5));
    expect(painted.at(-1)).toEqual({ windowStart: 15_000.5, width: 800, color: "red" });
    expect(pinned()).toBe(true);
    act(() => scroll.stepTo(20_000));
    expect(painted.at(-1)).toEqual({ windowStart: 20_000, width: 800, color: "red" });
    // A step the span holds places it in a span again, ahead of the scroll.
    act(() => scroll.stepTo(20_100));
    expect(painted.at(-1)).toEqual({ windowStart: 20_099, width: 800, color: "red" });
    expect([pinned(), ...place()]).toEqual([false, "20099px", "800px", "50px"]);
    // Pinned again, then at rest: where the last leap would have placed it without pinning.
    act(() => scroll.stepTo(25_000));
    act(() => scroll.stepTo(30_000));
    act(() => vi.advanceTimersByTime(60));
    act(() => scroll.stepTo(35_000));
    expect(pinned()).toBe(true);
    // The rest counts from the last leap.
    const paints = painted.length;
    act(() => vi.advanceTimersByTime(99));
    expect(painted).toHaveLength(paints);
    act(() => vi.advanceTimersByTime(1));
    expect(painted.at(-1)).toEqual({ windowStart: 34_999, width: 800, color: "red" });
    expect([pinned(), ...place()]).toEqual([false, "34999px", "800px", "50px"]);
  });

  it("leaps in place where a pinned canvas would reach past its parent, and leaves the pin for a render", () => {
    const { scroll, measureAt, mountAt } = mount(Canvas, 100_000, { start: 0, width: 60_000 });
    const { rerender, place, pinned } = mountAt(measureAt(400));
    for (const offset of [10_000, 20_000, 30_000]) act(() => scroll.stepTo(offset));
    expect(pinned()).toBe(true);
    // New inputs paint the span around the view, whole, in place.
    act(() => rerender("blue"));
    expect(painted.at(-1)).toEqual({ windowStart: 29_800, width: 800, color: "blue" });
    expect([pinned(), ...place()]).toEqual([false, "29800px", "800px", "50px"]);
    for (const offset of [40_000, 50_000, 59_300]) act(() => scroll.stepTo(offset));
    expect(painted.at(-1)).toEqual({ windowStart: 59_299, width: 402, color: "blue" });
    expect(pinned()).toBe(false);
  });
});

/** A canvas whose inputs name the box's width, following `zoom` and its steps. */
function ZoomedCanvas({ width, zoom }: { width: number; zoom: BoxZoom }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useSpanCanvas(
    canvas,
    zoom.now().follow,
    50,
    paint,
    { color: `${width}` },
    {
      resized: (width) => ({ color: `${width}` }),
    },
  );
  return <canvas ref={canvas} />;
}

describe("useSpanCanvas with zoom steps between renders", () => {
  it("paints the view's part at once for the new width without a render, and a render of that width the rest", () => {
    const scroll = new FakeScroll();
    const follows = new Map<number, ScrollFollow>();
    let width = 10_000;
    const steps = new ChangeNotifier();
    const zoom: BoxZoom = {
      steps,
      now: () => {
        if (!follows.has(width)) {
          const measure = (): ViewportOverBox => ({ left: width / 2, width: 400 });
          follows.set(width, { scroll, measure, boxStart: 0, boxEnd: width, zoom });
        }
        return { follow: follows.get(width)!, width };
      },
    };
    let renders = 0;
    const ui = () => (
      <Profiler id="canvas" onRender={() => renders++}>
        <ZoomedCanvas width={width} zoom={zoom} />
      </Profiler>
    );
    const view = render(ui());
    expect(painted).toEqual([{ windowStart: 4_800, width: 800, color: "10000" }]);
    const rendered = renders;
    width = 20_000;
    act(() => steps.notifyListeners());
    // The view's part of the span, a pixel more on each side.
    expect(painted.at(-1)).toEqual({ windowStart: 9_800, width: 601, color: "20000", start: 199 });
    expect(renders).toBe(rendered);
    // A render at that width is no zoom: as the first scroll after a zoom, it paints the rest.
    view.rerender(ui());
    expect(painted.at(-1)).toEqual({ windowStart: 9_800, width: 800, color: "20000" });
    view.rerender(ui());
    expect(painted).toHaveLength(3);
  });
});
