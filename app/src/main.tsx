import { initVideoPlayer } from "dunmar";
import { createRoot } from "react-dom/client";
import { rootNavigator } from "./root_navigator";
import { RootView } from "./root_view";
import { startUp } from "./start_up";
import { showStartUpFailure } from "./start_up_failure";
import { cutModelHarnessPage } from "./testing/cut_model_harness";
import { cutScreenHarnessPage } from "./testing/cut_screen_harness";
import { fileManagerHarnessPage } from "./testing/file_manager_harness";
import { mixScreenHarnessPage } from "./testing/mix_screen_harness";
import { mixTimeLineHarnessPage } from "./testing/mix_time_line_harness";
import { playersHarnessPage } from "./testing/players_harness";
import { settingsHarnessPage } from "./testing/settings_harness";
import { timeLineHarnessPage } from "./testing/time_line_harness";
import { video2AudioHarnessPage } from "./testing/video2audio_harness";
import { wifiHarnessPage } from "./testing/wifi_harness";
import { Route } from "./toolkit/navigator";
import { attachBrowserBack } from "./toolkit/navigator_view";
import { MainPage } from "./view/main/main_page";

// The engine first, before any view exists.
initVideoPlayer();
const home = cutModelHarnessPage(location.search) ??
  cutScreenHarnessPage(location.search) ??
  mixScreenHarnessPage(location.search) ??
  mixTimeLineHarnessPage(location.search) ??
  timeLineHarnessPage(location.search) ??
  playersHarnessPage(location.search) ??
  settingsHarnessPage(location.search) ??
  fileManagerHarnessPage(location.search) ??
  video2AudioHarnessPage(location.search) ??
  wifiHarnessPage(location.search) ?? <MainPage />;
const root = document.getElementById("root")!;
startUp().then(
  (languageController) => {
    rootNavigator.push(new Route({ name: "/", build: () => home }));
    attachBrowserBack(rootNavigator, window);
    createRoot(root).render(<RootView languageController={languageController} />);
  },
  (error: unknown) => showStartUpFailure(root, error),
);
