import type { TextDirection } from "../intl/widgets_localizations";
import type { Painter } from "../toolkit/canvas_painter";

/** Bars are at most one pixel wide however few there are. */
export function waveformBarWidth(width: number, barCount: number): number {
  return barCount === 0 ? 1 : Math.min(width / barCount, 1);
}

export interface WaveformInputs {
  /** Bar heights in pixels, drawn as they are. */
  readonly samples: readonly number[];
  /** The whole waveform's width; the canvas shows part of it. */
  readonly width: number;
  readonly trailingWidth: number;
  readonly color: string;
  readonly textDirection: TextDirection;
  /** Where the canvas begins, in the waveform's coordinates (from its left edge). */
  readonly windowStart: number;
  /** Device pixels per CSS pixel: bars closer than one device pixel are merged. */
  readonly pixelRatio: number;
}

/**
 * Evenly spread bars centred on the middle line, the trailing span left free at the end.
 * Where several bars share a device pixel, that pixel shows the tallest of them.
 */
export const paintWaveform: Painter<WaveformInputs> = (context, size, inputs) => {
  const { samples, width, trailingWidth, windowStart, pixelRatio } = inputs;
  const count = samples.length;
  if (count === 0) return;
  const barWidth = waveformBarWidth(width, count);
  const gap = (width - trailingWidth - barWidth * count) / (count + 1);
  const pitch = gap + barWidth;
  const rightToLeft = inputs.textDirection === "rtl";
  // Right-to-left bars are the exact mirror image, so walk them in left-to-right terms.
  const start = size.start ?? 0;
  const from = rightToLeft ? width - windowStart - size.width : windowStart + start;
  const to = rightToLeft ? width - windowStart - start : windowStart + size.width;
  const first = Math.max(0, Math.floor((from - gap - barWidth) / pitch));
  const last = Math.min(count - 1, Math.ceil((to - gap) / pitch));
  const place = (left: number, barWidthHere: number) =>
    (rightToLeft ? width - left - barWidthHere : left) - windowStart;
  const fill = (left: number, barWidthHere: number, height: number) =>
    context.fillRect(place(left, barWidthHere), (size.height - height) / 2, barWidthHere, height);
  context.fillStyle = inputs.color;

  const devicePixel = 1 / pixelRatio;
  if (pitch >= devicePixel) {
    for (let index = first; index <= last; index++) {
      fill((index + 1) * gap + index * barWidth, barWidth, samples[index]);
    }
    return;
  }
  let column = Number.NaN;
  let tallest = 0;
  for (let index = first; index <= last; index++) {
    const here = Math.floor(((index + 1) * gap + index * barWidth) / devicePixel);
    if (here !== column) {
      if (!Number.isNaN(column)) fill(column * devicePixel, devicePixel, tallest);
      column = here;
      tallest = 0;
    }
    tallest = Math.max(tallest, samples[index]);
  }
  if (!Number.isNaN(column)) fill(column * devicePixel, devicePixel, tallest);
};
