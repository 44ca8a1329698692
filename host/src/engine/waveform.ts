import { spawn } from "node:child_process";
import { setMaxListeners } from "node:events";
import { availableParallelism } from "node:os";
import type { EngineWaveform } from "device_bridge/calls/engine_calls";
import { inputFormatsOf } from "./input_formats";
import { firstAudioStream, probe } from "./media_probe";

// Peaks are taken from audio resampled to 8 kHz: every window of 10 ms is then 80 frames,
// which is plenty for a bar's height and keeps the decoded stream small.
const DECODE_RATE = 8000;
// Long files are decoded in parallel segments; a short one is not worth the extra starts.
const SEGMENT_MINIMUM_SECONDS = 60;
// A decoder that starts mid-file gives silence until it has warmed up (mp3's bit
// reservoir), so each later segment starts this much early and drops what comes first.
const PREROLL_MS = 500;

export interface MediaTools {
  ffmpegPath: string;
  ffprobePath: string;
}

interface Segment {
  firstBar: number;
  endBar: number;
  last: boolean;
}

function planSegments(barCount: number, step: number): Segment[] {
  const minimumBars = Math.ceil((SEGMENT_MINIMUM_SECONDS * 1000) / step);
  const count = Math.max(1, Math.min(availableParallelism(), Math.floor(barCount / minimumBars)));
  const barsEach = Math.ceil(barCount / count);
  return Array.from({ length: count }, (_, index) => ({
    firstBar: index * barsEach,
    endBar: Math.min(barCount, (index + 1) * barsEach),
    last: index === count - 1,
  }));
}

const seconds = (milliseconds: number) => (milliseconds / 1000).toFixed(3);

/** Decodes one segment and folds each window's largest absolute sample into `peaks`. */
function decodeSegment(
  tools: MediaTools,
  file: string,
  streamIndex: number,
  channels: number,
  step: number,
  segment: Segment,
  peaks: Float32Array,
  decoding: { inputFormats: string; signal: AbortSignal },
): Promise<void> {
  const framesPerBar = (DECODE_RATE * step) / 1000;
  const startMs = segment.firstBar * step;
  const prerollMs = Math.min(PREROLL_MS, startMs);
  const args = ["-v", "error", "-nostdin"];
  if (startMs > 0) args.push("-ss", seconds(startMs - prerollMs));
  if (!segment.last) {
    args.push("-t", seconds(prerollMs + (segment.endBar - segment.firstBar) * step));
  }
  args.push("-format_whitelist", decoding.inputFormats, "-i", file);
  args.push("-map", `0:${streamIndex}`, "-ac", String(channels));
  args.push("-ar", String(DECODE_RATE), "-f", "f32le", "pipe:1");
  const child = spawn(tools.ffmpegPath, args, {
    stdio: ["ignore", "pipe", "pipe"],
    signal: decoding.signal,
  });
  const frameBytes = 4 * channels;
  let frame = -((DECODE_RATE * prerollMs) / 1000);
  let pending = Buffer.alloc(0);
  let errors = "";
  child.stdout.on("data", (chunk: Buffer) => {
    const bytes = pending.length > 0 ? Buffer.concat([pending, chunk]) : chunk;
    const usable = bytes.length - (bytes.length % frameBytes);
    pending = Buffer.from(bytes.subarray(usable));
    const aligned = bytes.byteOffset % 4 === 0 ? bytes : Buffer.from(bytes);
    const values = new Float32Array(aligned.buffer, aligned.byteOffset, usable / 4);
    for (let i = 0; i < values.length; i += channels, frame++) {
      if (frame < 0) continue;
      const bar = segment.firstBar + Math.floor(frame / framesPerBar);
      if (bar >= segment.endBar) break;
      let peak = peaks[bar];
      for (let c = 0; c < channels; c++) {
        const value = Math.abs(values[i + c]);
        if (value > peak) peak = value;
      }
      peaks[bar] = peak;
    }
  });
  child.stderr.on("data", (chunk: Buffer) => {
    errors += chunk.toString();
  });
  return new Promise((done, failed) => {
    child.once("error", failed);
    child.once("close", (code) =>
      code === 0 ? done() : failed(new Error(`ffmpeg could not decode ${file}: ${errors.trim()}`)),
    );
  });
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
): Promise<EngineWaveform> {
  const failed: EngineWaveform = { code: -1, height, trailingSpan: 0, samples: [], duration: 0 };
  const information = await probe(tools.ffprobePath, file);
  const audio = information && firstAudioStream(information);
  const durationSeconds = Number(information?.format.duration);
  if (!audio || !Number.isFinite(durationSeconds)) return failed;
  const duration = Math.round(durationSeconds * 1000);
  const barCount = Math.floor(duration / step);
  const peaks = new Float32Array(barCount);
  const channels = Math.max(1, audio.channels ?? 1);
  const stopDecoders = new AbortController();
  const segments = planSegments(barCount, step);
  // Every segment's decoder listens to the one signal.
  setMaxListeners(Math.max(10, segments.length), stopDecoders.signal);
  try {
    // The file is opened again to decode it, and again not as a playlist.
    const decoding = {
      inputFormats: await inputFormatsOf(tools.ffmpegPath),
      signal: stopDecoders.signal,
    };
    await Promise.all(
      segments.map((segment) =>
        decodeSegment(tools, file, audio.index, channels, step, segment, peaks, decoding),
      ),
    );
  } catch {
    // One failed segment fails the waveform; the others' decoders are not left running.
    stopDecoders.abort();
    return { ...failed, duration };
  }
  const samples = Array.from(peaks, (peak) => Math.round(Math.min(peak, 1) * height * 1000) / 1000);
  return { code: 0, height, trailingSpan: duration - barCount * step, samples, duration };
}
