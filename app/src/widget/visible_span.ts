import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Listenable } from "../toolkit/change_notifier";

/** A stretch of a box, in pixels from the box's left edge. */
export interface Span {
  readonly start: number;
  readonly width: number;
}

/** Where the viewport lies over a box: its left edge in the box's coordinates, and its width. */
export interface ViewportOverBox {
  readonly left: number;
  readonly width: number;
}

/**
 * The part of a box to paint: what the viewport shows plus half a viewport on each side, kept
 * within the box where the box is long enough. Its width stays the same (two viewports), so
 * its canvas keeps its size (and its memory) while it moves; a short box clips what lies beyond.
 */
export function paintSpan(view: ViewportOverBox, boxStart: number, boxEnd: number): Span {
  const margin = Math.ceil(view.width / 2);
  const width = 2 * margin + Math.ceil(view.width);
  const latest = Math.max(boxStart, boxEnd - width);
  const start = Math.min(latest, Math.max(boxStart, Math.floor(view.left - margin)));
  return { start, width };
}

/** Whether `span` holds all of the box that the viewport shows. */
export function covers(
  span: Span,
  view: ViewportOverBox,
  boxStart: number,
  boxEnd: number,
): boolean {
  const shownStart = Math.max(boxStart, view.left);
  const shownEnd = Math.min(boxEnd, view.left + view.width);
  return (
    shownEnd <= shownStart || (span.start <= shownStart && shownEnd <= span.start + span.width)
  );
}

export const sameSpan = (a: Span, b: Span) => a.start === b.start && a.width === b.width;

interface SpanState {
  readonly span: Span;
  readonly measure: () => ViewportOverBox;
  readonly boxStart: number;
  readonly boxEnd: number;
}

/**
 * The span of a box to paint while `scroll` moves the viewport over it. It changes only when
 * the viewport leaves it, so painters run about once per half screen of scrolling. A new
 * measure or box (a zoom) finds its span in the same render, so that the canvas paints once.
 */
export function usePaintSpan(
  scroll: Listenable,
  measure: () => ViewportOverBox,
  boxStart: number,
  boxEnd: number,
): Span {
  const [state, setState] = useState<SpanState>(() => ({
    span: paintSpan(measure(), boxStart, boxEnd),
    measure,
    boxStart,
    boxEnd,
  }));
  let span = state.span;
  if (state.measure !== measure || state.boxStart !== boxStart || state.boxEnd !== boxEnd) {
    const next = paintSpan(measure(), boxStart, boxEnd);
    if (!sameSpan(next, span)) span = next;
    setState({ span, measure, boxStart, boxEnd });
  }
  const current = useRef(state);
  useLayoutEffect(() => {
    current.current = state;
  });

  useEffect(() => {
    const onScroll = () => {
      const shown = current.current;
      const view = shown.measure();
      if (covers(shown.span, view, shown.boxStart, shown.boxEnd)) return;
      const next = paintSpan(view, shown.boxStart, shown.boxEnd);
      if (sameSpan(next, shown.span)) return;
      // Kept at once: the next scroll event may come before the render.
      current.current = { ...shown, span: next };
      setState(current.current);
    };
    scroll.addListener(onScroll);
    return () => scroll.removeListener(onScroll);
  }, [scroll]);

  return span;
}
