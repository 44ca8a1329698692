import type { TextDirection } from "../intl/widgets_localizations";
import type { Painter } from "../toolkit/canvas_painter";
import { DateTimeUtils } from "../utils/date_time_utils";

/** About this many pixels or more lie between two labels. */
const slotWidth = 75;
export const rulerHeight = 20;
export const dotRadius = 2;
/** Height of a laid-out label line at the ruler's font size. */
export const labelLineHeight = (fontSize: number) => Math.ceil(fontSize * 1.17);

/** Where the ruler's labels fall: `count` + 1 labels, `interval` ms and `itemWidth` px apart. */
export interface TimeIndicatorLayout {
  readonly interval: number;
  readonly itemWidth: number;
  readonly count: number;
}

/** Labels on whole seconds at least a second apart; a ruler under 75 px gets two labels. */
export function processTimeIndicator(width: number, duration: number): TimeIndicatorLayout {
  const slots = Math.trunc(width / slotWidth);
  if (slots === 0) {
    return { interval: Math.trunc((duration / width) * slotWidth), itemWidth: slotWidth, count: 1 };
  }
  const each = Math.trunc(duration / slots);
  const interval = Math.trunc(Math.max(each, 1000) / 1000) * 1000;
  return {
    interval,
    itemWidth: (width / duration) * interval,
    count: Math.ceil(duration / interval),
  };
}

export function timeIndicatorLabel(layout: TimeIndicatorLayout, index: number): string {
  return DateTimeUtils.formatTimeDurations(index * layout.interval);
}

export interface TimeIndicatorInputs {
  readonly layout: TimeIndicatorLayout;
  /** The ruler's own width: right-to-left, time 0 sits at its right end. */
  readonly width: number;
  readonly textDirection: TextDirection;
  /** Where the canvas begins, in the ruler's coordinates (from its left edge). */
  readonly windowStart: number;
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly labelColor: string;
}

// A label may stick out this far beyond the canvas and still show part of itself.
const labelOverhang = 60;

/** Labels centred on their times with a white dot under each; only the canvas's part is drawn. */
export const paintTimeIndicator: Painter<TimeIndicatorInputs> = (context, size, inputs) => {
  const { layout, width, textDirection, windowStart, fontSize } = inputs;
  const rightToLeft = textDirection === "rtl";
  // Labels are mirror images in right-to-left rulers, so find them in left-to-right terms.
  const start = size.start ?? 0;
  const from = rightToLeft ? width - windowStart - size.width : windowStart + start;
  const to = rightToLeft ? width - windowStart - start : windowStart + size.width;
  const first = Math.max(0, Math.ceil((from - labelOverhang) / layout.itemWidth));
  const last = Math.min(layout.count, Math.floor((to + labelOverhang) / layout.itemWidth));
  const dotY = labelLineHeight(fontSize) + dotRadius;
  context.font = `${fontSize}px ${inputs.fontFamily}`;
  context.textAlign = "center";
  context.textBaseline = "top";
  context.fillStyle = inputs.labelColor;
  const xs: number[] = [];
  for (let index = first; index <= last; index++) {
    const along = index * layout.itemWidth;
    const x = (rightToLeft ? width - along : along) - windowStart;
    xs.push(x);
    context.fillText(timeIndicatorLabel(layout, index), x, 0);
  }
  context.fillStyle = "#ffffff";
  for (const x of xs) {
    context.beginPath();
    context.arc(x, dotY, dotRadius, 0, 2 * Math.PI);
    context.fill();
  }
};
