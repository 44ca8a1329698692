import { type ComponentType, type LazyExoticComponent, lazy } from "react";

export interface LazyView<P> {
  readonly View: LazyExoticComponent<ComponentType<P>>;
  /** Fetches the code ahead, so that the view still shows once the host that served it is gone. */
  readonly prefetch: () => void;
}

/**
 * A view the first screen does not show: its code (and MUI's with it) is fetched on first use
 * or by `prefetch`, so the entry holds none of it.
 */
export function lazyView<P>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  return {
    View: lazy(() => load().then((view) => ({ default: view }))),
    prefetch: () => void load().catch(() => {}),
  };
}
