import type { BaseScaleScontroller } from "../widget/base_scale_controller";

/**
 * Attaches a time line's scroll controller to an element laid out by hand: `viewport` wide
 * over the content padded by half the viewport on both sides. Needs a DOM environment.
 */
export function attachScrollView(controller: BaseScaleScontroller, viewport = 400) {
  const element = document.createElement("div");
  let contentWidth = 0;
  const layout = () => {
    contentWidth = controller.width + viewport;
  };
  layout();
  Object.defineProperty(element, "clientWidth", { get: () => viewport });
  Object.defineProperty(element, "scrollWidth", { get: () => contentWidth });
  controller.scrollController.attach(element);
  return {
    element,
    /** Lays the content out at the controller's current width, as a render would. */
    relayout() {
      layout();
      controller.scrollController.contentResized();
    },
  };
}

/** Animation frames stepped by hand. */
export function manualFrames() {
  let next = 1;
  const queued = new Map<number, (timestamp: number) => void>();
  return {
    request(callback: (timestamp: number) => void): number {
      queued.set(next, callback);
      return next++;
    },
    cancel(handle: number): void {
      queued.delete(handle);
    },
    get pending(): number {
      return queued.size;
    },
    /** Runs the frame at `timestamp`. */
    step(timestamp: number): void {
      const callbacks = [...queued.values()];
      queued.clear();
      for (const callback of callbacks) callback(timestamp);
    },
  };
}
