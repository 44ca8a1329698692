import { Box, LinearProgress } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useS } from "../../generated/l10n";
import {
  useListenable,
  useValueListenable,
  type ValueNotifier,
} from "../../toolkit/change_notifier";
import { showDialog } from "../../toolkit/dialogs";
import { showMessage } from "../../toolkit/messages";
import type { Navigator } from "../../toolkit/navigator";
import { useNavigator, useRoute } from "../../toolkit/navigator_view";
import type { ExportCommandGenerator } from "../../vm/export_command_generator";
import type { FileManagerType } from "../../vm/file_manager_model";
import { BaseAudioSettingDialog } from "./base/base_audio_setting_dialog";
import { appExportRunServices, type ExportRunServices } from "./export_run_services";
import { ExportSettingDialogState } from "./export_setting_dialog_state";

export interface ExportSettingDialogProps {
  initialFileFormat: string;
  fileManagerType: FileManagerType;
  generator: ExportCommandGenerator;
  outputDuration: number;
  /** The device services of the run; the app's own unless a test gives others. */
  services?: ExportRunServices;
}

function ExportProgress({ progress }: { progress: ValueNotifier<number | null> }): ReactNode {
  const value = useValueListenable(progress);
  return (
    <Box sx={{ mt: "12px" }}>
      {value === null ? (
        <LinearProgress />
      ) : (
        <LinearProgress variant="determinate" value={value * 100} />
      )}
    </Box>
  );
}

function ExportSettingForm({ state }: { state: ExportSettingDialogState }): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute();
  useListenable(state);
  const progress = state.exporting ? state.progress : undefined;
  return (
    <BaseAudioSettingDialog
      title={s.label_export}
      model={state.exportModel}
      focusNode={state.focusNode}
      onExecuteTap={() => void state.onExecuteTap()}
      onInterruptTap={() => state.onInterruptTap()}
      onCancel={() => navigator.removeRoute(route)}
      progress={progress && <ExportProgress progress={progress} />}
    />
  );
}

/** The export dialog: name and format, then the run; closes with the exported file. */
export function ExportSettingDialog(props: ExportSettingDialogProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const [state, setState] = useState<ExportSettingDialogState>();
  // The dialog's settings are fixed for its life.
  const settings = useRef(props);
  // Made on mount and disposed on unmount, so closing the dialog stops a running export.
  useEffect(() => {
    const created = new ExportSettingDialogState({
      ...settings.current,
      services: settings.current.services ?? appExportRunServices,
      close: (file) => navigator.removeRoute(route, file),
      showMessage,
    });
    setState(created);
    return () => created.dispose();
  }, [navigator, route]);
  return state && <ExportSettingForm state={state} />;
}

/** Opens the export dialog; a tap outside does not close it. Answers the exported file. */
export const showExportSettingDialog = (
  navigator: Navigator,
  props: ExportSettingDialogProps,
): Promise<string | undefined> =>
  showDialog<string>(navigator, () => <ExportSettingDialog {...props} />, {
    barrierDismissible: false,
    name: "export_setting_dialog",
  });
