import { useEffect, useMemo, useRef } from "react";
import type { PermissionContext } from "../../utils/permission_util";

/** Whether the calling view is still on screen, for handlers that go on after an await. */
export function useMountedContext(): PermissionContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
    }),
    [],
  );
}
