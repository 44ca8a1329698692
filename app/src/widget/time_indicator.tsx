import { useTheme } from "@mui/material";
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from "react";
import type { TextDirection } from "../intl/widgets_localizations";
import type { ScrollController } from "../toolkit/scroll_controller";
import { type ScrollFollow, WindowedCanvas } from "./scroll_painted_canvas";
import {
  paintTimeIndicator,
  processTimeIndicator,
  rulerHeight,
  type TimeIndicatorInputs,
} from "./time_indicator_painter";
import { useElementWidth } from "./use_element_width";
import { type Span, usePaintSpan, type ViewportOverBox } from "./visible_span";

/**
 * The time ruler, `width` wide and 20 tall. Only `span` (in the ruler's coordinates; it may
 * reach beyond the ruler, where late labels still show) is painted; with `follow` the canvas
 * finds its span and follows the scroll by itself.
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
  const theme = useTheme();
  const layout = useMemo(() => processTimeIndicator(width, duration), [width, duration]);
  const inputs: Omit<TimeIndicatorInputs, "windowStart"> = {
    layout,
    width,
    textDirection,
    fontSize,
    fontFamily: String(theme.typography.fontFamily),
    labelColor: theme.palette.text.secondary,
  };
  return (
    <div style={{ position: "relative", width, height: rulerHeight, flex: "none" }}>
      <WindowedCanvas
        paint={paintTimeIndicator}
        inputs={inputs}
        height={rulerHeight}
        span={span}
        follow={follow}
      />
    </div>
  );
}

/**
 * The ruler over a horizontally scrolling area, outside it: it moves with the content but
 * not with rows that scroll vertically. Time 0 sits `startOffset` from the start edge at
 * scroll offset 0. Scrolling moves it without a render; it paints again only when the view
 * leaves its painted span.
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
  const ruler = useRef<HTMLDivElement>(null);
  const viewport = useElementWidth(container);
  const rtl = textDirection === "rtl";
  const transform = useCallback(() => {
    const shift = startOffset - scrollController.offset;
    return `translateX(${rtl ? -shift : shift}px)`;
  }, [startOffset, scrollController, rtl]);
  // The ruler's own coordinates of the container's left edge.
  const measure = useCallback((): ViewportOverBox => {
    const shift = startOffset - scrollController.offset;
    return { left: rtl ? width - viewport + shift : -shift, width: viewport };
  }, [startOffset, scrollController, rtl, width, viewport]);
  const span = usePaintSpan(scrollController, measure, -startOffset, width + startOffset);
  useEffect(() => {
    const follow = () => {
      if (ruler.current) ruler.current.style.transform = transform();
    };
    scrollController.addListener(follow);
    return () => scrollController.removeListener(follow);
  }, [scrollController, transform]);
  return (
    <div ref={container} style={{ position: "relative", height: rulerHeight, overflow: "hidden" }}>
      <div
        ref={ruler}
        style={{
          position: "absolute",
          top: 0,
          [rtl ? "right" : "left"]: 0,
          transform: transform(),
          // Its own layer: following the scroll then moves it without painting it again.
          willChange: "transform",
        }}
      >
        <TimeIndicatorWidget
          width={width}
          duration={duration}
          textDirection={textDirection}
          span={span}
        />
      </div>
    </div>
  );
}
