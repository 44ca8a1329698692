import { useCallback, useEffect, useRef } from "react";
import { showMessage } from "../../toolkit/messages";

/**
 * `showMessage` for a page: a short message bar with the text, unless the text is empty or
 * the page has closed meanwhile.
 */
export function useMessage(): (message: string) => void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((message: string) => {
    if (!mounted.current || message === "") return;
    showMessage(message);
  }, []);
}
