import { lazyView } from "../../toolkit/lazy_view";

const themedScope = lazyView(async () => (await import("./themed_scope")).default);

export const prefetchThemedScope = themedScope.prefetch;

/** The app's MUI theme around `children`, which show once its code is in. */
export const LazyThemedScope = themedScope.View;
