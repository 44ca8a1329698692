import { createRoot } from "react-dom/client";
import { rootNavigator } from "./root_navigator";
import { RootView } from "./root_view";
import { Route } from "./toolkit/navigator";
import { attachBrowserBack } from "./toolkit/navigator_view";
import { DeviceStatusPage } from "./view/main/device_status_page";

rootNavigator.push(new Route({ name: "/", build: () => <DeviceStatusPage /> }));
attachBrowserBack(rootNavigator, window);
createRoot(document.getElementById("root")!).render(<RootView />);
