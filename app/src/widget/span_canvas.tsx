import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import {
  CanvasPainter,
  clearedContext,
  type Painter,
  paintAsBitmap,
  shallowEqual,
  showBitmap,
} from "../toolkit/canvas_painter";
import type { Listenable } from "../toolkit/change_notifier";
import { type OffThreadCanvas, spanPaintThread } from "./span_paint_thread";
import { offThreadPainterName } from "./span_painters";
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

/** What the canvas paints, apart from where: a new one (a zoom, new inputs) drops older paints. */
interface Source<I> {
  readonly follow: ScrollFollow;
  readonly inputs: Omit<I, "windowStart">;
  readonly paint: Painter<I>;
  readonly height: number;
  readonly ratio: number;
  readonly asBitmap: boolean;
}

/** What the canvas shows. */
interface Painted<I> {
  readonly source: Source<I>;
  readonly span: Span;
}

/** Places the canvas over `span`, whose paint it shows. */
function place(
  canvas: HTMLCanvasElement,
  span: Span,
  { height, asBitmap }: { height: number; asBitmap: boolean },
) {
  const style = canvas.style;
  const width = `${span.width}px`;
  if (style.width !== width) style.width = width;
  style.height = `${height}px`;
  // By `left`: a transform rendered a 2D canvas visibly differently at fractional scroll
  // offsets. A bitmap shows the same either way, and a transform lays nothing out.
  if (asBitmap) {
    style.transform = `translateX(${span.start}px)`;
  } else style.left = `${span.start}px`;
}

