// The view tree's localisation scope. Given the resolved locale, it has every delegate that
// supports the locale load its resource, and hands the resources to the views below through
// React context. Views read a resource with `Localizations.of(useLocalizationContext(), type)`
// (the app's texts: `useS()` of generated/l10n), which also re-renders them whenever the scope
// loads anew. Loads run while the scope renders, so the views of that same render already read
// the new texts; a delegate's load must therefore be complete when it returns.

import { createContext, type ReactNode, useContext, useState } from "react";
import { isCompletedFuture } from "./completed_future";
import { type Locale, localeToString } from "./locale";

/** The key under which a resource is found: its class. */
// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor signature.
export type ResourceType<T> = abstract new (...args: any[]) => T;

export interface LocalizationsDelegate<T> {
  readonly type: ResourceType<T>;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  /** Whether a rebuilt scope must load again although its locale did not change. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** What the scope holds for the views below it. */
export interface LocalizationContext {
  readonly locale: Locale;
  readonly resources: ReadonlyMap<ResourceType<unknown>, unknown>;
}

const LocalizationReactContext = createContext<LocalizationContext | null>(null);

/** The nearest scope's context, or null outside every scope. */
export function useLocalizationContext(): LocalizationContext | null {
  return useContext(LocalizationReactContext);
}

export const Localizations = {
  /** The resource of `type` in the scope, or undefined when the scope holds none. */
  maybeOf<T>(context: LocalizationContext | null, type: ResourceType<T>): T | undefined {
    return context?.resources.get(type) as T | undefined;
  },

  of<T>(context: LocalizationContext | null, type: ResourceType<T>): T {
    const resource = Localizations.maybeOf(context, type);
    if (resource === undefined) {
      throw new Error(`no ${type.name} in the localisation scope`);
    }
    return resource;
  },
};

type Delegates = readonly LocalizationsDelegate<unknown>[];

/** Loads the resources of every delegate that supports the locale; each load completes at once. */
function loadResources(locale: Locale, delegates: Delegates): LocalizationContext {
  const resources = new Map<ResourceType<unknown>, unknown>();
  for (const delegate of delegates) {
    if (!delegate.isSupported(locale)) continue;
    const future = delegate.load(locale);
    if (!isCompletedFuture(future)) {
      throw new Error(`the load of ${delegate.type.name} did not complete at once`);
    }
    resources.set(delegate.type, future.value);
  }
  return { locale, resources };
}

function mustReload(previous: Delegates, next: Delegates): boolean {
  return (
    previous.length !== next.length ||
    next.some(
      (delegate, index) =>
        delegate.type !== previous[index].type || delegate.shouldReload(previous[index]),
    )
  );
}

interface Loaded {
  readonly localeName: string;
  readonly delegates: Delegates;
  readonly context: LocalizationContext;
}

export interface LocalizationsScopeProps {
  readonly locale: Locale;
  /** The toolkit's own delegates first, the app's last. */
  readonly delegates: Delegates;
  readonly children?: ReactNode;
}

export function LocalizationsScope({ locale, delegates, children }: LocalizationsScopeProps) {
  // Compared by textual form: an equal locale in a new object loads nothing.
  const localeName = localeToString(locale);
  const [loaded, setLoaded] = useState<Loaded>(() => ({
    localeName,
    delegates,
    context: loadResources(locale, delegates),
  }));
  let current = loaded;
  if (loaded.localeName !== localeName || mustReload(loaded.delegates, delegates)) {
    // Loading during render (and not in an effect) is what makes the views of this very
    // render read the new texts; React re-renders the scope at once with the new state.
    current = { localeName, delegates, context: loadResources(locale, delegates) };
    setLoaded(current);
  }
  return (
    <LocalizationReactContext.Provider value={current.context}>
      {children}
    </LocalizationReactContext.Provider>
  );
}
