import type { PreviewRenderRequest } from "device_bridge/calls/player_calls";
import { fileSourceGraph } from "../file_source_graph";
import type { ProbeResult } from "../media_probe";

type FileRender = Extract<PreviewRenderRequest, { kind: "file" }>;
type ProbeStream = ProbeResult["streams"][number];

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
 * The file preview as one filter graph that opens the file itself, so that an ffmpeg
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
  if (!audio) return undefined;
  const length = request.to === null ? undefined : Math.max(0, request.to - request.from);
  const span = { from: request.from, length, fastSeek: true, warmUpDropped: false };
  const input = fileSourceGraph(file, probed, audio, span, inputFormats);
  if (input === undefined) return undefined;
  // The filters come first in the text, so that ffmpeg makes them first, as it makes the -af
  // chain before its input: the order decides the sample formats that each filter gets.
  const filters = request.filters.trim() === "" ? "anull" : request.filters;
  return `[in]${filters}[out];${input}[in]`;
}
