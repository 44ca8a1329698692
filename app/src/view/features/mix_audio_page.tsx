/*
 * Builds the route of the mixing screen, whose whole body is the shared editor component rendered
 * with one constant variant.
 */
import type { ReactNode } from "react";
import type { AudioSelectResult } from "../../data/audio_select_result";
import { Route } from "../../toolkit/navigator";
import { FileManagerType } from "../../vm/file_manager_model";
import {
  type AudioPicker,
  EditAudioPageBody,
  type EditAudioPageProps,
  type EditAudioPageVariant,
} from "./edit_audio_page_mixin";

const mixVariant: EditAudioPageVariant = {
  title: (s) => s.label_feature_mix,
  isEdit: false,
  minItemWidth: 60,
  fileManagerType: FileManagerType.mix,
};

/** "Audio Mixing": the same editor as the edit screen, exporting into the mix folder. */
export function MixAudioPage(props: EditAudioPageProps): ReactNode {
  return <EditAudioPageBody {...props} variant={mixVariant} />;
}

/**
 * The arguments are captured when the route is made, so a later build renders with the same
 * initial assets; an omitted selectAudio reaches the editor as undefined.
 */
export const mixAudioRoute = (
  initializedAssets: readonly AudioSelectResult[],
  selectAudio?: AudioPicker,
): Route =>
  new Route({
    name: "/mix_audio",
    build: () => <MixAudioPage initializedAssets={initializedAssets} selectAudio={selectAudio} />,
  });
