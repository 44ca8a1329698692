import { Navigator } from "./toolkit/navigator";
import { RouteObserver } from "./toolkit/route_observer";

/** Watches the app's one navigator for the pages that follow their routes. */
export const routeObserver = new RouteObserver();

/** The app's navigator: pages, dialogs and sheets. */
export const rootNavigator = new Navigator([routeObserver]);
