import { type RefObject, useLayoutEffect, useState } from "react";

/**
 * The element's width, measured before the first paint and again whenever it changes; kept
 * in state because reading it while rendering would force a layout.
 */
export function useElementWidth(element: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const target = element.current!;
    setWidth(target.clientWidth);
    const observer = new ResizeObserver(() => setWidth(target.clientWidth));
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return width;
}
