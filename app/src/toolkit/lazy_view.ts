import { type ComponentType, type LazyExoticComponent, lazy } from "react";

export interface LazyView<P> {
  readonly View: LazyExoticComponent<ComponentType<P>>;
  /** Fetches the code ahead, so that the view still shows once the host that served it is gone. */
  readonly prefetch: () => void;
}

/** Stands for a view whose code could not be fetched: the page goes on without it. */
const Unavailable = () => null;

/**
 * A view the first screen does not show: its code (and MUI's with it) is fetched on first use
 * or by `prefetch`, so the entry holds none of it.
 */
export function lazyView<P>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  return {
    View: lazy(() =>
      load().then(
        (view) => ({ default: view }),
        (error: unknown) => {
          console.debug("view code:", error);
          return { default: Unavailable };
        },
      ),
    ),
    prefetch: () => void load().catch(() => {}),
  };
}
