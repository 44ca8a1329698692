import { Button, Stack, Typography } from "@mui/material";
import { type WaveformResponse, waveformAsync } from "dunmar";
import { type ReactNode, useEffect, useState } from "react";
import { AudioSelectResult } from "../data/audio_select_result";
import type { Navigator } from "../toolkit/navigator";
import { useNavigator } from "../toolkit/navigator_view";
import { cutAudioRoute } from "../view/features/cut_audio_page";
import { MixItem } from "../vm/data/mix_audio_data";
import { showCutAudioSettingPreviewDialog } from "../widget/dialog/cut_audio_setting_preview_dialog";
import { showFadeAudioSettingPreviewDialog } from "../widget/dialog/fade_audio_setting_preview_dialog";
import { showSpeedAudioSettingPreviewDialog } from "../widget/dialog/speed_audio_setting_preview_dialog";
import type { HarnessPage } from "./harness_page";

// Test-only pages until the home screen and the pickers exist:
//   ?test=cut&path=…&title=…   pushes the cut screen over a bare home page;
//   ?test=preview_sheet&kind=cut|fade|speed&path=…[&start=&duration=&fadeIn=&fadeOut=&speed=]
//   opens a preview sheet over one clip of the file and shows what it answered.

declare global {
  interface Window {
    /** The last preview sheet's answer; null when it answered nothing. */
    pelvanoxSheetResult?: unknown;
  }
}

/** The clip's waveform strip, as the time-line rows draw it. */
const clipWaveformHeight = 50;

const sheets: Record<string, (navigator: Navigator, item: MixItem) => Promise<unknown>> = {
  cut: showCutAudioSettingPreviewDialog,
  fade: showFadeAudioSettingPreviewDialog,
  speed: showSpeedAudioSettingPreviewDialog,
};

function CutScreenHome({ result }: { result: AudioSelectResult }): ReactNode {
  const navigator = useNavigator();
  useEffect(() => {
    // After this render's effects: the navigator's view listens only from its own effect on.
    const timer = setTimeout(() => void navigator.push(cutAudioRoute(result)));
    return () => clearTimeout(timer);
  }, [navigator, result]);
  return <Typography data-testid="harness-home">home</Typography>;
}

function clipOf(query: URLSearchParams, source: AudioSelectResult, waveform: WaveformResponse) {
  const number = (key: string, fallback: number) => Number(query.get(key) ?? fallback);
  return new MixItem(
    source,
    waveform,
    0,
    number("volume", 1.0),
    number("start", 0),
    number("duration", waveform.duration),
    number("fadeIn", 0),
    number("fadeOut", 0),
    number("speed", 1.0),
  );
}

function PreviewSheetHome({ query }: { query: URLSearchParams }): ReactNode {
  const navigator = useNavigator();
  const [item, setItem] = useState<MixItem>();
  const [answer, setAnswer] = useState<string>();
  useEffect(() => {
    const path = query.get("path") ?? "";
    const source = new AudioSelectResult(query.get("title") ?? "clip", path);
    void waveformAsync(path, clipWaveformHeight).then((waveform) =>
      setItem(clipOf(query, source, waveform)),
    );
  }, [query]);
  const open = async () => {
    const result = await sheets[query.get("kind") ?? "cut"](navigator, item!);
    window.pelvanoxSheetResult = result ?? null;
    setAnswer(JSON.stringify(result ?? null));
  };
  return (
    <Stack sx={{ p: 2 }}>
      <Button data-testid="open-sheet" disabled={!item} onClick={() => void open()}>
        open
      </Button>
      <Typography data-testid="sheet-result">{answer ?? ""}</Typography>
    </Stack>
  );
}

/** The harness's home page when the address asks for one, else undefined. */
export function cutScreenHarnessPage(search: string): ReactNode | undefined {
  const query = new URLSearchParams(search);
  const test = query.get("test");
  if (test !== "cut" && test !== "preview_sheet") return undefined;
  if (test === "preview_sheet") return <PreviewSheetHome query={query} />;
  const result = new AudioSelectResult(query.get("title") ?? "", query.get("path") ?? "");
  return <CutScreenHome result={result} />;
}

export const cutScreenHarness: HarnessPage = {
  marker: "pelvanox-test-harness:cut_screen",
  page: cutScreenHarnessPage,
};
