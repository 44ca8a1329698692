/*
 * Runs the span-painting hook through a small component and records every paint, so tests can
 * check when a canvas is redrawn, with which inputs and at which place. A fake scroll notifies its
 * listeners synchronously, the hook measures the viewport from the scroll's offset, and a stubbed
 * 2D context lets the recording painter run. The record starts empty before each test.
 */
import { act, cleanup, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Painter } from "../toolkit/canvas_painter";
import { ChangeNotifier } from "../toolkit/change_notifier";
import { useSpanCanvas } from "./use_span_canvas";
import type { ViewportOverBox } from "./visible_span";

class FakeScroll extends ChangeNotifier {
  /**
   * Set before the listeners run, because they measure the viewport from it during the
   * notification.
   */
  offset = 0;
  scrollTo(offset: number) {
    this.offset = offset;
    this.notifyListeners();
  }
}

interface Inputs {
  readonly label: string;
  readonly windowStart: number;
}

/** Each paint's canvas width and inputs, as the painter saw them. */
let paints: { width: number; label: string; windowStart: number }[];
const painter: Painter<Inputs> = (_context, size, inputs) =>
  paints.push({ width: size.width, label: inputs.label, windowStart: inputs.windowStart });

function Probe(props: {
  scroll: FakeScroll;
  measure: () => ViewportOverBox;
  label: string;
  boxEnd?: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useSpanCanvas(canvas, props.scroll, props.measure, 0, props.boxEnd ?? 100_000, 50, painter, {
    label: props.label,
  });
  return <canvas ref={canvas} data-testid="canvas" />;
}

beforeEach(() => {
  paints = [];
  const context = { setTransform() {}, clearRect() {} } as unknown as CanvasRenderingContext2D;
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(
    context as unknown as ReturnType<HTMLCanvasElement["getContext"]>,
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("useSpanCanvas", () => {
  it("paints at once, again only when the viewport leaves the span, and moves the canvas there", () => {
    const scroll = new FakeScroll();
    // Created once and passed to each rerender: the hook compares it by identity, and a new
    // function would repaint even with equal inputs.
    const measure = () => ({ left: scroll.offset, width: 400 });
    const { getByTestId, rerender } = render(<Probe scroll={scroll} measure={measure} label="a" />);
    const canvas = getByTestId("canvas");
    // A quarter viewport on each side.
    expect(paints).toEqual([{ width: 600, label: "a", windowStart: 0 }]);
    expect(canvas.style.transform).toBe("translateX(0px)");

    // The viewport now shows 150 to 550, still inside the painted span, so the scroll listener
    // returns early.
    act(() => scroll.scrollTo(150));
    expect(paints).toHaveLength(1);
    act(() => scroll.scrollTo(5_000));
    expect(paints.at(-1)).toEqual({ width: 600, label: "a", windowStart: 4_900 });
    expect(canvas.style.transform).toBe("translateX(4900px)");

    // The same inputs paint nothing; new ones paint where the canvas is.
    rerender(<Probe scroll={scroll} measure={measure} label="a" />);
    // The two are the mount and the jump to 5,000; the rerender's inputs object is new, but its
    // fields compare equal.
    expect(paints).toHaveLength(2);
    rerender(<Probe scroll={scroll} measure={measure} label="b" />);
    expect(paints.at(-1)).toEqual({ width: 600, label: "b", windowStart: 4_900 });
    // A scroll paints with the latest inputs.
    act(() => scroll.scrollTo(9_000));
    expect(paints.at(-1)).toEqual({ width: 600, label: "b", windowStart: 8_900 });
  });

  it("paints a box that two viewports hold once, whole, however it scrolls", () => {
    const scroll = new FakeScroll();
    const measure = () => ({ left: scroll.offset - 200, width: 400 });
    render(<Probe scroll={scroll} measure={measure} label="a" boxEnd={700} />);
    expect(paints).toEqual([{ width: 800, label: "a", windowStart: 0 }]);
    // With the 200 px shift the last offset shows 500 to 900, of which the box holds only 500 to
    // 700, inside the span 0 to 800.
    for (const offset of [150, 400, 700]) act(() => scroll.scrollTo(offset));
    expect(paints).toHaveLength(1);
  });
});