function draw<I extends Windowed>(canvas: HTMLCanvasElement | null, { source, span }: Painted<I>) {
  if (!canvas) return;
  const size = { width: span.width, height: source.height };
  const inputs = { ...source.inputs, windowStart: span.start } as I;
  // Painted before the canvas moves: setting a font asks for clean styles.
  if (source.asBitmap) {
    paintAsBitmap(canvas, size, source.ratio, (context) => source.paint(context, size, inputs));
  } else {
    const context = clearedContext(canvas, size, source.ratio);
    if (context) source.paint(context, size, inputs);
  }
  place(canvas, span, source);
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
 * Scroll steps between a scroll event and the frame that shows a span asked of the worker in
 * it: the event reports the offset of the frame before, and the answer comes after the
 * event's own frame.
 */
const stepsToAnswer = 2;

/**
 * Keeps `canvas` painted over the span of a box that `paintSpan` picks around the viewport.
 * When the scroll takes the viewport out of it, the canvas moves and paints again right in
 * the scroll's event, without a render: a frame then costs one paint and no React work. A new
 * follow (a zoom) or new inputs (compared one by one) paint before the browser shows the render.
 * With `asBitmap` the canvas shows each paint as a still bitmap (see `paintAsBitmap`); only for
 * painters that draw no text, which comes out a shade different off screen. Such a canvas has
 * the paint worker paint the spans that the scroll needs, where it has the painter: it asks
 * ahead of the scroll, and moves to a span in the task that shows its bitmap.
 */
export function useSpanCanvas<I extends Windowed>(
  canvas: RefObject<HTMLCanvasElement | null>,
  follow: ScrollFollow,
  height: number,
  paint: Painter<I>,
  inputs: Omit<I, "windowStart">,
  { asBitmap = false }: { asBitmap?: boolean } = {},
): void {
  const painted = useRef<Painted<I>>(undefined);

  useLayoutEffect(() => {
    const last = painted.current;
    const ratio = window.devicePixelRatio || 1;
    const source = last?.source;
    const moved =
      !source ||
      source.follow.measure !== follow.measure ||
      source.follow.boxStart !== follow.boxStart ||
      source.follow.boxEnd !== follow.boxEnd;
    const span = moved ? paintSpan(follow.measure(), follow.boxStart, follow.boxEnd) : last!.span;
    if (
      source &&
      sameSpan(span, last.span) &&
      source.paint === paint &&
      source.height === height &&
      source.ratio === ratio &&
      source.asBitmap === asBitmap &&
      shallowEqual(source.inputs, inputs)
    ) {
      return;
    }
    painted.current = { source: { follow, inputs, paint, height, ratio, asBitmap }, span };
    draw(canvas.current, painted.current);
  });

  const scroll = follow.scroll;
  useEffect(() => {
    /** The viewport at the last scroll event, and how far it moved in it; 0 once it rests. */
    let reported:
      | { readonly measure: () => ViewportOverBox; readonly view: ViewportOverBox }
      | undefined;
    let step = 0;
    let scrolledThisFrame = false;
    let restWatch: number | undefined;
    const thread = spanPaintThread();
    let offThread: OffThreadCanvas | undefined;
    let asking = false;
    let closed = false;

    // Measured anew only after a zoom: a measure after a canvas moved would lay the page out.
    const viewOf = ({ follow }: Source<I>) =>
      reported?.measure === follow.measure ? reported.view : follow.measure();

    /** Paints at once where the viewport has left the span. */
    const paintHere = ({ source, span: shown }: Painted<I>, view: ViewportOverBox) => {
      const { boxStart, boxEnd } = source.follow;
      if (covers(shown, view, boxStart, boxEnd)) return;
      const span = spanAhead(view, Math.sign(step), boxStart, boxEnd);
      if (sameSpan(span, shown)) return;
      painted.current = { source, span };
      draw(canvas.current, painted.current);
    };

    /** Where the scroll will have taken `view` `steps` scroll events on; a jump goes no further. */
    const ahead = (view: ViewportOverBox, steps: number) => {
      const lead = Math.abs(step) <= 2 * view.width ? steps * step : 0;
      return { left: view.left + lead, width: view.width };
    };

    const painterOffThread = ({ asBitmap, paint }: Source<I>) =>
      thread && !thread.failed && asBitmap ? offThreadPainterName(paint) : undefined;

    /** Asks the worker for the next span before the scroll needs it, one request at a time. */
    const askAhead = () => {
      const last = painted.current;
      if (!last || asking || closed) return;
      const { source } = last;
      const view = viewOf(source);
      const painter = painterOffThread(source);
      if (!thread || !painter) {
        paintHere(last, view);
        return;
      }
      const { boxStart, boxEnd } = source.follow;
      // Where the frame that could show an answer will be, and a step more to spare: the frame
      // of this event has already been shown.
      const needed = [stepsToAnswer, stepsToAnswer + 1].map((steps) => ahead(view, steps));
      if (needed.every((at) => covers(last.span, at, boxStart, boxEnd))) return;
      const span = spanAhead(needed[0], Math.sign(step), boxStart, boxEnd);
      if (sameSpan(span, last.span)) return;
      asking = true;
      offThread ??= thread.open();
      const size = { width: span.width, height: source.height };
      offThread.paint(painter, source.inputs, span.start, size, source.ratio, (bitmap) => {
        asking = false;
        const now = painted.current;
        const element = canvas.current;
        if (bitmap === undefined) {
          if (now && !closed) paintHere(now, viewOf(now.source));
          return;
        }
        const current = now && element && !closed && now.source === source;
        // Judged where the frame that shows it will be. A scroll that turned back may still be
        // better held by what is shown.
        const shownAt = ahead(viewOf(source), stepsToAnswer);
        if (
          current &&
          (covers(span, shownAt, boxStart, boxEnd) || !covers(now.span, shownAt, boxStart, boxEnd))
        ) {
          painted.current = { source, span };
          showBitmap(element, bitmap);
          place(element, span, source);
        } else {
          bitmap?.close();
        }
        askAhead();
      });
    };

    // A frame without a scroll event: the scroll rests, and the span must hold the viewport.
    const watchRest = () => {
      if (scrolledThisFrame) {
        scrolledThisFrame = false;
        restWatch = requestAnimationFrame(watchRest);
        return;
      }
      restWatch = undefined;
      step = 0;
      askAhead();
    };

    const onScroll = () => {
      const last = painted.current;
      if (!last) return;
      const { source } = last;
      const { measure } = source.follow;
      const view = measure();
      step = reported?.measure === measure ? view.left - reported.view.left : 0;
      reported = { measure, view };
      if (!painterOffThread(source)) {
        paintHere(last, view);
        return;
      }
      scrolledThisFrame = true;
      restWatch ??= requestAnimationFrame(watchRest);
      askAhead();
    };
    scroll.addListener(onScroll);
    return () => {
      closed = true;
      scroll.removeListener(onScroll);
      if (restWatch !== undefined) cancelAnimationFrame(restWatch);
      offThread?.close();
    };
  }, [scroll, canvas]);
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
    return <SpanCanvas paint={paint} inputs={inputs} height={height} follow={follow} />;
  }
  return (
    <CanvasPainter
      paint={paint}
      inputs={{ ...inputs, windowStart: span.start } as I}
      style={{ position: "absolute", top: 0, left: span.start, width: span.width }}
    />
  );
}

/** A canvas `height` tall that `useSpanCanvas` keeps over its span. */
function SpanCanvas<I extends Windowed>({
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
  const canvas = useRef<HTMLCanvasElement>(null);
  useSpanCanvas(canvas, follow, height, paint, inputs);
  return (
    <canvas ref={canvas} style={{ display: "block", position: "absolute", top: 0, left: 0 }} />
  );
}
