import { type ReactNode, useEffect, useState } from "react";
import { AudioExportSettings, AudioSettings } from "../../data/audio_settings";
import { useS } from "../../generated/l10n";
import { showDialog } from "../../toolkit/dialogs";
import type { Navigator } from "../../toolkit/navigator";
import { useNavigator, useRoute } from "../../toolkit/navigator_view";
import { ExportModel } from "../../vm/export/export_model";
import { BaseAudioSettingDialog } from "./base/base_audio_setting_dialog";
import { FocusNode } from "./focus_node";

export interface ConvertVideoSettingDialogProps {
  /** The video's current output name. */
  name: string;
  /** The video's settings; the dialog works on a copy until Confirm. */
  settings: AudioExportSettings;
}

const copyOf = (settings: AudioExportSettings) =>
  new AudioExportSettings(settings.codec, settings.bitrate, settings.sampleRate);

/** One video's output name and format; answers them as `AudioSettings` on Confirm. */
export function ConvertVideoSettingDialog({
  name,
  settings,
}: ConvertVideoSettingDialogProps): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute();
  const [form, setForm] = useState<{ model: ExportModel; focusNode: FocusNode }>();
  // Made on mount and disposed on unmount; the dialog's inputs are fixed for its life.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, when the dialog opens
  useEffect(() => {
    const created = { model: new ExportModel(copyOf(settings), name), focusNode: new FocusNode() };
    setForm(created);
    return () => {
      created.model.dispose();
      created.focusNode.dispose();
    };
  }, []);
  if (!form) return null;
  const { model, focusNode } = form;
  return (
    <BaseAudioSettingDialog
      title={s.label_alert_title_settings}
      model={model}
      focusNode={focusNode}
      onExecuteTap={() =>
        navigator.removeRoute(
          route,
          new AudioSettings(model.nameController.text.trim(), model.settings),
        )
      }
      onCancel={() => navigator.removeRoute(route)}
    />
  );
}

/** Opens the settings of one video; a tap outside does not close it. */
export const showConvertVideoSettingDialog = (
  navigator: Navigator,
  props: ConvertVideoSettingDialogProps,
): Promise<AudioSettings | undefined> =>
  showDialog<AudioSettings>(navigator, () => <ConvertVideoSettingDialog {...props} />, {
    barrierDismissible: false,
    name: "convert_video_setting_dialog",
  });
