import { useEffect, useRef } from "react";
import { routeObserver } from "../../root_navigator";
import { useRoute } from "../../toolkit/navigator_view";
import type { RouteAware, RouteObserver } from "../../toolkit/route_observer";
import { type KeepScreenOn, keepScreenOn } from "./keep_screen_on";

/** How long a page waits, once it is on top again, before it keeps the screen on. */
export const wakelockResumeDelayMs = 100;

/**
 * Keeps the screen on while its page is the top route: on when pushed and shortly after the
 * route above it is popped, off when any route covers it or it is popped itself.
 */
export class WakelockRouteAware implements RouteAware {
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly screen: KeepScreenOn = keepScreenOn,
    /** Runs before the switch goes off when a route covers the page. */
    private readonly beforePushNext?: () => void,
  ) {}

  didPush(): void {
    this.screen.toggle(true);
  }

  didPop(): void {
    this.cancelResume();
    this.screen.toggle(false);
  }

  didPushNext(): void {
    this.beforePushNext?.();
    // A resume still pending from a closed dialog must not switch on under the new route.
    this.cancelResume();
    this.screen.toggle(false);
  }

  didPopNext(): void {
    this.cancelResume();
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = undefined;
      this.screen.toggle(true);
    }, wakelockResumeDelayMs);
  }

  /** The page closed: a pending resume would switch the screen on for a page that is gone. */
  dispose(): void {
    this.cancelResume();
  }

  private cancelResume(): void {
    clearTimeout(this.resumeTimer);
    this.resumeTimer = undefined;
  }
}

/**
 * Subscribes the calling page to the route observer for its route while it is mounted.
 * `onPushNext` runs whenever another route is pushed over the page.
 */
export function useWakelock(
  onPushNext?: () => void,
  observer: RouteObserver = routeObserver,
): void {
  const route = useRoute();
  const latestPushNext = useRef(onPushNext);
  latestPushNext.current = onPushNext;
  useEffect(() => {
    const aware = new WakelockRouteAware(keepScreenOn, () => latestPushNext.current?.());
    observer.subscribe(aware, route);
    return () => {
      observer.unsubscribe(aware);
      aware.dispose();
    };
  }, [route, observer]);
}
