import { useTheme } from "@mui/material";
import { type ReactNode, useMemo, useRef } from "react";
import type { TextDirection } from "../intl/widgets_localizations";
import { CanvasPainter } from "../toolkit/canvas_painter";
import { useListenable } from "../toolkit/change_notifier";
import type { ScrollController } from "../toolkit/scroll_controller";
import {
  paintTimeIndicator,
  processTimeIndicator,
  rulerHeight,
  type TimeIndicatorInputs,
} from "./time_indicator_painter";
import { useElementWidth } from "./use_element_width";
import { paintSpan, type Span } from "./visible_span";

/**
 * The time ruler, `width` wide and 20 tall. Only `span` (in the ruler's coordinates; it may
 * reach beyond the ruler, where late labels still show) is painted.
 */
export function TimeIndicatorWidget({
  width,
  duration,
  fontSize = 12,
  textDirection,
  span = { start: 0, width },
}: {
  width: number;
  duration: number;
  fontSize?: number;
  textDirection: TextDirection;
  span?: Span;
}): ReactNode {
  const theme = useTheme();
  const layout = useMemo(() => processTimeIndicator(width, duration), [width, duration]);
  const inputs: TimeIndicatorInputs = {
    layout,
    width,
    textDirection,
    windowStart: span.start,
    fontSize,
    fontFamily: String(theme.typography.fontFamily),
    labelColor: theme.palette.text.secondary,
  };
  return (
    <div style={{ position: "relative", width, height: rulerHeight, flex: "none" }}>
      <CanvasPainter
        paint={paintTimeIndicator}
        inputs={inputs}
        style={{ position: "absolute", top: 0, left: span.start, width: span.width }}
      />
    </div>
  );
}

/**
 * The ruler over a horizontally scrolling area, outside it: it moves with the content but
 * not with rows that scroll vertically. Time 0 sits `startOffset` from the start edge at
 * scroll offset 0.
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
  useListenable(scrollController);
  const container = useRef<HTMLDivElement>(null);
  const viewport = useElementWidth(container);
  const shift = startOffset - scrollController.offset;
  // The ruler's own coordinates of the container's left edge.
  const viewLeft = textDirection === "rtl" ? width - viewport + shift : -shift;
  const span = paintSpan({ left: viewLeft, width: viewport }, -startOffset, width + startOffset);
  return (
    <div ref={container} style={{ position: "relative", height: rulerHeight, overflow: "hidden" }}>
      <div
        style={{
          position: "absolute",
          top: 0,
          [textDirection === "rtl" ? "right" : "left"]: 0,
          transform: `translateX(${textDirection === "rtl" ? -shift : shift}px)`,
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
