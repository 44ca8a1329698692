import { Typography } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { useNavigator } from "../toolkit/navigator_view";
import { settingRoute } from "../view/setting/setting_page";
import type { HarnessPage } from "./harness_page";

// Test-only page: ?test=settings pushes the settings page over a bare home page, without the
// agreement gate and the home screen's start-up jobs.

function SettingsHome(): ReactNode {
  const navigator = useNavigator();
  useEffect(() => {
    // After this render's effects: the navigator's view listens only from its own effect on.
    const timer = setTimeout(() => void navigator.push(settingRoute()));
    return () => clearTimeout(timer);
  }, [navigator]);
  return <Typography data-testid="harness-home">home</Typography>;
}

/** The harness's home page when the address asks for it, else undefined. */
export function settingsHarnessPage(search: string): ReactNode | undefined {
  return new URLSearchParams(search).get("test") === "settings" ? <SettingsHome /> : undefined;
}

export const settingsHarness: HarnessPage = {
  marker: "pelvanox-test-harness:settings",
  page: settingsHarnessPage,
};
