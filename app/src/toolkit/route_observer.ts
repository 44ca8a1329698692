import type { NavigatorObserver, Route } from "./navigator";

/** What a page learns of the routes around its own. */
export interface RouteAware {
  /** Its route was pushed (called at subscription). */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A route (page, dialog or sheet) was pushed over it. */
  didPushNext?(): void;
  /** The route over it was popped: it is on top again. */
  didPopNext?(): void;
}

/** Tells subscribed pages when routes are pushed over them and popped off them. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(_route: Route, previous: Route | undefined): void {
    if (previous) for (const aware of this.awareOf(previous)) aware.didPushNext?.();
  }

  didPop(route: Route, previous: Route | undefined): void {
    if (previous) for (const aware of this.awareOf(previous)) aware.didPopNext?.();
    for (const aware of this.awareOf(route)) aware.didPop?.();
  }

  private awareOf(route: Route): RouteAware[] {
    return [...(this.listeners.get(route) ?? [])];
  }
}
