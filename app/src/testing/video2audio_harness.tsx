import { Typography } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { useNavigator } from "../toolkit/navigator_view";
import { video2AudioRoute } from "../view/features/video2audio_page";
import type { HarnessPage } from "./harness_page";

// Test-only page until the home screen is the first page of these tests:
//   ?test=video2audio   pushes the video-to-audio screen over a bare home page.

function Video2AudioHome(): ReactNode {
  const navigator = useNavigator();
  useEffect(() => {
    // After this render's effects: the navigator's view listens only from its own effect on.
    const timer = setTimeout(() => void navigator.push(video2AudioRoute()));
    return () => clearTimeout(timer);
  }, [navigator]);
  return <Typography data-testid="harness-home">home</Typography>;
}

/** The harness's home page when the address asks for it, else undefined. */
export function video2AudioHarnessPage(search: string): ReactNode | undefined {
  return new URLSearchParams(search).get("test") === "video2audio" ? (
    <Video2AudioHome />
  ) : undefined;
}

export const video2AudioHarness: HarnessPage = {
  marker: "pelvanox-test-harness:video2audio",
  page: video2AudioHarnessPage,
};
