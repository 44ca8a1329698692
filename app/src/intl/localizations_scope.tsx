// The view tree's localisation scope. Given the resolved locale, it has every delegate that
// supports the locale load its resource, and hands the resources to the views below through
// React context. Views read a resource with `Localizations.of(useLocalizationContext(), type)`
// (the app's texts: `useS()` of generated/l10n), which also re-renders them whenever the scope
// loads anew. Loads run while the scope renders, so when every load is complete on its return,
// the views of that same render already read the new texts. A load that must fetch first
// leaves the previous resources in place (nothing at all before the first) until it is done.

import { createContext, type ReactNode, useContext, useReducer, useState } from "react";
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

/**
 * Loads the resources of every delegate that supports the locale: the context when every load
 * completed at once, else a promise that settles when the pending loads have.
 */
function loadResources(
  locale: Locale,
  delegates: Delegates,
): LocalizationContext | Promise<unknown> {
  const resources = new Map<ResourceType<unknown>, unknown>();
  const pending: Promise<unknown>[] = [];
  for (const delegate of delegates) {
    if (!delegate.isSupported(locale)) continue;
    const future = delegate.load(locale);
    if (isCompletedFuture(future)) resources.set(delegate.type, future.value);
    else pending.push(future);
  }
  return pending.length === 0 ? { locale, resources } : Promise.allSettled(pending);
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
  const [loaded, setLoaded] = useState<Loaded>();
  const [, retry] = useReducer((count: number) => count + 1, 0);
  let current = loaded;
  if (
    loaded === undefined ||
    loaded.localeName !== localeName ||
    mustReload(loaded.delegates, delegates)
  ) {
    // Loading during render (and not in an effect) is what makes the views of this very
    // render read the new texts; React re-renders the scope at once with the new state.
    const context = loadResources(locale, delegates);
    if (context instanceof Promise) {
      // Once fetched, the same loads complete at once on the next render.
      void context.then(retry);
    } else {
      current = { localeName, delegates, context };
      setLoaded(current);
    }
  }
  if (current === undefined) return null;
  return (
    <LocalizationReactContext.Provider value={current.context}>
      {children}
    </LocalizationReactContext.Provider>
  );
}
