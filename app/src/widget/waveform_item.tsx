import type { ReactNode } from "react";
import type { TextDirection } from "../intl/widgets_localizations";
import { CanvasPainter } from "../toolkit/canvas_painter";
import type { Span } from "./visible_span";
import { paintWaveform, type WaveformInputs } from "./waveform_item_painter";

/**
 * A waveform `width` × `height` over an optional background. Only `span` (in the waveform's
 * coordinates) gets a canvas, so a waveform may be far wider than any canvas can be.
 */
export function WaveformItem({
  color,
  width,
  height,
  waveform,
  trailingWidth,
  background,
  textDirection,
  span = { start: 0, width },
}: {
  color: string;
  width: number;
  height: number;
  waveform: readonly number[];
  trailingWidth: number;
  background?: string;
  textDirection: TextDirection;
  span?: Span;
}): ReactNode {
  const inputs: WaveformInputs = {
    samples: waveform,
    width,
    trailingWidth,
    color,
    textDirection,
    windowStart: span.start,
    pixelRatio: window.devicePixelRatio || 1,
  };
  return (
    <div
      style={{ position: "relative", width, height, background, flex: "none", overflow: "hidden" }}
    >
      <CanvasPainter
        paint={paintWaveform}
        inputs={inputs}
        style={{ position: "absolute", top: 0, left: span.start, width: span.width }}
      />
    </div>
  );
}
