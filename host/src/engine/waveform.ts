import { availableParallelism } from "node:os";
import type { Readable } from "node:stream";
import { finished } from "node:stream/promises";
import type { EngineWaveform } from "device_bridge/calls/engine_calls";
import { decoderGroupOf } from "./decoder_group";
import { fileSourceGraph, stampsEverySample } from "./file_source_graph";
import { inputFormatsOf } from "./input_formats";
import { firstAudioStream, type ProbeResult, probe } from "./media_probe";
import { ReadBufferSweeper } from "./read_buffer_sweeper";
import type { ReadyFfmpeg } from "./ready_ffmpeg";

// Peaks are taken from audio resampled to 8 kHz: every window of 10 ms is then 80 frames,
// which is plenty for a bar's height and keeps the decoded stream small.
const DECODE_RATE = 8000;
// Long files are decoded in parallel segments, one decoder per core at most but the one that the
// host folds their samples on; a segment shorter than this is not worth another decoder's start.
const SEGMENT_MINIMUM_SECONDS = 20;
// Each decoder holds about 13 MB of its own (its libraries' relocations), and beyond twelve a
// 15-core machine with other work on it decodes no faster: 12 and 14 took the same 0.72 s.
const MAXIMUM_DECODERS = 12;
// A decoder that starts mid-file gives silence until it has warmed up (mp3's bit
// reservoir), so each later segment starts this much early and drops what comes first.
const PREROLL_MS = 500;
// The resampler's last samples lean on input that a segment's end would cut off, so each
// segment but the last decodes this much further and drops it.
const POSTROLL_MS = 100;
// A decoder started for a waveform gives its first samples about when one that waited has
// decoded and resampled this much mp3 (its start costs about 70 s of it, and they start
// together). A file is split onto started decoders only when each gets its minimum beyond it.
const START_COST_SECONDS = 90;
// Seeking into an mp3 reads its frames up to the point: a decoder that starts at 3300 s gives
// its first samples about 100 ms after one at the start, the time it decodes some 80 s in.
const MP3_SEEK_COST = 0.025;
// How much longer a waiting decoder's segment is than a started one's, beside the seek: the
// started ones' segments lie later in the file and so take more of their start as seek. With
// 90 s here and the seek counted, the waiting ones ended last of twelve, by 50-100 ms.
const START_LEAD_SECONDS = 45;

export interface MediaTools {
  ffmpegPath: string;
  ffprobePath: string;
}

export interface WaveformOptions {
  /** How many segments decode in parallel; by default the cores and the length decide. */
  decoders?: number;
  /** Decoders started ahead, taken while they wait (`waveformOutput`); the rest are started. */
  ready?: ReadyFfmpeg;
  /**
   * Frees memory for decoders started beyond those that waited (a long file, up to twelve of
   * about 13 MB each), until the answered function is called.
   */
  makeRoom?: () => () => void;
}

interface Segment {
  firstBar: number;
  endBar: number;
  last: boolean;
}

/** As many decoders as the cores and the file's length are worth. */
function decoderCount(barCount: number, step: number): number {
  const minimumBars = Math.ceil((SEGMENT_MINIMUM_SECONDS * 1000) / step);
  const cores = Math.max(1, availableParallelism() - 1);
  return Math.min(cores, MAXIMUM_DECODERS, Math.floor(barCount / minimumBars));
}

/**
 * The segments of `decoders`, of which the first `waiting` are past their start: each of those
 * takes `leadBars` more than one that is started, so that all end about together. A segment
 * whose decoder first reads `seekCost` of the bars before it (see MP3_SEEK_COST) is shorter by
 * as much.
 */
function planSegments(
  barCount: number,
  decoders: number,
  waiting: number,
  leadBars: number,
  seekCost: number,
): Segment[] {
  const count = Math.max(1, decoders);
  // When every segment has a decoder that waits, none takes a lead.
  const ahead = waiting < count ? waiting : 0;
  // Every started one keeps some bars, however short the file.
  const lead = Math.min(leadBars, Math.floor(barCount / count));
  const extraOf = (index: number) => (index < ahead ? lead : 0);
  // Segment i ends at f(i+1) = f(i) * (1 - seekCost) + share + extra(i), with f(0) = 0: the
  // end of the last is linear in the share, which is solved for so that it is the file's end.
  const endOfLast = (share: number) => {
    let end = 0;
    for (let index = 0; index < count; index++) end = end * (1 - seekCost) + share + extraOf(index);
    return end;
  };
  const fixed = endOfLast(0);
  const share = (barCount - fixed) / (endOfLast(1) - fixed);
  const segments: Segment[] = [];
  for (let index = 0, firstBar = 0, end = 0; index === 0 || firstBar < barCount; index++) {
    end = end * (1 - seekCost) + share + extraOf(index);
    const endBar =
      index === count - 1 ? barCount : Math.min(barCount, Math.max(firstBar + 1, Math.round(end)));
    segments.push({ firstBar, endBar, last: endBar === barCount });
    firstBar = endBar;
  }
  return segments;
}

