import { z } from "zod";
import { defineCalls } from "../call_table";

const commandId = z.number().int().positive();
const text = z.string().nullable();

export const mediaInformation = z.object({
  path: text,
  duration: text,
  size: text,
  bitrate: text,
  /** -1 when the file has no audio stream. */
  audioStreamIndex: z.number().int(),
  audioBitrate: text,
  sampleRate: text,
});
export type EngineMediaInformation = z.infer<typeof mediaInformation>;

export const waveform = z.object({
  code: z.number().int(),
  height: z.number(),
  trailingSpan: z.number().int(),
  samples: z.array(z.number()),
  duration: z.number().int(),
});
export type EngineWaveform = z.infer<typeof waveform>;

/** The media engine on the device: ffmpeg command lines, media information and waveforms. */
export const engineCalls = defineCalls({
  /** Starts a command line under the page's own id; its log, progress and end come as events. */
  "engine.execute": {
    args: z.object({
      id: commandId,
      command: z.string(),
      logPath: text,
      deviceInformation: text,
    }),
    result: z.null(),
  },
  "engine.cancel": { args: z.object({ id: commandId }), result: z.null() },
  /** null when the file cannot be read as media. */
  "engine.mediaInformation": {
    args: z.object({ path: z.string().min(1) }),
    result: mediaInformation.nullable(),
  },
  /** One bar per `step` ms; a negative code when the file cannot be decoded. */
  "engine.waveform": {
    args: z.object({
      path: z.string().min(1),
      step: z.number().int().positive(),
      height: z.number().nonnegative(),
    }),
    result: waveform,
  },
});
