import type { PaintSize } from "../toolkit/canvas_painter";
import type { SpanPaintAnswer, SpanPaintMessage } from "./span_paint_worker";
import type { OffThreadPainterName } from "./span_painters";

/**
 * Gets a span's bitmap, or null for a span without pixels; undefined when the worker could not
 * paint it, so that the canvas paints on the main thread instead.
 */
export type OnSpanPainted = (bitmap: ImageBitmap | null | undefined) => void;

/** One canvas's line to the paint worker. */
export interface OffThreadCanvas {
  /**
   * Has the span at `windowStart` painted with `inputs`, which cross to the worker only when
   * they are not the ones sent before.
   */
  paint(
    painter: OffThreadPainterName,
    inputs: object,
    windowStart: number,
    size: PaintSize,
    ratio: number,
    onPainted: OnSpanPainted,
  ): void;
  /** Lets the worker forget the canvas's inputs. */
  close(): void;
}

/** The worker that paints span canvases, and the answers it still owes. */
class SpanPaintThread {
  private readonly worker = new Worker(new URL("./span_paint_worker.ts", import.meta.url), {
    type: "module",
  });
  private readonly waiting = new Map<number, OnSpanPainted>();
  private nextRequest = 1;
  private nextCanvas = 1;
  failed = false;

  constructor() {
    this.worker.onmessage = ({ data }: MessageEvent<SpanPaintAnswer>) => {
      const onPainted = this.waiting.get(data.request);
      this.waiting.delete(data.request);
      if (onPainted) onPainted(data.bitmap);
      else data.bitmap?.close();
    };
    this.worker.onerror = () => {
      this.failed = true;
      this.worker.terminate();
      const waiting = [...this.waiting.values()];
      this.waiting.clear();
      for (const onPainted of waiting) onPainted(undefined);
    };
  }

  private post(message: SpanPaintMessage): void {
    this.worker.postMessage(message);
  }

  open(): OffThreadCanvas {
    const canvas = this.nextCanvas++;
    let sent: object | undefined;
    return {
      paint: (painter, inputs, windowStart, size, ratio, onPainted) => {
        if (this.failed) {
          onPainted(undefined);
          return;
        }
        if (inputs !== sent) {
          this.post({ kind: "inputs", canvas, inputs });
          sent = inputs;
        }
        const request = this.nextRequest++;
        this.waiting.set(request, onPainted);
        this.post({ kind: "paint", canvas, request, painter, windowStart, size, ratio });
      },
      close: () => {
        if (!this.failed) this.post({ kind: "forget", canvas });
      },
    };
  }
}

let shared: SpanPaintThread | undefined;

/**
 * The paint worker, started on first use; none where the browser has no workers or no
 * off-screen canvases, or where it failed.
 */
export function spanPaintThread(): SpanPaintThread | undefined {
  if (typeof Worker === "undefined" || typeof OffscreenCanvas === "undefined") return undefined;
  shared ??= new SpanPaintThread();
  return shared.failed ? undefined : shared;
}
