/*
 * Turns the rows of a time line into one command with a filter graph. The rows are first merged
 * into chains; each chain then adds an input, a filter branch, a label and a weight. These four
 * must stay in the same order, since the graph refers to inputs by number and amix matches weights
 * to labels by position.
 */
import type { AudioExportSettings } from "../../data/audio_settings";
import { debugLog } from "../../utils/debug_log";
import { doubleText } from "../../utils/number_text";
import type { MixItem } from "../data/mix_audio_data";
import { generateMergedChains } from "../data/mix_merged_chains";
import { ExportCommandGenerator, quoteArgument } from "../export_command_generator";

/** All rows of the time line, each clip trimmed, faded, sped and delayed, mixed into one. */
export class MixAudioExportCommandGenerator extends ExportCommandGenerator {
  /** The model's own rows, read again on every call; the dialog is modal, so they hold still. */
  constructor(readonly mixItems: MixItem[][]) {
    super();
  }

  generateCommand(settings: AudioExportSettings | undefined, outputPath: string): string {
    const chains = generateMergedChains(this.mixItems);
    const inputs: string[] = [];
    let graph = "";
    let labels = "";
    const weights: string[] = [];
    chains.forEach((chain, i) => {
      const { startTime: start, duration, effects } = chain;
      inputs.push(`-i ${quoteArgument(chain.path)}`);
      graph += `[${i}]`;
      // Trim and fades count in source time: a start of 2000, a duration of 3000 and a fade-out of
      // 500 put the fade at 4500 ms.
      if (start >= 0 && duration >= 0) graph += `atrim=${start}ms:${start + duration}ms,`;
      if (effects.fadeIn >= 1) graph += `afade=t=in:st=${start}ms:d=${effects.fadeIn}ms,`;
      if (effects.fadeOut >= 1)
        graph += `afade=t=out:st=${start + duration - effects.fadeOut}ms:d=${effects.fadeOut}ms,`;
      // The tempo change follows the fades, so their times still fit the source, and precedes the
      // delay, so that the delay is not sped up with the sound.
      if (effects.speed !== 1) graph += `atempo=${effects.speed.toFixed(1)},`;
      graph += `adelay=delays=${chain.delay}:all=1[a${i}];`;
      labels += `[a${i}]`;
      weights.push(doubleText(effects.volume));
    });
    const command =
      `${inputs.join(" ")} -map_metadata -1 -filter_complex "${graph}${labels}` +
      `amix=inputs=${chains.length}:duration=longest:dropout_transition=0:weights=${weights.join(" ")}:normalize=0 [out]"` +
      ` -map ${quoteArgument("[out]")}${this.generateAudioOutputCommandFramgment(settings, outputPath)} -async 1`;
    debugLog(`command:${command}`);
    return command;
  }
}