const seconds = (milliseconds: number) => (milliseconds / 1000).toFixed(3);

/**
 * Folds a decoder's interleaved float samples, as they come, into one bar per `framesPerBar`:
 * the largest absolute sample of its frames over all channels, scaled to `height`. Each bar is
 * written as it ends, while the other decoders still run.
 */
class PeakFolder {
  private bar: number;
  private framesInBar = 0;
  private peak = 0;
  private skipBytes: number;
  private carry: Buffer | undefined;

  constructor(
    private readonly bars: number[],
    private readonly height: number,
    private readonly segment: Segment,
    private readonly channels: number,
    private readonly framesPerBar: number,
    skipFrames: number,
  ) {
    this.bar = segment.firstBar;
    this.skipBytes = skipFrames * 4 * channels;
  }

  add(chunk: Buffer): void {
    let bytes = chunk;
    if (this.skipBytes > 0) {
      const skipped = Math.min(this.skipBytes, bytes.length);
      this.skipBytes -= skipped;
      bytes = bytes.subarray(skipped);
    }
    if (this.carry) {
      bytes = Buffer.concat([this.carry, bytes]);
      this.carry = undefined;
    }
    const frameBytes = 4 * this.channels;
    const usable = bytes.length - (bytes.length % frameBytes);
    if (usable < bytes.length) this.carry = Buffer.from(bytes.subarray(usable));
    const aligned = bytes.byteOffset % 4 === 0 ? bytes : Buffer.from(bytes.subarray(0, usable));
    this.fold(new Float32Array(aligned.buffer, aligned.byteOffset, usable / 4));
  }

  private fold(values: Float32Array): void {
    const { channels, framesPerBar } = this;
    const endBar = this.segment.endBar;
    let i = 0;
    while (i < values.length && this.bar < endBar) {
      const end = Math.min(values.length, i + (framesPerBar - this.framesInBar) * channels);
      this.framesInBar += (end - i) / channels;
      let peak = this.peak;
      for (; i < end; i++) {
        const value = values[i] < 0 ? -values[i] : values[i];
        if (value > peak) peak = value;
      }
      this.peak = peak;
      if (this.framesInBar === framesPerBar) this.endBar();
    }
  }

  private endBar(): void {
    this.bars[this.bar++] = Math.round(Math.min(this.peak, 1) * this.height * 1000) / 1000;
    this.peak = 0;
    this.framesInBar = 0;
  }

  /** Whether every bar of the segment has been written. */
  get full(): boolean {
    return this.bar >= this.segment.endBar;
  }

  /** A bar the decoder ended inside gets the peak of what it had. */
  finish(): void {
    if (this.framesInBar > 0 && this.bar < this.segment.endBar) this.endBar();
  }
}

/**
 * Whether a decoder that seeks to a segment's preroll gives the samples from exactly there;
 * a file where it does not is decoded whole. After a seek ffmpeg gives Vorbis samples up to a
 * block later than asked, and stamps each first short block after long ones late (448 samples
 * at 44.1 kHz); Matroska's milliseconds cannot place a sample (opus in it came out 8 ms off).
 */
const seeksExactly = (stream: ProbeResult["streams"][number]) =>
  stampsEverySample(stream) && stream.codec_name !== "vorbis";

const prerollOf = (segment: Segment, step: number) => Math.min(PREROLL_MS, segment.firstBar * step);

/**
 * What a decoder writes: the samples at 8 kHz, as 32-bit floats, to its standard output. In
 * full 32 KB blocks, not a write per decoded frame (about 1.7 KB): a tenth of the host's reads.
 */
export const waveformOutput = (channels: number) => [
  "-ac",
  String(channels),
  "-ar",
  String(DECODE_RATE),
  "-flush_packets",
  "0",
  "-f",
  "f32le",
  "pipe:1",
];

/** The part of the file a segment decodes: from its preroll to its postroll, in ms. */
function spanOf(segment: Segment, step: number) {
  const prerollMs = prerollOf(segment, step);
  const length = segment.last
    ? undefined
    : prerollMs + (segment.endBar - segment.firstBar) * step + POSTROLL_MS;
  return {
    from: segment.firstBar * step - prerollMs,
    length,
    fastSeek: false,
    warmUpDropped: true,
  };
}

/** The decoder of one segment as a command line. */
function decoderCommand(
  tools: MediaTools,
  file: string,
  streamIndex: number,
  channels: number,
  step: number,
  segment: Segment,
  inputFormats: string,
): string[] {
  const { from, length } = spanOf(segment, step);
  const command = [tools.ffmpegPath, "-v", "error", "-nostdin"];
  if (from > 0) command.push("-ss", seconds(from));
  if (length !== undefined) command.push("-t", seconds(length));
  command.push("-format_whitelist", inputFormats, "-i", file);
  command.push("-map", `0:${streamIndex}`, ...waveformOutput(channels));
  return command;
}

/**
 * How many segments, `waiting` of them on decoders that wait: a decoder is started only for a
 * segment of the minimum length at least, after those have taken its start's cost. So four
 * that wait take a file of up to 460 s alone.
 */
