import type { ReactNode } from "react";
import { ChangeNotifier } from "./change_notifier";

export type RouteKind = "page" | "modal";

/** Decides whether a back gesture may pop the route: true lets it pop. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export interface RouteSettings {
  /** A name for debugging and route predicates. */
  readonly name?: string;
  /** Pages cover what is below them; modal routes (dialogs, sheets) leave it visible. */
  readonly kind?: RouteKind;
  readonly build: () => ReactNode;
}

/** One entry of the navigator's stack. */
export class Route<T = unknown> {
  private static nextKey = 1;
  readonly key = Route.nextKey++;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  private readonly willPopCallbacks: WillPopCallback[] = [];
  private complete: ((result: T | undefined) => void) | undefined;
  /** Settles with the route's result when it leaves the stack. */
  readonly popped: Promise<T | undefined>;
  private active = false;

  constructor(settings: RouteSettings) {
    this.name = settings.name;
    this.kind = settings.kind ?? "page";
    this.build = settings.build;
    this.popped = new Promise((resolve) => {
      this.complete = resolve;
    });
  }

  get isActive(): boolean {
    return this.active;
  }

  /** Registers a veto for back gestures; answers the function that removes it. */
  addWillPop(callback: WillPopCallback): () => void {
    this.willPopCallbacks.push(callback);
    return () => {
      const index = this.willPopCallbacks.indexOf(callback);
      if (index >= 0) this.willPopCallbacks.splice(index, 1);
    };
  }

  /** Whether every veto lets a back gesture pop this route. */
  async willPop(): Promise<boolean> {
    for (const callback of [...this.willPopCallbacks]) {
      if (!(await callback())) return false;
    }
    return true;
  }

  /** @internal */
  enter(): void {
    this.active = true;
  }

  /** @internal */
  leave(result: T | undefined): void {
    this.active = false;
    this.complete?.(result);
    this.complete = undefined;
  }
}

/** Notified by the navigator; `previous` is the route below the one concerned. */
export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didReplace?(next: Route, old: Route): void;
  didRemove?(route: Route, previous: Route | undefined): void;
}

/**
 * A stack of routes. `push` answers a promise of the result the route is popped with
 * (undefined when popped without one or removed).
 */
export class Navigator extends ChangeNotifier {
  private readonly stack: Route[] = [];
  private readonly observers: NavigatorObserver[] = [];

  constructor(observers: NavigatorObserver[] = []) {
    super();
    this.observers.push(...observers);
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack.at(-1);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.stack.push(route as Route);
    route.enter();
    for (const observer of this.observers) observer.didPush?.(route as Route, previous);
    this.notifyListeners();
    return route.popped;
  }

  /** Pops the top route with `result`; the first route stays. */
  pop<T>(result?: T): boolean {
    const route = this.top;
    if (!route || !this.canPop()) return false;
    this.stack.pop();
    route.leave(result);
    for (const observer of this.observers) observer.didPop?.(route, this.top);
    this.notifyListeners();
    return true;
  }

  /** A back gesture: pops the top route unless it (or a veto on it) refuses. */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (!(await route.willPop())) return true;
    if (route !== this.top) return true;
    return this.pop(result);
  }

  /** Puts `route` in place of the top route, which completes with `result`. */
  pushReplacement<T, R>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.stack.pop();
    this.stack.push(route as Route);
    route.enter();
    if (old) {
      old.leave(result);
      for (const observer of this.observers) observer.didReplace?.(route as Route, old);
    } else {
      for (const observer of this.observers) observer.didPush?.(route as Route, undefined);
    }
    this.notifyListeners();
    return route.popped;
  }

  /** Pops routes until `predicate` holds for the top one (or only the first is left). */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && !predicate(this.top!)) this.pop();
  }

  popUntilFirst(): void {
    this.popUntil(() => false);
  }

  /** Takes `route` out of the stack wherever it stands; it completes without a result. */
  removeRoute(route: Route, result?: unknown): void {
    if (route === this.top) {
      this.pop(result);
      return;
    }
    const index = this.stack.indexOf(route);
    if (index <= 0) return;
    this.stack.splice(index, 1);
    route.leave(result);
    for (const observer of this.observers) observer.didRemove?.(route, this.stack[index - 1]);
    this.notifyListeners();
  }
}
