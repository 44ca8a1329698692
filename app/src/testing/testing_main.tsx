// The entry of the test pages (testing.html), built and served for the tests alone:
// `?test=NAME` picks a harness page as the first page; any other address gets the app's own.
import { initVideoPlayer } from "dunmar";
import { runApp } from "../run_app";
import { MainPage } from "../view/main/main_page";
import { LazyThemedScope } from "../widget/common/lazy_themed_scope";
import { cutModelHarness } from "./cut_model_harness";
import { cutScreenHarness } from "./cut_screen_harness";
import { fileManagerHarness } from "./file_manager_harness";
import type { HarnessPage } from "./harness_page";
import { mixScreenHarness } from "./mix_screen_harness";
import { mixTimeLineHarness } from "./mix_time_line_harness";
import { playersHarness } from "./players_harness";
import { settingsHarness } from "./settings_harness";
import { installShareTestHook } from "./share_test_hook";
import { timeLineHarness } from "./time_line_harness";
import { video2AudioHarness } from "./video2audio_harness";
import { wifiHarness } from "./wifi_harness";

const harnesses: readonly HarnessPage[] = [
  cutModelHarness,
  cutScreenHarness,
  mixScreenHarness,
  mixTimeLineHarness,
  timeLineHarness,
  playersHarness,
  settingsHarness,
  fileManagerHarness,
  video2AudioHarness,
  wifiHarness,
];

function harnessHome(search: string) {
  for (const harness of harnesses) {
    const home = harness.page(search);
    if (home === undefined) continue;
    document.documentElement.dataset.harness = harness.marker;
    // The home route draws the app's own first page unthemed; a harness page needs the theme.
    return <LazyThemedScope>{home}</LazyThemedScope>;
  }
  return <MainPage />;
}

initVideoPlayer();
installShareTestHook();
const home = harnessHome(location.search);
runApp(() => home);
