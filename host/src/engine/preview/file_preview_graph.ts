import type { PreviewRenderRequest } from "device_bridge/calls/player_calls";
import { escapeGraphValue } from "../filter_graph";
import type { ProbeResult } from "../media_probe";

// Longer than the first frame of any audio codec.
const NEAR_START_MS = 500;

type FileRender = Extract<PreviewRenderRequest, { kind: "file" }>;
type ProbeStream = ProbeResult["streams"][number];

// ffmpeg's -ss seeks this much earlier (3/23 s) when a stream of the file reorders its frames.
const REORDER_SEEK_BACK_US = Math.trunc((3 * 1_000_000) / 23);

/** The audio stream ffmpeg maps when told nothing: the most channels, a default one first. */
function autoMappedAudio(streams: readonly ProbeStream[]): ProbeStream | undefined {
  let mapped: ProbeStream | undefined;
  let best = 0;
  for (const stream of streams) {
    if (stream.codec_type !== "audio") continue;
    const score = (stream.channels ?? 0) + 5_000_000 * (stream.disposition?.default ? 1 : 0);
    if (score > best) {
      mapped = stream;
      best = score;
    }
  }
  return mapped;
}

/**
 * Whether the stream's timestamps are at least as fine as its samples: ffmpeg's input then
 * rounds each frame's time to a sample on its own, as the trims of the graph do, whereas a
 * coarser time base (Matroska's milliseconds) makes it count samples instead.
 */
function stampsEverySample(stream: ProbeStream): boolean {
  const [num, den] = (stream.time_base ?? "").split("/").map(Number);
  const rate = Number(stream.sample_rate);
  return num > 0 && den > 0 && rate > 0 && num * rate <= den;
}

/**
 * The file preview as one filter graph that opens the file itself (amovie), so that an ffmpeg
 * started ahead can read it from stdin. It renders the samples of the command line with
 * `-fflags +fastseek -copyts -ss from -t length -i file -af filters`: the same stream, the same
 * seek, the same trims in the file's own time, then the filters. Undefined for a file whose
 * render the graph cannot promise to match; that one takes the command line.
 */
export function filePreviewGraph(
  request: FileRender,
  file: string,
  probed: ProbeResult,
  inputFormats: string,
): string | undefined {
  const audio = autoMappedAudio(probed.streams);
  if (!audio || !stampsEverySample(audio) || audio.codec_name === "opus") return undefined;
  const fileStartUs = Math.round(Number(probed.format.start_time ?? 0) * 1_000_000);
  if (!Number.isFinite(fileStartUs)) return undefined;
  const formatOptions = `fflags=+fastseek:format_whitelist=${escapeGraphValue(inputFormats)}`;
  const source = [
    `filename=${escapeGraphValue(file)}`,
    `format_opts=${escapeGraphValue(formatOptions)}`,
    `si=${audio.index}`,
  ];
  const trim: string[] = [];
  if (request.from > 0) {
    const reorders = probed.streams.some((stream) => (stream.has_b_frames ?? 0) > 0);
    const seekUs = request.from * 1000 - (reorders ? REORDER_SEEK_BACK_US : 0);
    // Near the start a trim may cut into the frame whose encoder delay the decoder drops, and
    // amovie stamps that frame earlier than ffmpeg's input does.
    if (request.from < NEAR_START_MS || seekUs <= 0) return undefined;
    source.push(`seek_point=${(seekUs / 1_000_000).toFixed(6)}`);
    // With -copyts the accurate seek trims at the file's start time plus -ss.
    trim.push(`starti=${request.from * 1000 + fileStartUs}us`);
  }
  const lengthMs = request.to === null ? undefined : Math.max(0, request.to - request.from);
  if (lengthMs !== undefined && request.from > 0) trim.push(`durationi=${lengthMs}ms`);
  // From the start, ffmpeg's -t counts from the first frame's time, which amovie stamps before
  // the decoder drops the encoder's delay: counted in samples, the end is the same.
  if (lengthMs && request.from === 0) {
    trim.push(`end_sample=${Math.round((lengthMs * Number(audio.sample_rate)) / 1000)}`);
  }
  let input = `amovie=${escapeGraphValue(source.join(":"))}`;
  if (trim.length > 0) input += `,atrim=${trim.join(":")}`;
  // The filters come first in the text, so that ffmpeg makes them first, as it makes the -af
  // chain before its input: the order decides the sample formats that each filter gets.
  const filters = request.filters.trim() === "" ? "anull" : request.filters;
  return `[in]${filters}[out];${input}[in]`;
}
