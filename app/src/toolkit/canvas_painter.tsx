import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";

export interface PaintSize {
  /** CSS pixels. */
  width: number;
  height: number;
  /**
   * Where the part to paint begins, in CSS pixels from the canvas's left edge (0 without it):
   * a painter may leave out what lies before it, and may paint it all the same.
   */
  start?: number;
}

/** A painter draws its inputs and reads nothing else. */
export type Painter<I> = (context: CanvasRenderingContext2D, size: PaintSize, inputs: I) => void;

/** Whether two input objects hold the same values, compared one by one. */
export const shallowEqual = (a: object, b: object): boolean => {
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) =>
    Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
};

/**
 * The canvas sized to `size` CSS pixels at `ratio` device pixels each, cleared and scaled to
 * CSS pixels; none when it has no pixels.
 */
export function clearedContext(
  canvas: HTMLCanvasElement,
  size: PaintSize,
  ratio: number,
): CanvasRenderingContext2D | undefined {
  const pixelWidth = Math.round(size.width * ratio);
  const pixelHeight = Math.round(size.height * ratio);
  if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
  if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
  const context = canvas.getContext("2d");
  if (!context || pixelWidth === 0 || pixelHeight === 0) return undefined;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, size.width, size.height);
  return context;
}

const offScreenCanvases = new WeakMap<HTMLCanvasElement, OffscreenCanvas>();

/**
 * Paints `canvas` at `size` CSS pixels of `ratio` device pixels off screen and shows the result
 * as a still bitmap: a 2D canvas on screen is handed to the compositor anew on every frame,
 * changed or not, a bitmap only once. Paints nothing where there are no off-screen canvases.
 */
export function paintAsBitmap(
  canvas: HTMLCanvasElement,
  size: PaintSize,
  ratio: number,
  paint: (context: CanvasRenderingContext2D) => void,
): void {
  if (typeof OffscreenCanvas === "undefined") return;
  const shown = canvas.getContext("bitmaprenderer");
  if (!shown) return;
  const pixelWidth = Math.round(size.width * ratio);
  const pixelHeight = Math.round(size.height * ratio);
  if (pixelWidth === 0 || pixelHeight === 0) {
    shown.transferFromImageBitmap(null);
    return;
  }
  let offScreen = offScreenCanvases.get(canvas);
  if (!offScreen) {
    offScreen = new OffscreenCanvas(pixelWidth, pixelHeight);
    offScreenCanvases.set(canvas, offScreen);
  }
  if (offScreen.width !== pixelWidth) offScreen.width = pixelWidth;
  if (offScreen.height !== pixelHeight) offScreen.height = pixelHeight;
  const context = offScreen.getContext("2d");
  if (!context) return;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, size.width, size.height);
  // The painters draw with what both kinds of 2D context have.
  paint(context as unknown as CanvasRenderingContext2D);
  shown.transferFromImageBitmap(offScreen.transferToImageBitmap());
}

/**
 * A canvas that fills its box at the device's pixel ratio and calls `paint` when its size
 * or one of its inputs (compared one by one) changes; with `asBitmap` it shows each paint as
 * a still bitmap (see `paintAsBitmap`), for painters that draw no text.
 */
export function CanvasPainter<I extends object>({
  paint,
  inputs,
  style,
  className,
  asBitmap = false,
}: {
  paint: Painter<I>;
  inputs: I;
  style?: CSSProperties;
  className?: string;
  asBitmap?: boolean;
}): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<PaintSize>({ width: 0, height: 0 });
  const painted = useRef<{ inputs: I; size: PaintSize; ratio: number; paint: Painter<I> }>(
    undefined,
  );

  useEffect(() => {
    const canvas = canvasRef.current!;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(canvas);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const canvas = canvasRef.current!;
    const ratio = window.devicePixelRatio || 1;
    const last = painted.current;
    if (
      last &&
      last.paint === paint &&
      last.ratio === ratio &&
      last.size === size &&
      shallowEqual(last.inputs, inputs)
    ) {
      return;
    }
    painted.current = { inputs, size, ratio, paint };
    if (asBitmap) {
      paintAsBitmap(canvas, size, ratio, (context) => paint(context, size, inputs));
      return;
    }
    const context = clearedContext(canvas, size, ratio);
    if (context) paint(context, size, inputs);
  });

  return (
    <canvas
      ref={canvasRef}
      className={className}
      style={{ display: "block", width: "100%", height: "100%", ...style }}
    />
  );
}
