import type { WaveformResponse } from "dunmar";
import { AudioSelectResult } from "../../data/audio_select_result";
import { MixItem } from "./mix_audio_data";

/** A loaded waveform of a file of `duration` ms, for tests. */
export function waveformOf(duration: number, code = 0): WaveformResponse {
  return { code, height: 50, trailingSpan: 5, samples: new Float64Array(4), duration };
}

/** A clip for tests: a piece of `path`, with default effects unless given. */
export function clip(
  path: string,
  fields: Partial<
    Pick<MixItem, "position" | "startTime" | "duration" | "volume" | "speed" | "fadeIn" | "fadeOut">
  > & { sourceDuration?: number } = {},
): MixItem {
  const duration = fields.duration ?? 10_000;
  return new MixItem(
    new AudioSelectResult(path.split("/").pop() ?? path, path),
    waveformOf(fields.sourceDuration ?? Math.max(duration + (fields.startTime ?? 0), 1)),
    fields.position ?? 0,
    fields.volume ?? 1,
    fields.startTime ?? 0,
    duration,
    fields.fadeIn ?? 0,
    fields.fadeOut ?? 0,
    fields.speed ?? 1,
  );
}
