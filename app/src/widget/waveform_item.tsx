import type { ReactNode } from "react";
import type { TextDirection } from "../intl/widgets_localizations";
import { type ScrollFollow, WindowedCanvas } from "./span_canvas";
import type { Span } from "./visible_span";
import { paintWaveform, type WaveformInputs } from "./waveform_item_painter";

/**
 * A waveform `width` × `height` over an optional background. Only `span` (in the waveform's
 * coordinates) gets a canvas, so a waveform may be far wider than any canvas can be; with
 * `follow` the canvas finds its span and follows the scroll by itself. With `asBitmap` it shows
 * as a still bitmap, which a frame does not hand over again.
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
  follow,
  asBitmap = false,
  fillsWidth = false,
}: {
  color: string;
  width: number;
  height: number;
  waveform: readonly number[];
  trailingWidth: number;
  background?: string;
  textDirection: TextDirection;
  span?: Span;
  follow?: ScrollFollow;
  asBitmap?: boolean;
  /**
   * The box takes its parent's width, which is `width`: a zoom step without a render
   * (`follow.zoom`) then resizes the parent alone.
   */
  fillsWidth?: boolean;
}): ReactNode {
  const inputs: Omit<WaveformInputs, "windowStart"> = {
    samples: waveform,
    width,
    trailingWidth,
    color,
    textDirection,
    pixelRatio: window.devicePixelRatio || 1,
  };
  // Clipped, not hidden: a scroller of its own would hold a pinned canvas in place.
  return (
    <div
      style={{
        position: "relative",
        width: fillsWidth ? "100%" : width,
        height,
        background,
        flex: "none",
        overflow: "clip",
      }}
    >
      <WindowedCanvas
        paint={paintWaveform}
        inputs={inputs}
        height={height}
        span={span}
        follow={follow}
        resized={(width) => ({ ...inputs, width })}
        asBitmap={asBitmap}
      />
    </div>
  );
}
