import { useTheme } from "@mui/material";
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from "react";
import type { TextDirection } from "../intl/widgets_localizations";
import type { ScrollController } from "../toolkit/scroll_controller";
import { type ScrollFollow, useSpanCanvas, WindowedCanvas } from "./span_canvas";
import {
  paintTimeIndicator,
  processTimeIndicator,
  rulerHeight,
  type TimeIndicatorInputs,
} from "./time_indicator_painter";
import { useElementWidth } from "./use_element_width";
import type { Span, ViewportOverBox } from "./visible_span";

/** What the ruler's painter needs besides where its canvas begins, in the theme's colours. */
function useRulerInputs(
  width: number,
  duration: number,
  textDirection: TextDirection,
  fontSize: number,
): Omit<TimeIndicatorInputs, "windowStart"> {
  const theme = useTheme();
  const layout = useMemo(() => processTimeIndicator(width, duration), [width, duration]);
  return {
    layout,
    width,
    textDirection,
    fontSize,
    fontFamily: String(theme.typography.fontFamily),
    labelColor: theme.palette.text.secondary,
  };
}

/**
 * The time ruler, `width` wide and 20 tall, in a parent as wide: its box takes the parent's
 * width, so that a zoom step without a render (`follow.zoom`) resizes the parent alone. Only
 * `span` (in the ruler's coordinates; it may reach beyond the ruler, where late labels still
 * show) is painted; with `follow` the canvas finds its span and follows the scroll by itself.
 */
export function TimeIndicatorWidget({
  width,
  duration,
  fontSize = 12,
  textDirection,
  span = { start: 0, width },
  follow,
}: {
  width: number;
  duration: number;
  fontSize?: number;
  textDirection: TextDirection;
  span?: Span;
  follow?: ScrollFollow;
}): ReactNode {
  const inputs = useRulerInputs(width, duration, textDirection, fontSize);
  return (
    <div style={{ position: "relative", width: "100%", height: rulerHeight, flex: "none" }}>
      <WindowedCanvas
        paint={paintTimeIndicator}
        inputs={inputs}
        height={rulerHeight}
        span={span}
        follow={follow}
        resized={(width) => ({
          ...inputs,
          layout: processTimeIndicator(width, duration),
          width,
        })}
      />
    </div>
  );
}

/**
 * The ruler over a horizontally scrolling area, outside it: it moves with the content but
 * not with rows that scroll vertically. Time 0 sits `startOffset` from the start edge at
 * scroll offset 0. It follows the scroll as a scroller of its own, which moves it without
 * restyling or painting it; it paints again only when the view leaves its painted span.
 */
export function AutoScrollTimeIndicatorWidget({
  width,
  duration,
  scrollController,
  startOffset,
  textDirection,
}: {
  width: number;
  duration: number;
  scrollController: ScrollController;
  startOffset: number;
  textDirection: TextDirection;
}): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const viewport = useElementWidth(container);
  const rtl = textDirection === "rtl";
  // The ruler's own coordinates of the container's left edge.
  const measure = useCallback((): ViewportOverBox => {
    const shift = startOffset - scrollController.offset;
    return { left: rtl ? width - viewport + shift : -shift, width: viewport };
  }, [startOffset, scrollController, rtl, width, viewport]);
  const follow = useCallback(() => {
    const element = container.current;
    if (element) element.scrollLeft = rtl ? -scrollController.offset : scrollController.offset;
  }, [scrollController, rtl]);
  const contentWidth = width + 2 * startOffset;
  // A new content width (a zoom) lays the ruler out anew: it takes up the scroll again then,
  // and only then, as reading the scroll after other renders would force a layout.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useLayoutEffect(follow, [follow, contentWidth]);
  // Registered before the canvas's own listener: moving the scroller needs clean styles, so
  // it goes before any canvas moves.
  useEffect(() => {
    scrollController.addListener(follow);
    return () => scrollController.removeListener(follow);
  }, [scrollController, follow]);
  const canvas = useRef<HTMLCanvasElement>(null);
  useSpanCanvas(
    canvas,
    {
      scroll: scrollController,
      measure,
      boxStart: -startOffset,
      boxEnd: width + startOffset,
      // Pinned to the scroller's view while the scroll leaps: moving it by `left` every frame
      // would lay it out and build the layers again.
      pinnable: { start: 0, width },
    },
    rulerHeight,
    paintTimeIndicator,
    useRulerInputs(width, duration, textDirection, 12),
  );
  return (
    <div
      ref={container}
      // Scrolled from here only; a scroller rather than hidden overflow, which would paint
      // again on every move.
      style={{
        height: rulerHeight,
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        pointerEvents: "none",
      }}
    >
      <div
        style={{
          width: contentWidth,
          paddingInline: startOffset,
          boxSizing: "border-box",
        }}
      >
        <div style={{ position: "relative", width, height: rulerHeight }}>
          <canvas
            ref={canvas}
            style={{ display: "block", position: "absolute", top: 0, left: 0 }}
          />
        </div>
      </div>
    </div>
  );
}
