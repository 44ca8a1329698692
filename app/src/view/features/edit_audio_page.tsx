/*
 * Defines the edit screen's route: it builds a thin component that forwards its props, together
 * with one constant variant, to the page body shared with the mix screen. State and behaviour live
 * in that body.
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

const editVariant: EditAudioPageVariant = {
  title: (s) => s.label_feature_audio_edit,
  isEdit: true,
  minItemWidth: 70,
  fileManagerType: FileManagerType.edit,
};

/** "Audio Editing": the multi-track editor over the picked files. */
export function EditAudioPage(props: EditAudioPageProps): ReactNode {
  return <EditAudioPageBody {...props} variant={editVariant} />;
}

/**
 * Without `selectAudio` the component passes undefined on, so the body's default parameter
 * supplies the app's own picker.
 */
export const editAudioRoute = (
  initializedAssets: readonly AudioSelectResult[],
  selectAudio?: AudioPicker,
): Route =>
  new Route({
    name: "/edit_audio",
    build: () => <EditAudioPage initializedAssets={initializedAssets} selectAudio={selectAudio} />,
  });
