import { escapeGraphValue } from "./filter_graph";
import type { ProbeResult } from "./media_probe";

// Longer than the first frame of any audio codec.
const NEAR_START_MS = 500;
// ffmpeg's -ss seeks this much earlier (3/23 s) when a stream of the file reorders its frames.
const REORDER_SEEK_BACK_US = Math.trunc((3 * 1_000_000) / 23);

// libavformat's flag for a seek to the last point at or before the time asked.
const AVSEEK_FLAG_BACKWARD = 1;

type ProbeStream = ProbeResult["streams"][number];

/** Where a file's samples start and how long they go on, in milliseconds of the file. */
export interface FileSpan {
  from: number;
  /** Undefined: to the file's end. */
  length: number | undefined;
  /** Whether the command line seeks with `-fflags +fastseek`. */
  fastSeek: boolean;
  /**
   * Whether the caller drops the samples of a decoder's warm-up after `from` (a preroll): the
   * seek then runs once instead of twice (see seekCommand), and the decoder that warms up there
   * has decoded a frame of the file's start before, so its first few frames differ.
   */
  warmUpDropped: boolean;
}

/**
 * Whether the stream's timestamps are at least as fine as its samples: ffmpeg's input then
 * rounds each frame's time to a sample on its own, as the trims of the graph do, whereas a
 * coarser time base (Matroska's milliseconds) makes it count samples instead.
 */
export function stampsEverySample(stream: ProbeStream): boolean {
  const [num, den] = (stream.time_base ?? "").split("/").map(Number);
  const rate = Number(stream.sample_rate);
  return num > 0 && den > 0 && rate > 0 && num * rate <= den;
}

/**
 * amovie's seek as a command that runs once its first frame passes, to `us` of the file (from
 * its zero, not its start time, unlike seek_point): ffmpeg sets a graph up twice (once only to
 * learn its outputs) and seek_point seeks at each setup, which doubles an mp3's seek (it reads
 * the frames up to the point). The frames before the seek fall to the trim after it.
 */
function seekCommand(us: number): string {
  const command = `0 amovie seek -1|${Math.round(us)}|${AVSEEK_FLAG_BACKWARD}`;
  // Read by the graph's parser, the option parser, then asendcmd's own.
  return `asendcmd=${escapeGraphValue(`commands=${escapeGraphValue(command)}`)}`;
}

/**
 * A filter graph's source that opens the file itself (amovie), so that an ffmpeg started
 * ahead can read it from stdin. It gives the samples of `stream` that the command line
 * `[-fflags +fastseek] -ss from -t length -i file -map 0:stream` gives: the same seek, the
 * same trims in the file's own time. Undefined where it cannot promise to match; the command
 * line runs then.
 */
export function fileSourceGraph(
  file: string,
  probed: ProbeResult,
  stream: ProbeStream,
  span: FileSpan,
  inputFormats: string,
): string | undefined {
  if (!stampsEverySample(stream) || stream.codec_name === "opus") return undefined;
  const fileStartUs = Math.round(Number(probed.format.start_time ?? 0) * 1_000_000);
  if (!Number.isFinite(fileStartUs)) return undefined;
  const fastSeek = span.fastSeek ? "fflags=+fastseek:" : "";
  const formatOptions = `${fastSeek}format_whitelist=${escapeGraphValue(inputFormats)}`;
  const source = [
    `filename=${escapeGraphValue(file)}`,
    `format_opts=${escapeGraphValue(formatOptions)}`,
    `si=${stream.index}`,
  ];
  const trim: string[] = [];
  let seek: string | undefined;
  const { from, length } = span;
  if (from > 0) {
    const reorders = probed.streams.some((each) => (each.has_b_frames ?? 0) > 0);
    const seekUs = from * 1000 - (reorders ? REORDER_SEEK_BACK_US : 0);
    // Near the start a trim may cut into the frame whose encoder delay the decoder drops, and
    // amovie stamps that frame earlier than ffmpeg's input does.
    if (from < NEAR_START_MS || seekUs <= 0) return undefined;
    if (span.warmUpDropped) seek = seekCommand(seekUs + fileStartUs);
    else source.push(`seek_point=${(seekUs / 1_000_000).toFixed(6)}`);
    // The accurate seek trims at the file's start time plus -ss.
    trim.push(`starti=${Math.round(from * 1000) + fileStartUs}us`);
    if (length !== undefined) trim.push(`durationi=${Math.round(length * 1000)}us`);
  }
  // From the start, ffmpeg's -t counts from the first frame's time, which amovie stamps before
  // the decoder drops the encoder's delay: counted in samples, the end is the same.
  if (length && from === 0) {
    trim.push(`end_sample=${Math.round((length * Number(stream.sample_rate)) / 1000)}`);
  }
  const filters = [`amovie=${escapeGraphValue(source.join(":"))}`];
  if (seek !== undefined) filters.push(seek);
  if (trim.length > 0) filters.push(`atrim=${trim.join(":")}`);
  return filters.join(",");
}
