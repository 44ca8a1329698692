import { useEffect } from "react";

/** Whether `element` can scroll by `delta` along its width (right-to-left scrolls count down). */
export function canScrollSideways(element: HTMLElement, delta: number): boolean {
  const rtl = getComputedStyle(element).direction === "rtl";
  const room = element.scrollWidth - element.clientWidth;
  const fromStart = rtl ? -element.scrollLeft : element.scrollLeft;
  // A positive delta moves the view to the right: towards the end in left-to-right layouts.
  const towardsEnd = delta > 0 !== rtl;
  return towardsEnd ? fromStart < room - 1 : fromStart > 1;
}

/**
 * Keeps a sideways swipe on a time line from becoming the browser's back (or forward)
 * gesture: a finger that moves sideways where the line cannot scroll any further is held back
 * from the browser. `overscroll-behavior-x` alone does not stop every browser.
 */
export function useNoSwipeNavigation(element: { current: HTMLElement | null }): void {
  useEffect(() => {
    const target = element.current!;
    let last = { x: 0, y: 0 };
    const start = (event: TouchEvent) => {
      last = { x: event.touches[0].clientX, y: event.touches[0].clientY };
    };
    const move = (event: TouchEvent) => {
      const { clientX: x, clientY: y } = event.touches[0];
      const [dx, dy] = [x - last.x, y - last.y];
      last = { x, y };
      // A finger moving right scrolls the view to the left.
      if (event.cancelable && Math.abs(dx) > Math.abs(dy) && !canScrollSideways(target, -dx)) {
        event.preventDefault();
      }
    };
    target.addEventListener("touchstart", start, { passive: true });
    target.addEventListener("touchmove", move, { passive: false });
    return () => {
      target.removeEventListener("touchstart", start);
      target.removeEventListener("touchmove", move);
    };
  }, [element]);
}
