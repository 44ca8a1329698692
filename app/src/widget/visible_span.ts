import { useEffect, useRef, useState } from "react";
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
 * within the box where the box is long enough. Its width is always two viewports, so its
 * canvas keeps its size (and its memory) while it moves; a short box clips what lies beyond.
 */
export function paintSpan(view: ViewportOverBox, boxStart: number, boxEnd: number): Span {
  const margin = Math.ceil(view.width / 2);
  const width = 2 * margin + Math.ceil(view.width);
  const latest = Math.max(boxStart, boxEnd - width);
  const start = Math.min(latest, Math.max(boxStart, Math.floor(view.left - margin)));
  return { start, width };
}

function covers(span: Span, view: ViewportOverBox, boxStart: number, boxEnd: number): boolean {
  const shownStart = Math.max(boxStart, view.left);
  const shownEnd = Math.min(boxEnd, view.left + view.width);
  return (
    shownEnd <= shownStart || (span.start <= shownStart && shownEnd <= span.start + span.width)
  );
}

/**
 * The span of a box to paint while `scroll` moves the viewport over it. It changes only when
 * the viewport leaves it, so painters run about once per half screen of scrolling.
 */
export function usePaintSpan(
  scroll: Listenable,
  measure: () => ViewportOverBox,
  boxStart: number,
  boxEnd: number,
): Span {
  const latestMeasure = useRef(measure);
  latestMeasure.current = measure;
  const [span, setSpan] = useState<Span>(() => paintSpan(measure(), boxStart, boxEnd));
  const current = useRef(span);

  useEffect(() => {
    const update = (force: boolean, view = latestMeasure.current()) => {
      if (!force && covers(current.current, view, boxStart, boxEnd)) return;
      const next = paintSpan(view, boxStart, boxEnd);
      const previous = current.current;
      if (next.start === previous.start && next.width === previous.width) return;
      current.current = next;
      setSpan(next);
    };
    const onScroll = () => update(false);
    scroll.addListener(onScroll);
    // A new measure (the view's width found, a new direction) moves the viewport too.
    update(true, measure());
    return () => scroll.removeListener(onScroll);
  }, [scroll, boxStart, boxEnd, measure]);

  return span;
}
