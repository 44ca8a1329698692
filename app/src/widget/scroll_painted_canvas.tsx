import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { CanvasPainter, type Painter, shallowEqual } from "../toolkit/canvas_painter";
import type { Listenable } from "../toolkit/change_notifier";
import { covers, paintSpan, type Span, sameSpan, type ViewportOverBox } from "./visible_span";

/** How a canvas over part of a long box follows the box's scroll. */
export interface ScrollFollow {
  readonly scroll: Listenable;
  /** Where the viewport lies over the box now; a new function when the box is zoomed. */
  readonly measure: () => ViewportOverBox;
  /** The stretch of the box that may be painted (it may reach beyond the box). */
  readonly boxStart: number;
  readonly boxEnd: number;
}

/** Painter inputs that place the canvas within its box. */
interface Windowed {
  readonly windowStart: number;
}

interface Painted<I> {
  readonly span: Span;
  readonly inputs: Omit<I, "windowStart">;
  readonly paint: Painter<I>;
  readonly height: number;
  readonly ratio: number;
}

function paintCanvas<I extends Windowed>(canvas: HTMLCanvasElement, painted: Painted<I>): void {
  const { span, ratio, height } = painted;
  const pixelWidth = Math.round(span.width * ratio);
  const pixelHeight = Math.round(height * ratio);
  if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
  if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
  const context = canvas.getContext("2d");
  if (context && pixelWidth > 0 && pixelHeight > 0) {
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, span.width, height);
    const inputs = { ...painted.inputs, windowStart: span.start } as I;
    painted.paint(context, { width: span.width, height }, inputs);
  }
  // Moved only after painting: a painter that sets a font would otherwise restyle the page.
  const width = `${span.width}px`;
  if (canvas.style.width !== width) canvas.style.width = width;
  canvas.style.left = `${span.start}px`;
}

/**
 * The span to paint when the scroll has left the last one: with the viewport at its trailing
 * side, so that the scroll, going on as it goes, stays in it twice as long as in a centred
 * span before the next paint.
 */
function spanAhead(view: ViewportOverBox, direction: number, boxStart: number, boxEnd: number) {
  // One pixel short of the margin: the span rounds its start down, and must still hold the view.
  const lead = direction * (Math.ceil(view.width / 2) - 1);
  const ahead = paintSpan({ left: view.left + lead, width: view.width }, boxStart, boxEnd);
  return covers(ahead, view, boxStart, boxEnd) ? ahead : paintSpan(view, boxStart, boxEnd);
}

/**
 * A canvas `height` tall over the span of a box that `paintSpan` picks around the viewport.
 * When the scroll takes the viewport out of it, the canvas moves and paints again right in
 * the scroll's event, without a render: a frame then costs one paint and no React work. A new
 * follow (a zoom) or new inputs paint before the browser shows the render.
 */
export function ScrollPaintedCanvas<I extends Windowed>({
  paint,
  inputs,
  height,
  follow,
}: {
  paint: Painter<I>;
  inputs: Omit<I, "windowStart">;
  height: number;
  follow: ScrollFollow;
}): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted<I>>(undefined);
  const latest = useRef({ paint, inputs, height, follow });

  useLayoutEffect(() => {
    const previous = latest.current;
    latest.current = { paint, inputs, height, follow };
    const last = painted.current;
    const ratio = window.devicePixelRatio || 1;
    const moved =
      !last ||
      previous.follow.measure !== follow.measure ||
      previous.follow.boxStart !== follow.boxStart ||
      previous.follow.boxEnd !== follow.boxEnd;
    const span = moved ? paintSpan(follow.measure(), follow.boxStart, follow.boxEnd) : last.span;
    if (
      last &&
      sameSpan(span, last.span) &&
      last.paint === paint &&
      last.height === height &&
      last.ratio === ratio &&
      shallowEqual(last.inputs, inputs)
    ) {
      return;
    }
    painted.current = { span, inputs, paint, height, ratio };
    paintCanvas(canvasRef.current!, painted.current);
  });

  const scroll = follow.scroll;
  useEffect(() => {
    let lastLeft: number | undefined;
    const onScroll = () => {
      const last = painted.current;
      if (!last) return;
      const { measure, boxStart, boxEnd } = latest.current.follow;
      const view = measure();
      const direction = lastLeft === undefined ? 0 : Math.sign(view.left - lastLeft);
      lastLeft = view.left;
      if (covers(last.span, view, boxStart, boxEnd)) return;
      const span = spanAhead(view, direction, boxStart, boxEnd);
      if (sameSpan(span, last.span)) return;
      painted.current = { ...last, span };
      paintCanvas(canvasRef.current!, painted.current);
    };
    scroll.addListener(onScroll);
    return () => scroll.removeListener(onScroll);
  }, [scroll]);

  return (
    <canvas ref={canvasRef} style={{ display: "block", position: "absolute", top: 0, height }} />
  );
}

/**
 * The canvas of a box far wider than any canvas can be: over `span` of it, or, with `follow`,
 * over the span that follows the scroll by itself.
 */
export function WindowedCanvas<I extends Windowed>({
  paint,
  inputs,
  height,
  span,
  follow,
}: {
  paint: Painter<I>;
  inputs: Omit<I, "windowStart">;
  height: number;
  span: Span;
  follow?: ScrollFollow;
}): ReactNode {
  if (follow) {
    return <ScrollPaintedCanvas paint={paint} inputs={inputs} height={height} follow={follow} />;
  }
  return (
    <CanvasPainter
      paint={paint}
      inputs={{ ...inputs, windowStart: span.start } as I}
      style={{ position: "absolute", top: 0, left: span.start, width: span.width }}
    />
  );
}