function segmentCount(barCount: number, step: number, waiting: number): number {
  const planned = decoderCount(barCount, step);
  if (waiting === 0) return planned;
  const minimumBars = (SEGMENT_MINIMUM_SECONDS * 1000) / step;
  const leadBars = (START_COST_SECONDS * 1000) / step;
  const started = Math.floor((barCount - waiting * leadBars) / minimumBars) - waiting;
  return Math.min(planned, waiting + Math.max(0, started));
}

/**
 * Folds a segment's decoded samples as they come; fails when its decoder does before the
 * segment's last bar. Done at that bar: what the decoder writes after it (the postroll, the
 * file's trailing span) is not waited for, nor its exit, some 10 ms after its last write.
 */
async function foldSegment(
  output: Readable,
  exit: Promise<number>,
  folder: PeakFolder,
  sweeper: ReadBufferSweeper,
  failure: () => Error,
): Promise<void> {
  const filled = new Promise<number>((settle) => {
    output.on("data", (chunk: Buffer) => {
      folder.add(chunk);
      sweeper.read(chunk.length);
      if (folder.full) settle(0);
    });
  });
  const ended = Promise.all([exit, finished(output).catch(() => undefined)]).then(([code]) => code);
  if ((await Promise.race([filled, ended])) !== 0) throw failure();
  folder.finish();
}

/**
 * One bar per `step` ms of audio, each the peak absolute amplitude of its window (over all
 * channels) scaled to `height`; the end of the file shorter than a step is the trailing span.
 */
export async function computeWaveform(
  tools: MediaTools,
  file: string,
  step: number,
  height: number,
  options: WaveformOptions = {},
): Promise<EngineWaveform> {
  const failed: EngineWaveform = { code: -1, height, trailingSpan: 0, samples: [], duration: 0 };
  const information = await probe(tools.ffprobePath, file);
  const audio = information && firstAudioStream(information);
  const durationSeconds = Number(information?.format.duration);
  if (!audio || !Number.isFinite(durationSeconds)) return failed;
  const duration = Math.round(durationSeconds * 1000);
  const barCount = Math.floor(duration / step);
  // A bar no decoder reached stays silent.
  const bars = new Array<number>(barCount).fill(0);
  const channels = Math.max(1, audio.channels ?? 1);
  const framesPerBar = (DECODE_RATE * step) / 1000;
  // The file is opened again to decode it, and again not as a playlist.
  const inputFormats = await inputFormatsOf(tools.ffmpegPath).catch(() => undefined);
  if (inputFormats === undefined) return { ...failed, duration };
  const output = waveformOutput(channels);
  const graphOf = (segment: Segment) =>
    fileSourceGraph(file, information, audio, spanOf(segment, step), inputFormats);
  const readsAsGraph = graphOf({ firstBar: 0, endBar: barCount, last: true }) !== undefined;
  const waiting = readsAsGraph ? (options.ready?.waitingFor(output) ?? 0) : 0;
  const segments = planSegments(
    barCount,
    seeksExactly(audio) ? (options.decoders ?? segmentCount(barCount, step, waiting)) : 1,
    waiting,
    (START_LEAD_SECONDS * 1000) / step,
    information.format.format_name === "mp3" ? MP3_SEEK_COST : 0,
  );
  const decoders = segments.map(
    (segment) =>
      readyDecoder(options.ready, output, graphOf(segment)) ??
      decoderCommand(tools, file, audio.index, channels, step, segment, inputFormats),
  );
  const taken = decoders.some((decoder) => !Array.isArray(decoder));
  const group = decoderGroupOf(decoders);
  const failure = () => new Error(`ffmpeg could not decode ${file}: ${group.errors()}`);
  const sweeper = new ReadBufferSweeper();
  const madeRoom = decoders.some(Array.isArray) ? options.makeRoom?.() : undefined;
  try {
    await Promise.all(
      segments.map((segment, index) => {
        const skipFrames = (DECODE_RATE * prerollOf(segment, step)) / 1000;
        const folder = new PeakFolder(bars, height, segment, channels, framesPerBar, skipFrames);
        return foldSegment(group.outputs[index], group.exits[index], folder, sweeper, failure);
      }),
    );
  } catch {
    // One failed segment fails the waveform; the others' decoders are not left running.
    group.stop();
    return { ...failed, duration };
  } finally {
    // Those taken are replaced once the decoding is done, not to slow it.
    if (taken) options.ready?.fillSoon(output);
    madeRoom?.();
  }
  return { code: 0, height, trailingSpan: duration - barCount * step, samples: bars, duration };
}

/** A decoder started ahead, given the segment's graph; undefined when none waits or no graph. */
function readyDecoder(
  ready: ReadyFfmpeg | undefined,
  output: readonly string[],
  graph: string | undefined,
) {
  const child = graph === undefined ? undefined : ready?.takeWaiting(output);
  child?.stdin?.end(`${graph}[out]`);
  return child;
}
