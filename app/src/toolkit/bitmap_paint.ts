import type { PaintSize } from "./canvas_painter";

/**
 * Sizes `offScreen` to `size` CSS pixels of `ratio` device pixels each, clears it and has
 * `paint` draw on it; false when it has no pixels. The same on any thread.
 */
export function paintOffScreen(
  offScreen: OffscreenCanvas,
  size: PaintSize,
  ratio: number,
  paint: (context: CanvasRenderingContext2D) => void,
): boolean {
  const pixelWidth = Math.round(size.width * ratio);
  const pixelHeight = Math.round(size.height * ratio);
  if (pixelWidth === 0 || pixelHeight === 0) return false;
  if (offScreen.width !== pixelWidth) offScreen.width = pixelWidth;
  if (offScreen.height !== pixelHeight) offScreen.height = pixelHeight;
  const context = offScreen.getContext("2d");
  if (!context) return false;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, size.width, size.height);
  // The painters draw with what both kinds of 2D context have.
  paint(context as unknown as CanvasRenderingContext2D);
  return true;
}
