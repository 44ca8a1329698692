import { Button, Stack, Typography } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { AudioSelectResult } from "../data/audio_select_result";
import { useListenable, useValueListenable, ValueNotifier } from "../toolkit/change_notifier";
import { PlayerVideoModel } from "../vm/cut_audio_model";
import type { HarnessPage } from "./harness_page";

declare global {
  interface Window {
    /** The harness's model, for end-to-end tests to drive and read. */
    pelvanoxCutModel?: PlayerVideoModel;
  }
}

const noPlayLine = new ValueNotifier<number | undefined>(undefined);

/**
 * A bare page over one cut preview model, opened by `?test=cut_model&path=…`: end-to-end
 * tests drive the model through `window.pelvanoxCutModel` and the play button, and read
 * what the page shows.
 */
export function CutModelHarness({ path }: { path: string }): ReactNode {
  const [model] = useState(() => new PlayerVideoModel());
  useEffect(() => {
    window.pelvanoxCutModel = model;
    model.load(new AudioSelectResult("harness", path));
    return () => model.dispose();
  }, [model, path]);
  useListenable(model);
  const playerState = useValueListenable(model.playerState);
  const playLine = useValueListenable(model.scaleController?.currentPlayingMillis ?? noPlayLine);
  return (
    <Stack spacing={1} sx={{ p: 2 }}>
      <Typography data-testid="status">{String(model.status)}</Typography>
      <Typography data-testid="player-state">{playerState.toString()}</Typography>
      <Typography data-testid="play-line">{playLine ?? ""}</Typography>
      <Button onClick={() => model.play()}>play</Button>
      <Button onClick={() => model.pause()}>pause</Button>
    </Stack>
  );
}

/** The harness page when the address asks for it, else undefined. */
export function cutModelHarnessPage(search: string): ReactNode | undefined {
  const query = new URLSearchParams(search);
  if (query.get("test") !== "cut_model") return undefined;
  return <CutModelHarness path={query.get("path") ?? ""} />;
}

export const cutModelHarness: HarnessPage = {
  marker: "pelvanox-test-harness:cut_model",
  page: cutModelHarnessPage,
};
