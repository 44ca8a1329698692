import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import {
  CanvasPainter,
  clearedContext,
  type Painter,
  paintAsBitmap,
  shallowEqual,
} from "../toolkit/canvas_painter";
import type { Listenable } from "../toolkit/change_notifier";
import { useLayerMoves } from "./common/use_layer_moves";
import { covers, paintSpan, type Span, sameSpan, type ViewportOverBox } from "./visible_span";

/** How a canvas over part of a long box follows the box's scroll. */
export interface ScrollFollow {
  readonly scroll: Listenable & { readonly tellingAhead?: boolean };
  /** Where the viewport lies over the box now; a new function when the box is zoomed. */
  readonly measure: () => ViewportOverBox;
  /** The stretch of the box that may be painted (it may reach beyond the box). */
  readonly boxStart: number;
  readonly boxEnd: number;
  /**
   * The stretch of the canvas's parent, in the box's coordinates, within which the canvas may
   * be pinned to the view (sticky) while the scroll leaps further than its span each frame;
   * without it the canvas never pins.
   */
  readonly pinnable?: Span;
  /** Zoom steps that reach the canvas without a render. */
  readonly zoom?: BoxZoom;
}

/**
 * A box zoomed one step a frame without a render: on each of `steps` the canvas paints at once
 * for `now()`, the follow and the box width that a render would bring.
 */
export interface BoxZoom {
  readonly steps: Listenable;
  now(): { follow: ScrollFollow; width: number };
}

/**
 * How long the scroll rests before a pinned canvas goes back in place, or a canvas painted only
 * in the view's part paints the rest.
 */
const restMs = 100;

/** Painter inputs that place the canvas within its box. */
interface Windowed {
  readonly windowStart: number;
}

interface Painted<I> {
  readonly span: Span;
  /** The part of the span painted: all of it, or after a zoom only what the view shows. */
  readonly shown: Span;
  readonly follow: ScrollFollow;
  readonly inputs: Omit<I, "windowStart">;
  readonly paint: Painter<I>;
  readonly height: number;
  readonly ratio: number;
  readonly asBitmap: boolean;
  /** Pinned to the view, its span starting where the view does; else placed at the span. */
  readonly pinned: boolean;
}

function draw<I extends Windowed>(canvas: HTMLCanvasElement | null, painted: Painted<I>): void {
  if (!canvas) return;
  const { span, shown, height } = painted;
  const size = { width: span.width, height };
  const inputs = { ...painted.inputs, windowStart: span.start } as I;
  // The painter draws `shown`'s part of the span: the same strokes as for the whole span,
  // fewer of them.
  const start = shown.start - span.start;
  const paintShown = (context: CanvasRenderingContext2D) =>
    painted.paint(context, { width: start + shown.width, height, start }, inputs);
  // Painted before the canvas moves: setting a font asks for clean styles.
  if (painted.asBitmap) {
    paintAsBitmap(canvas, size, painted.ratio, paintShown);
  } else {
    const context = clearedContext(canvas, size, painted.ratio);
    if (context) paintShown(context);
  }
  const style = canvas.style;
  const width = `${span.width}px`;
  if (style.width !== width) style.width = width;
  style.height = `${height}px`;
  // By `left`: a transform rendered a 2D canvas visibly differently at fractional scroll
  // offsets. A bitmap shows the same either way, and a transform lays nothing out.
  if (painted.asBitmap) style.transform = `translateX(${span.start}px)`;
  else if (painted.pinned) pin(style);
  else {
    unpin(style);
    style.left = `${span.start}px`;
  }
}

/**
 * Sticks the canvas to the view's left edge: the scroll then moves it without a new style,
 * layout or layers, which moving it by `left` costs on every frame. The auto right margin
 * starts it at its parent's left in a right-to-left parent too.
 */
function pin(style: CSSStyleDeclaration): void {
  if (style.position === "sticky") return;
  style.position = "sticky";
  style.left = "0px";
  style.marginRight = "auto";
}

/** Back to the absolute position that `left` places. */
function unpin(style: CSSStyleDeclaration): void {
  if (style.position !== "sticky") return;
  style.position = "absolute";
  style.marginRight = "";
}

/**
 * Calls `onRest` once `restMs` have passed since the last `touch`: one timer for a whole run of
 * touches, as setting one anew on every frame costs more.
 */
