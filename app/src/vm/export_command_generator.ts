import type { AudioExportSettings } from "../data/audio_settings";

/**
 * Puts a text between double quotes for the engine's command parser, escaping the quote and
 * the backslash with a backslash, so that a file name can neither end its argument nor add
 * options to the line.
 */
export function quoteArgument(text: string): string {
  return `"${text.replace(/[\\"]/g, "\\$&")}"`;
}

/** Builds the engine command line of one export; the line names no program. */
export abstract class ExportCommandGenerator {
  /** The whole command line for writing `outputPath` with `settings` (absent = engine defaults). */
  abstract generateCommand(settings: AudioExportSettings | undefined, outputPath: string): string;

  /** The output options and path that end every command line. */
  generateAudioOutputCommandFramgment(
    settings: AudioExportSettings | undefined,
    outputPath: string,
  ): string {
    let fragment = " -sn -vn -dn";
    const kbps = settings?.bitrate?.kbps ?? 0;
    if (kbps > 0) fragment += ` -b:a ${kbps}k`;
    const hz = settings?.sampleRate.hz ?? 0;
    if (hz > 0) fragment += ` -ar ${hz}`;
    return `${fragment} ${quoteArgument(outputPath)} -y`;
  }
}
