import { type ComponentType, lazy, type ReactNode, Suspense } from "react";

export interface LazyView<P> {
  /** The view, or nothing while its code is on the way. */
  readonly View: (props: P) => ReactNode;
  /** Fetches the code ahead, so that the view still shows once the host that served it is gone. */
  readonly prefetch: () => void;
}

/** Stands for a view whose code could not be fetched: the page goes on without it. */
const Unavailable = () => null;

/**
 * A view the first screen does not show: its code (and MUI's with it) is fetched on first use
 * or by `prefetch`, so the entry holds none of it. Call it once, where the module is loaded.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  const Loaded = lazy(() =>
    load().then(
      (view) => ({ default: view }),
      (error: unknown) => {
        console.debug("view code:", error);
        return { default: Unavailable };
      },
    ),
  );
  return {
    // biome-ignore lint/correctness/noComponentHookFactories: made once per module, as `lazy` is
    View: (props: P) => (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    ),
    prefetch: () => void load().catch(() => {}),
  };
}