function restTimer(onRest: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let touchedAt = 0;
  const check = () => {
    const resting = Date.now() - touchedAt;
    if (resting < restMs) {
      timer = setTimeout(check, restMs - resting);
      return;
    }
    timer = undefined;
    onRest();
  };
  return {
    touch: () => {
      touchedAt = Date.now();
      timer ??= setTimeout(check, restMs);
    },
    stop: () => {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}

/**
 * Draws each paint on `canvas` and keeps it as `painted`. What the view shows alone (after a zoom,
 * in a leaping scroll) is painted whole once everything rests: a finger's scroll, which the
 * compositor runs ahead of its events, would show the rest blank.
 */
function drawnWholeAtRest<I extends Windowed>(
  canvas: RefObject<HTMLCanvasElement | null>,
  painted: RefObject<Painted<I> | undefined>,
) {
  const partial = (it: Painted<I>) => !it.pinned && !sameSpan(it.shown, it.span);
  const show = (next: Painted<I>) => {
    painted.current = next;
    draw(canvas.current, next);
    if (partial(next)) rest.touch();
  };
  const rest = restTimer(() => {
    const last = painted.current;
    if (last && partial(last)) show({ ...last, shown: last.span });
  });
  return { show, stop: rest.stop };
}

/** Whether a canvas `width` wide pinned at the view's left edge stays inside `pinnable`. */
const fitsPinned = (view: ViewportOverBox, width: number, pinnable: Span) =>
  view.left >= pinnable.start && view.left + width <= pinnable.start + pinnable.width;

/**
 * What `view` shows of `span`, and a pixel more on each side: the scroll's own rounding, and
 * strokes that a painter left out or cut short by the edge, stay outside the view.
 */
function viewPart(span: Span, view: ViewportOverBox): Span {
  const start = Math.max(span.start, Math.floor(view.left) - 1);
  const end = Math.min(span.start + span.width, Math.ceil(view.left + view.width) + 1);
  return { start, width: Math.max(0, end - start) };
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
 * Keeps `canvas` painted over the span of a box that `paintSpan` picks around the viewport.
 * When the scroll is about to take the viewport out of it, the canvas moves and paints again
 * right in the scroll's event, without a render: a frame then costs one paint and no React
 * work. A new follow (a zoom) or new inputs (compared one by one) paint before the browser
 * shows the render; a zoom only the span's part that the view shows.
 * With `follow.pinnable`, a scroll that leaps past the span on two scroll events in a row pins
 * the canvas to the view and paints it there, what the view shows, on each of them; a slower
 * step, or a rest of the scroll, places it at a span again, as without pinning. A scroll that
 * the compositor runs (a finger's, on a phone) keeps a pinned canvas at the view, showing the
 * part painted for the frame before until the next scroll event paints it.
 * With `asBitmap` the canvas shows each paint as a still bitmap (see `paintAsBitmap`); only for
 * painters that draw no text, which comes out a shade different off screen.
 */
export function useSpanCanvas<I extends Windowed>(
  canvas: RefObject<HTMLCanvasElement | null>,
  follow: ScrollFollow,
  height: number,
  paint: Painter<I>,
  inputs: Omit<I, "windowStart">,
  {
    asBitmap = false,
    resized,
  }: {
    asBitmap?: boolean;
    /** The inputs at a new width of the box, for zoom steps without a render (`follow.zoom`). */
    resized?: (width: number) => Omit<I, "windowStart">;
  } = {},
): void {
  const painted = useRef<Painted<I>>(undefined);
  // Where the view was at the last scroll, or the last zoom: a scroll's step starts there.
  const lastLeft = useRef<number>(undefined);
  const [drawing] = useState(() => drawnWholeAtRest(canvas, painted));
  useEffect(() => drawing.stop, [drawing]);

  // A new span moves a bitmap by its transform: that layer alone, not all of them again.
  useLayerMoves(canvas, ...(asBitmap ? (["transform"] as const) : []));

  // Paints for a new follow (a zoom) or new inputs, unless the canvas shows them already.
  const paintFor = (follow: ScrollFollow, inputs: Omit<I, "windowStart">) => {
    const last = painted.current;
    const ratio = window.devicePixelRatio || 1;
    const zoomed =
      last !== undefined &&
      (last.follow.measure !== follow.measure ||
        last.follow.boxStart !== follow.boxStart ||
        last.follow.boxEnd !== follow.boxEnd);
    // A pinned canvas's span is the view's, which a render does not keep.
    const view = !last || zoomed || last.pinned ? follow.measure() : undefined;
    const span = view ? paintSpan(view, follow.boxStart, follow.boxEnd) : last!.span;
    if (
      last &&
      sameSpan(span, last.span) &&
      sameSpan(last.shown, span) &&
      last.paint === paint &&
      last.height === height &&
      last.ratio === ratio &&
      last.asBitmap === asBitmap &&
      shallowEqual(last.inputs, inputs)
    ) {
      return;
    }
    // A zoom (a new follow) paints every frame for as long as it goes on: each paints only
    // what the view shows of its span, and the first scroll after it the rest.
    const shown = zoomed ? viewPart(span, view!) : span;
    // The scroll event of the zoom's own jump then tells no step.
    if (zoomed) lastLeft.current = view!.left;
    drawing.show({ span, shown, follow, inputs, paint, height, ratio, asBitmap, pinned: false });
  };
  useLayoutEffect(() => paintFor(follow, inputs));

  // A zoom step without a render paints at once what the render would, at the box's new width.
  const zoom = follow.zoom;
  const zoomStep = useRef(() => {});
  zoomStep.current = () => {
    if (!zoom || !resized || !painted.current) return;
    const next = zoom.now();
    paintFor(next.follow, resized(next.width));
  };
  useEffect(() => {
    if (!zoom) return;
    const onStep = () => zoomStep.current();
    zoom.steps.addListener(onStep);
    return () => zoom.steps.removeListener(onStep);
  }, [zoom]);

  const scroll = follow.scroll;
  useEffect(() => {
    let direction = 0;
    // Whether the last scroll's step leapt past the span.
    let leapt = false;
    const place = (span: Span, shown = span) =>
      drawing.show({ ...painted.current!, span, shown, pinned: false });
    // Back in place as the last scroll event would have placed it without pinning.
    const pinnedRest = restTimer(() => {
      const last = painted.current;
      if (!last?.pinned) return;
      leapt = false;
      const { measure, boxStart, boxEnd } = last.follow;
      place(spanAhead(measure(), direction, boxStart, boxEnd));
    });
    const onScroll = () => {
      const last = painted.current;
      if (!last) return;
      const { measure, boxStart, boxEnd, pinnable } = last.follow;
      const view = measure();
      const step = lastLeft.current === undefined ? 0 : view.left - lastLeft.current;
      lastLeft.current = view.left;
      direction = Math.sign(step);
      // Further than the span reaches past the view: no span ahead holds the next step either.
      const leaping = Math.abs(step) > last.span.width - view.width;
      const leaptBefore = leapt;
      leapt = leaping;
      if (
        leaping &&
        leaptBefore &&
        pinnable &&
        !last.asBitmap &&
        fitsPinned(view, last.span.width, pinnable)
      ) {
        const span = { start: view.left, width: last.span.width };
        drawing.show({ ...last, span, shown: span, pinned: true });
        pinnedRest.touch();
        return;
      }
      // A finger's scroll event tells where the frame shown last was: the next one has scrolled
      // on by about as far again, and must find its part painted. A jump goes no further, and
      // an animation's step tells the coming frame's own offset.
      const jump = Math.abs(step) > 2 * view.width;
      const next = jump || scroll.tellingAhead ? view : { ...view, left: view.left + step };
      if (
        !last.pinned &&
        covers(last.shown, view, boxStart, boxEnd) &&
        covers(last.shown, next, boxStart, boxEnd)
      ) {
        return;
      }
      const span = spanAhead(view, direction, boxStart, boxEnd);
      if (!last.pinned && sameSpan(span, last.span) && sameSpan(last.shown, span)) return;
      // An animation that leaps past the span step after step leaps past this one too, and
      // tells each step before its frame: only what the view shows is ever seen of it. One
      // leap alone may be followed by a shorter step; a finger's frames run ahead of the events.
      const onlyViewShown = leaping && leaptBefore && scroll.tellingAhead;
      place(span, onlyViewShown ? viewPart(span, view) : span);
    };
    scroll.addListener(onScroll);
    return () => {
      pinnedRest.stop();
      scroll.removeListener(onScroll);
    };
  }, [scroll, drawing]);
}

/**
 * The canvas of a box far wider than any canvas can be: over `span` of it, or, with `follow`,
 * over the span that follows the scroll by itself. `asBitmap` as for `useSpanCanvas`.
 */
export function WindowedCanvas<I extends Windowed>({
  paint,
  inputs,
  height,
  span,
  follow,
  resized,
  asBitmap = false,
}: {
  paint: Painter<I>;
  inputs: Omit<I, "windowStart">;
  height: number;
  span: Span;
  follow?: ScrollFollow;
  /** As for `useSpanCanvas`. */
  resized?: (width: number) => Omit<I, "windowStart">;
  asBitmap?: boolean;
}): ReactNode {
  if (follow) {
    return (
      <SpanCanvas
        paint={paint}
        inputs={inputs}
        height={height}
        follow={follow}
        resized={resized}
        asBitmap={asBitmap}
      />
    );
  }
  return (
    <CanvasPainter
      paint={paint}
      inputs={{ ...inputs, windowStart: span.start } as I}
      style={{ position: "absolute", top: 0, left: span.start, width: span.width }}
      asBitmap={asBitmap}
    />
  );
}

/** A canvas `height` tall that `useSpanCanvas` keeps over its span. */
function SpanCanvas<I extends Windowed>({
  paint,
  inputs,
  height,
  follow,
  resized,
  asBitmap,
}: {
  paint: Painter<I>;
  inputs: Omit<I, "windowStart">;
  height: number;
  follow: ScrollFollow;
  resized?: (width: number) => Omit<I, "windowStart">;
  asBitmap: boolean;
}): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  useSpanCanvas(canvas, follow, height, paint, inputs, { asBitmap, resized });
  return (
    <canvas ref={canvas} style={{ display: "block", position: "absolute", top: 0, left: 0 }} />
  );
}
