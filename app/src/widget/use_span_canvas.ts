import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import { clearedContext, type Painter, shallowEqual } from "../toolkit/canvas_painter";
import type { Listenable } from "../toolkit/change_notifier";
import { covers, paintSpan, type Span, type ViewportOverBox } from "./visible_span";

/** What a span painter needs besides its own inputs: where its canvas begins in the box. */
interface WindowedInputs {
  readonly windowStart: number;
}

interface Painted<I> {
  readonly span: Span;
  readonly inputs: Omit<I, "windowStart">;
  readonly measure: () => ViewportOverBox;
  readonly boxStart: number;
  readonly boxEnd: number;
  readonly height: number;
}

/**
 * The span to paint. The canvas paints again within the scroll event that leaves its span,
 * before the frame, so a quarter viewport on each side is slack enough for a scroll that the
 * browser runs ahead of the page; each paint then covers less than with half a viewport. A
 * box that the usual two viewports hold is painted whole, once.
 */
function spanOf(view: ViewportOverBox, boxStart: number, boxEnd: number): Span {
  const whole = paintSpan(view, boxStart, boxEnd);
  if (whole.width >= boxEnd - boxStart) return whole;
  return paintSpan(view, boxStart, boxEnd, Math.ceil(view.width / 4));
}

/**
 * Keeps `canvas` painted over the span of a box (from `boxStart` to `boxEnd`) that `scroll`
 * moves the viewport over, without rendering: a scroll that leaves the span moves the canvas
 * by a transform, which needs no layout, and paints it again at once. New inputs (compared
 * one by one), a new measure or box paint it in the same commit.
 */
export function useSpanCanvas<I extends WindowedInputs>(
  canvas: RefObject<HTMLCanvasElement | null>,
  scroll: Listenable,
  measure: () => ViewportOverBox,
  boxStart: number,
  boxEnd: number,
  height: number,
  paint: Painter<I>,
  inputs: Omit<I, "windowStart">,
): void {
  const painted = useRef<Painted<I>>(undefined);

  const draw = (next: Painted<I>) => {
    painted.current = next;
    const element = canvas.current;
    if (!element) return;
    const { span } = next;
    const size = { width: span.width, height: next.height };
    // Painted before the canvas moves: setting a font asks for clean styles.
    const context = clearedContext(element, size, window.devicePixelRatio || 1);
    if (context) paint(context, size, { ...next.inputs, windowStart: span.start } as I);
    element.style.width = `${size.width}px`;
    element.style.height = `${size.height}px`;
    element.style.transform = `translateX(${span.start}px)`;
  };
  const drawRef = useRef(draw);
  drawRef.current = draw;

  useLayoutEffect(() => {
    const last = painted.current;
    if (
      last &&
      last.measure === measure &&
      last.boxStart === boxStart &&
      last.boxEnd === boxEnd &&
      last.height === height &&
      shallowEqual(last.inputs, inputs)
    ) {
      return;
    }
    const span = spanOf(measure(), boxStart, boxEnd);
    drawRef.current({ span, inputs, measure, boxStart, boxEnd, height });
  });

  useEffect(() => {
    const onScroll = () => {
      const last = painted.current;
      if (!last) return;
      const view = last.measure();
      if (covers(last.span, view, last.boxStart, last.boxEnd)) return;
      const span = spanOf(view, last.boxStart, last.boxEnd);
      if (span.start === last.span.start && span.width === last.span.width) return;
      drawRef.current({ ...last, span });
    };
    scroll.addListener(onScroll);
    return () => scroll.removeListener(onScroll);
  }, [scroll]);
}
