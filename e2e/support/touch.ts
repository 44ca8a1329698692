import type { BrowserContext, CDPSession, Locator, Page } from "playwright-core";

export interface Point {
  x: number;
  y: number;
}

/** The middle of what `locator` shows, where a finger would press it. */
export async function centre(locator: Locator): Promise<Point> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

type TouchType = "touchStart" | "touchMove" | "touchEnd";

/** Seconds between two touch events of one gesture: one frame. */
const frameSeconds = 0.016;

/**
 * Touch input the way a finger gives it: real touch events through the browser's input
 * pipeline, one frame apart, so the browser's gesture recognition sees a finger's speed.
 */
export class Finger {
  private constructor(private readonly session: CDPSession) {}

  static async of(context: BrowserContext, page: Page): Promise<Finger> {
    return new Finger(await context.newCDPSession(page));
  }

  async tap(point: Point): Promise<void> {
    await this.gesture([point]);
  }

  /**
   * Presses at `from`, moves in `steps` to `to` and lifts there after holding still for a
   * few frames, so neither a scrolling area nor the next tap sees a fling.
   */
  async drag(from: Point, to: Point, steps = 12): Promise<void> {
    const path = Array.from({ length: steps + 1 }, (_, step) => ({
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    }));
    await this.gesture([...path, ...Array(8).fill(to)]);
  }

  private async gesture(points: Point[]): Promise<void> {
    const start = Date.now() / 1000;
    const send = (type: TouchType, index: number, touchPoints: Point[]) =>
      this.session.send("Input.dispatchTouchEvent", {
        type,
        touchPoints,
        timestamp: start + index * frameSeconds,
      });
    await send("touchStart", 0, [points[0]]);
    for (let index = 1; index < points.length; index++) {
      await send("touchMove", index, [points[index]]);
    }
    await send("touchEnd", points.length, []);
  }
}
