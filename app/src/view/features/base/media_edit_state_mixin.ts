import { useRef } from "react";
import { useNavigator } from "../../../toolkit/navigator_view";
import type { ExportCommandGenerator } from "../../../vm/export_command_generator";
import type { FileManagerType } from "../../../vm/file_manager_model";
import { showExportSettingDialog } from "../../../widget/dialog/export_setting_dialog";
import { type BaseMediaPlayerPage, useBaseMediaPlayer } from "../../base/media_player_state_mixin";
import {
  type PopExitReminder,
  type PopExitReminderPage,
  usePopExitReminder,
} from "../../base/pop_exit_reminder_mixin";

export interface BaseMediaEditPage extends BaseMediaPlayerPage, PopExitReminderPage {}

export interface BaseMediaEdit extends PopExitReminder {
  /**
   * Pauses the player and runs the export dialog; after a successful export offers to show
   * the file in the file manager on the tab of `type`.
   */
  navigateExport(
    generator: ExportCommandGenerator,
    outputDuration: number,
    type: FileManagerType,
  ): Promise<void>;
}

/** The base of the editing screens: player pause, keep-screen-on, exit reminder, export. */
export function useBaseMediaEdit(page: BaseMediaEditPage): BaseMediaEdit {
  const latest = useRef(page);
  latest.current = page;
  useBaseMediaPlayer(page);
  const reminder = usePopExitReminder(page);
  const navigator = useNavigator();
  return {
    ...reminder,
    navigateExport: async (generator, outputDuration, type) => {
      latest.current.onPausePlayer();
      const file = await showExportSettingDialog(navigator, {
        initialFileFormat: ".mp3",
        fileManagerType: type,
        generator,
        outputDuration,
      });
      if (file !== undefined) await reminder.doNextAfterExportSuccess(file, type);
    },
  };
}
