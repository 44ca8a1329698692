import { Typography } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { AudioSelectResult } from "../data/audio_select_result";
import { useNavigator } from "../toolkit/navigator_view";
import { editAudioRoute } from "../view/features/edit_audio_page";
import type { AudioPicker } from "../view/features/edit_audio_page_mixin";
import { mixAudioRoute } from "../view/features/mix_audio_page";
import type { HarnessPage } from "./harness_page";

// A test-only page until the home screen opens the editor:
//   ?test=mix&path=…&path=…[&screen=edit]   pushes the mix (or edit) screen with those files.
// The picker answers from `window.pelvanoxPicks`, one list of paths per pick (none: cancelled).

declare global {
  interface Window {
    pelvanoxPicks?: string[][];
  }
}

const resultOf = (path: string) =>
  new AudioSelectResult(path.slice(path.lastIndexOf("/") + 1), path);

const queuedPicker: AudioPicker = async (_context, maxCount) => {
  const next = window.pelvanoxPicks?.shift();
  return next?.slice(0, maxCount).map(resultOf);
};

function MixScreenHome({ query }: { query: URLSearchParams }): ReactNode {
  const navigator = useNavigator();
  useEffect(() => {
    const files = query.getAll("path").map(resultOf);
    const route =
      query.get("screen") === "edit"
        ? editAudioRoute(files, queuedPicker)
        : mixAudioRoute(files, queuedPicker);
    // After this render's effects: the navigator's view listens only from its own effect on.
    const timer = setTimeout(() => void navigator.push(route));
    return () => clearTimeout(timer);
  }, [navigator, query]);
  return <Typography data-testid="harness-home">home</Typography>;
}

/** The harness's home page when the address asks for it, else undefined. */
export function mixScreenHarnessPage(search: string): ReactNode | undefined {
  const query = new URLSearchParams(search);
  if (query.get("test") !== "mix") return undefined;
  return <MixScreenHome query={query} />;
}

export const mixScreenHarness: HarnessPage = {
  marker: "pelvanox-test-harness:mix_screen",
  page: mixScreenHarnessPage,
};
