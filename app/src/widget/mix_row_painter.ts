import type { TextDirection } from "../intl/widgets_localizations";
import type { Painter } from "../toolkit/canvas_painter";
import type { MixItemRect } from "../vm/data/mix_audio_data";
import { paintWaveform } from "./waveform_item_painter";

/** What the row's canvas needs of one clip. */
export interface MixRowClip {
  readonly rect: MixItemRect;
  readonly samples: readonly number[];
  readonly volume: number;
}

export interface MixRowColors {
  /** The level fill of even and odd columns. */
  readonly level: string;
  readonly levelOdd: string;
  readonly bars: string;
  readonly border: string;
  readonly selectedBorder: string;
  /** The place a dragged clip left. */
  readonly placeholder: string;
}

export interface MixRowInputs {
  readonly clips: readonly MixRowClip[];
  /** The row's content width: right to left, time 0 sits at its right end. */
  readonly width: number;
  readonly textDirection: TextDirection;
  /** Where the canvas begins, in the row's coordinates (from its left edge). */
  readonly windowStart: number;
  readonly selectedColumn: number;
  /** The column being dragged away, or −1. */
  readonly draggedColumn: number;
  readonly colors: MixRowColors;
  readonly pixelRatio: number;
}

/**
 * The clip boxes of one row that the canvas covers: each with its level fill from the bottom,
 * its part of the source's waveform and a 1 px border; a dragged clip leaves a placeholder.
 */
export const paintMixRow: Painter<MixRowInputs> = (context, size, inputs) => {
  const { width, windowStart, colors } = inputs;
  const rightToLeft = inputs.textDirection === "rtl";
  const windowEnd = windowStart + size.width;
  const height = size.height;
  const start = size.start ?? 0;
  // What lies before `start` is left out: cut at a whole pixel, what follows is drawn as it
  // would be without the cut.
  if (start > 0) {
    context.save();
    context.beginPath();
    context.rect(start, 0, size.width - start, height);
    context.clip();
  }
  inputs.clips.forEach((clip, column) => {
    const { rect } = clip;
    const left = rightToLeft ? width - rect.left - rect.width : rect.left;
    const right = left + rect.width;
    const from = Math.max(left, windowStart);
    const to = Math.min(right, windowEnd);
    if (to <= Math.max(from, windowStart + start)) return;
    const x = from - windowStart;
    const shown = to - from;
    if (column === inputs.draggedColumn) {
      context.fillStyle = colors.placeholder;
      context.fillRect(x, 0, shown, height);
      return;
    }
    const levelTop = (1 - clip.volume) * height;
    context.fillStyle = column % 2 === 0 ? colors.level : colors.levelOdd;
    context.fillRect(x, levelTop, shown, height - levelTop);

    // The whole source's waveform, shifted so that the box shows the clip's part of it.
    const waveformLeft = rightToLeft ? right - rect.offset - rect.fullWidth : left + rect.offset;
    context.save();
    context.beginPath();
    context.rect(x, 0, shown, height);
    context.clip();
    context.translate(x, 0);
    paintWaveform(
      context,
      { width: shown, height, start: Math.max(0, start - x) },
      {
        samples: clip.samples,
        width: rect.fullWidth,
        trailingWidth: rect.trailingWidth,
        color: colors.bars,
        textDirection: inputs.textDirection,
        windowStart: from - waveformLeft,
        pixelRatio: inputs.pixelRatio,
      },
    );
    context.restore();

    context.fillStyle = column === inputs.selectedColumn ? colors.selectedBorder : colors.border;
    context.fillRect(x, 0, shown, 1);
    context.fillRect(x, height - 1, shown, 1);
    // A border is drawn wherever part of it lies in the window: a window's edge may split it.
    if (left + 1 > windowStart) context.fillRect(left - windowStart, 0, 1, height);
    if (right - 1 < windowEnd) context.fillRect(right - windowStart - 1, 0, 1, height);
  });
  if (start > 0) context.restore();
};
