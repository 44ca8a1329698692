/*
 * Builds the command that drops the picture of one video and writes its sound.
 */
import type { AudioExportSettings } from "../../data/audio_settings";
import { debugLog } from "../../utils/debug_log";
import { ExportCommandGenerator, quoteArgument } from "../export_command_generator";

/** The audio of one video, re-encoded into the output format. */
export class Video2AudioExportCommandGenerator extends ExportCommandGenerator {
  constructor(readonly path: string) {
    super();
  }

  generateCommand(settings: AudioExportSettings | undefined, outputPath: string): string {
    // The shared fragment also writes -vn, so the option appears twice in the line; the tests
    // expect exactly that text.
    const command = `-i ${quoteArgument(this.path)} -map_metadata -1 -vn${this.generateAudioOutputCommandFramgment(settings, outputPath)}`;
    debugLog(`command:${command}`);
    return command;
  }
}
