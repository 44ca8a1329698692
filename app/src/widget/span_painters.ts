import type { Painter } from "../toolkit/canvas_painter";
import { paintMixRow } from "./mix_row_painter";
import { paintWaveform } from "./waveform_item_painter";

/**
 * The painters that a span canvas may have painted off the main thread, by the name the
 * paint worker knows them by.
 */
export const offThreadPainters = {
  mixRow: paintMixRow,
  waveform: paintWaveform,
} as const;

export type OffThreadPainterName = keyof typeof offThreadPainters;

const names = new Map<unknown, OffThreadPainterName>(
  Object.entries(offThreadPainters).map(([name, paint]) => [paint, name as OffThreadPainterName]),
);

/** The name of `paint` in the paint worker, if it has it. */
export const offThreadPainterName = <I>(paint: Painter<I>): OffThreadPainterName | undefined =>
  names.get(paint);
