// The worker that paints span canvases off the main thread. Each canvas sends its inputs once
// per change, then the spans it wants; each answer is a span's bitmap.
import { paintOffScreen } from "../toolkit/bitmap_paint";
import type { PaintSize } from "../toolkit/canvas_painter";
import { type OffThreadPainterName, offThreadPainters } from "./span_painters";

export type SpanPaintMessage =
  | { readonly kind: "inputs"; readonly canvas: number; readonly inputs: object }
  | { readonly kind: "forget"; readonly canvas: number }
  | {
      readonly kind: "paint";
      readonly canvas: number;
      readonly request: number;
      readonly painter: OffThreadPainterName;
      readonly windowStart: number;
      readonly size: PaintSize;
      readonly ratio: number;
    };

export interface SpanPaintAnswer {
  readonly request: number;
  /** Null for a span without pixels; undefined when the painter failed here. */
  readonly bitmap: ImageBitmap | null | undefined;
}

type AnyPainter = (context: CanvasRenderingContext2D, size: PaintSize, inputs: object) => void;

const inputsOf = new Map<number, object>();
// One surface for every canvas, kept from paint to paint: a bitmap taken by transfer would
// leave it to make a new one, which here waits on the main thread (40–60 ms when it is slow).
const offScreen = new OffscreenCanvas(1, 1);
let painting = Promise.resolve();

type PaintRequest = Extract<SpanPaintMessage, { kind: "paint" }>;

async function paintSpan(request: PaintRequest, inputs: object): Promise<void> {
  const { size, ratio } = request;
  const paint = offThreadPainters[request.painter] as AnyPainter;
  const windowed = { ...inputs, windowStart: request.windowStart };
  let bitmap: ImageBitmap | null | undefined;
  try {
    const painted = paintOffScreen(offScreen, size, ratio, (context) =>
      paint(context, size, windowed),
    );
    bitmap = painted ? await createImageBitmap(offScreen) : null;
  } catch {
    // The page paints it then, and meets the fault there.
    bitmap = undefined;
  }
  const answer: SpanPaintAnswer = { request: request.request, bitmap };
  self.postMessage(answer, { transfer: bitmap ? [bitmap] : [] });
}

self.onmessage = ({ data }: MessageEvent<SpanPaintMessage>) => {
  if (data.kind === "inputs") inputsOf.set(data.canvas, data.inputs);
  else if (data.kind === "forget") inputsOf.delete(data.canvas);
  else {
    const inputs = inputsOf.get(data.canvas) ?? {};
    // One after another: the next paint clears the surface that a bitmap is taken from.
    painting = painting.then(() => paintSpan(data, inputs));
  }
};
