/*
 * Binds the shared preview sheet to one result type: confirming turns the model's selected range
 * into the value that the opener's promise resolves with.
 */
import type { ReactNode } from "react";
import type { Navigator } from "../../toolkit/navigator";
import { CutTimeData } from "../../vm/data/cut_time_data";
import type { MixItem } from "../../vm/data/mix_audio_data";
import {
  showAudioSettingPreviewSheet,
  useBaseAudioSettingPreviewDialog,
} from "./base/base_audio_setting_preview_dialog";

/** Trims a clip anywhere within its whole source; answers the new part. */
export function CutAudioSettingPreviewDialog({ item }: { item: MixItem }): ReactNode {
  const sheet = useBaseAudioSettingPreviewDialog(item);
  const model = sheet.playerVideoModel;
  return sheet.build({
    rangeShown: true,
    // The range is read at the tap, not at render, so the latest selection counts. A range from
    // 2000 to 5000 answers start 2000 and length 3000.
    onConfirm: () =>
      new CutTimeData(model.rangeStart.value, model.rangeEnd.value - model.rangeStart.value),
  });
}

export const showCutAudioSettingPreviewDialog = (
  navigator: Navigator,
  item: MixItem,
): Promise<CutTimeData | undefined> =>
  showAudioSettingPreviewSheet<CutTimeData>(navigator, "cut_audio_setting_preview_dialog", () => (
    <CutAudioSettingPreviewDialog item={item} />
  ));
