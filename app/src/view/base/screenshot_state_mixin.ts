import { type RefObject, useEffect, useRef } from "react";

/** A timer slot whose timer cannot outlive the page: it is cancelled when the page closes. */
export function useScreenshot(): RefObject<ReturnType<typeof setTimeout> | undefined> {
  const screenshotTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(screenshotTimer.current);
      screenshotTimer.current = undefined;
    },
    [],
  );
  return screenshotTimer;
}
