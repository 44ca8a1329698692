import type { AudioExportSettings } from "../../data/audio_settings";
import { DateTimeUtils } from "../../utils/date_time_utils";
import { debugLog } from "../../utils/debug_log";
import { generateAudioFilterCommand } from "../common/audio_filter_command";
import { ExportCommandGenerator, quoteArgument } from "../export_command_generator";

/** Raised instead of a command when the chosen range would give an output of no length. */
export class EmptyCutRangeError extends Error {
  constructor(readonly duration: number) {
    super(`The cut range of ${duration} ms is empty`);
    this.name = "EmptyCutRangeError";
  }
}

/** One range of one file, with its fades, speed and volume. */
export class CutAudioExportCommandGenerator extends ExportCommandGenerator {
  readonly path: string;
  readonly startTime: number;
  readonly duration: number;
  readonly volume: number | undefined;
  readonly fadeIn: number | undefined;
  readonly fadeOut: number | undefined;
  readonly speed: number | undefined;
  /** The range on the output's time line after the speed change; the export's progress total. */
  readonly speedDuration: number;
  readonly speedStart: number;

  constructor(options: {
    duration: number;
    fadeIn?: number;
    fadeOut?: number;
    path: string;
    speed?: number;
    startTime: number;
    volume?: number;
  }) {
    super();
    this.path = options.path;
    this.startTime = options.startTime;
    this.duration = options.duration;
    this.volume = options.volume;
    this.fadeIn = options.fadeIn;
    this.fadeOut = options.fadeOut;
    this.speed = options.speed;
    const speed = this.speed ?? 1;
    if (speed > 1) {
      this.speedStart = Math.ceil(this.startTime / speed);
      this.speedDuration = Math.floor(this.duration / speed);
    } else if (speed < 1) {
      this.speedStart = Math.floor(this.startTime / speed);
      this.speedDuration = Math.ceil(this.duration / speed);
    } else {
      this.speedStart = this.startTime;
      this.speedDuration = this.duration;
    }
  }

  /** False when the range would produce no sound at all; such a cut is refused. */
  get hasAudibleRange(): boolean {
    return this.duration > 0 && this.speedDuration > 0;
  }

  generateCommand(settings: AudioExportSettings | undefined, outputPath: string): string {
    // An empty "-t" makes the engine write a broken file and report success.
    if (!this.hasAudibleRange) throw new EmptyCutRangeError(this.duration);
    const start = DateTimeUtils.formatAccurateTimeDurations(this.speedStart, {
      microsecondsWidth: 3,
    });
    const length = DateTimeUtils.formatAccurateTimeDurations(this.speedDuration, {
      microsecondsWidth: 3,
    });
    const filter = generateAudioFilterCommand(
      this.fadeIn,
      this.fadeOut,
      this.duration,
      this.startTime,
      this.speed,
      this.volume,
    );
    let command = `-i ${quoteArgument(this.path)} -map_metadata -1 -ss ${start} -t ${length}`;
    if (filter.length > 0) command += ` -filter_complex ${quoteArgument(filter)}`;
    command += this.generateAudioOutputCommandFramgment(settings, outputPath);
    debugLog(`command:${command}`);
    return command;
  }
}
