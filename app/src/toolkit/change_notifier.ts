import { useCallback, useSyncExternalStore } from "react";

export type Listener = () => void;

export interface Listenable {
  /** How often it has notified: views compare it to see a change they did not hear of. */
  readonly notificationCount: number;
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/** A model that tells its listeners when it changed. Views follow it with `useListenable`. */
export class ChangeNotifier implements Listenable {
  private listeners: Listener[] = [];
  private disposed = false;
  private notifications = 0;

  get notificationCount(): number {
    return this.notifications;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): void {
    if (this.disposed) throw new Error(`${this.constructor.name} was used after being disposed`);
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.notifications++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

/** One value that views follow; listeners hear of a change only when the value differs. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/**
 * Re-renders the calling component whenever the listenable notifies, also for a notification
 * sent between its render and its subscription (a child's first effect); answers how often
 * it has notified, which tells memoised children of models edited in place that something
 * changed.
 */
export function useListenable(listenable: Listenable | undefined): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!listenable) return () => {};
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    [listenable],
  );
  const count = () => listenable?.notificationCount ?? 0;
  return useSyncExternalStore(subscribe, count, count);
}

/**
 * The current value of a value notifier, or what `select` picks of it, re-rendering when that
 * changes.
 */
export function useValueListenable<T>(notifier: ValueNotifier<T>): T;
export function useValueListenable<T, S>(notifier: ValueNotifier<T>, select: (value: T) => S): S;
export function useValueListenable<T, S>(
  notifier: ValueNotifier<T>,
  select?: (value: T) => S,
): T | S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const picked = () => (select ? select(notifier.value) : notifier.value);
  return useSyncExternalStore(subscribe, picked, picked);
}
