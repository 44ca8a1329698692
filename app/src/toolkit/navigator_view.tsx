import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";
import { useListenable } from "./change_notifier";
import type { Navigator, Route, WillPopCallback } from "./navigator";

const NavigatorContext = createContext<Navigator | undefined>(undefined);
const RouteContext = createContext<Route | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("No navigator encloses this view");
  return navigator;
}

/** The route that the calling view belongs to. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error("This view is not inside a route");
  return route;
}

/** Registers a veto for back gestures on the caller's route while it is mounted. */
export function useWillPop(callback: WillPopCallback): void {
  const route = useRoute();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => route.addWillPop(() => latest.current()), [route]);
}

/**
 * Makes the browser's back button a back gesture: one history entry is kept ahead of the
 * page, and each back press goes to the navigator, which pops or is vetoed.
 */
export function attachBrowserBack(navigator: Navigator, window: Window): () => void {
  const arm = () => window.history.pushState({ pelvanoxGuard: true }, "");
  const onPopState = () => {
    void navigator
      .maybePop()
      .catch((error: unknown) => console.debug("back:", error))
      .then(arm);
  };
  arm();
  window.addEventListener("popstate", onPopState);
  return () => window.removeEventListener("popstate", onPopState);
}

const layer = { position: "absolute", inset: 0 } as const;

/**
 * Renders the navigator's stack in its order: each route is a layer above the one before, so
 * a page pushed over a dialog or a sheet covers it. Pages below the top page are hidden.
 * `frame`, when given, encloses what each route builds.
 */
export function NavigatorView({
  navigator,
  frame,
  children,
}: {
  navigator: Navigator;
  frame?: (route: Route, content: ReactNode) => ReactNode;
  children?: ReactNode;
}): ReactNode {
  useListenable(navigator);
  const routes = navigator.routes;
  let lastPage = routes.length - 1;
  while (lastPage > 0 && routes[lastPage].kind !== "page") lastPage--;
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, index) => {
        const covered = index < lastPage;
        return (
          <RouteContext.Provider key={route.key} value={route}>
            <div
              style={{ ...layer, zIndex: index, visibility: covered ? "hidden" : "visible" }}
              inert={covered || index < routes.length - 1 || undefined}
              data-route={route.name}
              aria-hidden={covered || undefined}
            >
              {frame ? frame(route, route.build()) : route.build()}
            </div>
          </RouteContext.Provider>
        );
      })}
      {children}
    </NavigatorContext.Provider>
  );
}
