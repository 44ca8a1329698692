import { type Context, createContext, useContext } from "react";
import { type ChangeNotifier, useListenable } from "./change_notifier";

export interface Provider<T> {
  /** Hands a value to the sub-tree: `<provider.Context value={model}>…</provider.Context>`. */
  readonly Context: Context<T | undefined>;
  /** The provided value; fails outside the context. */
  use(): T;
  /** The provided notifier, re-rendering the caller whenever it notifies. */
  watch(): T;
}

/** A provider for one kind of view model, as a React context. */
export function createProvider<T extends ChangeNotifier>(name: string): Provider<T> {
  const context = createContext<T | undefined>(undefined);
  context.displayName = name;
  const use = (): T => {
    const value = useContext(context);
    if (value === undefined) throw new Error(`No ${name} is provided here`);
    return value;
  };
  return {
    Context: context,
    use,
    watch: () => {
      const value = use();
      useListenable(value);
      return value;
    },
  };
}
