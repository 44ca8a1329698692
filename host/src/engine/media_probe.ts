import { execFile } from "node:child_process";
import { stat } from "node:fs/promises";
import { promisify } from "node:util";
import type { EngineMediaInformation } from "device_bridge/calls/engine_calls";
import { inputFormatsOf } from "./input_formats";

const run = promisify(execFile);

interface ProbeStream {
  index: number;
  codec_type?: string;
  codec_name?: string;
  sample_rate?: string;
  channels?: number;
  bit_rate?: string;
  time_base?: string;
  /** Frames a decoder may hold back for reordering (video). */
  has_b_frames?: number;
  disposition?: { default?: number };
}

export interface ProbeResult {
  format: {
    filename?: string;
    format_name?: string;
    duration?: string;
    size?: string;
    bit_rate?: string;
    start_time?: string;
  };
  streams: ProbeStream[];
}

// Probes by path, kept while the file's size and modification time stay the same: the media
// store's scan probes every file it indexes, so a waveform or the media information of a file
// the picker listed starts without another ffprobe.
const KEPT_PROBES = 1000;
const probes = new Map<string, { identity: string; result: Promise<ProbeResult | undefined> }>();

/** ffprobe's view of a file, or undefined when it cannot read the file as media. */
export async function probe(ffprobePath: string, file: string): Promise<ProbeResult | undefined> {
  const identity = await identityOf(ffprobePath, file);
  if (identity === undefined) return undefined;
  const kept = probes.get(file);
  if (kept?.identity === identity) return kept.result;
  const result = runProbe(ffprobePath, file);
  probes.delete(file);
  probes.set(file, { identity, result });
  if (probes.size > KEPT_PROBES) probes.delete(probes.keys().next().value as string);
  // A file that could not be read is asked again next time: it may have been half-written.
  void result.then((answer) => {
    if (!answer && probes.get(file)?.result === result) probes.delete(file);
  });
  return result;
}

/**
 * The probe of the file as it now is when one has been made (or is under way); otherwise
 * undefined at once, with a probe started for the next caller.
 */
export async function keptProbe(
  ffprobePath: string,
  file: string,
): Promise<ProbeResult | undefined> {
  const identity = await identityOf(ffprobePath, file);
  const kept = probes.get(file);
  if (identity !== undefined && kept?.identity === identity) return kept.result;
  if (identity !== undefined) void probe(ffprobePath, file);
  return undefined;
}

async function identityOf(ffprobePath: string, file: string): Promise<string | undefined> {
  // ffprobe would wait on a named pipe for a writer that may never come: only files are media.
  const status = await stat(file).catch(() => undefined);
  if (!status?.isFile()) return undefined;
  return JSON.stringify([ffprobePath, status.size, status.mtimeMs]);
}

async function runProbe(ffprobePath: string, file: string): Promise<ProbeResult | undefined> {
  try {
    const { stdout } = await run(
      ffprobePath,
      [
        ...["-v", "error", "-print_format", "json", "-show_format", "-show_streams"],
        ...["-format_whitelist", await inputFormatsOf(ffprobePath), file],
      ],
      { maxBuffer: 16 * 1024 * 1024, timeout: 30_000 },
    );
    const result = JSON.parse(stdout) as Partial<ProbeResult>;
    if (!result.format) return undefined;
    return { format: result.format, streams: result.streams ?? [] };
  } catch {
    return undefined;
  }
}

/** The file's duration in whole milliseconds, or null when it cannot tell. */
export async function probeDurationMs(ffprobePath: string, file: string): Promise<number | null> {
  const seconds = Number.parseFloat((await probe(ffprobePath, file))?.format.duration ?? "");
  return Number.isFinite(seconds) ? Math.round(seconds * 1000) : null;
}

export const firstAudioStream = (result: ProbeResult): ProbeStream | undefined =>
  result.streams.find((stream) => stream.codec_type === "audio");

/** The engine's media information record of a file; null when it cannot be read. */
export async function mediaInformationOf(
  ffprobePath: string,
  file: string,
): Promise<EngineMediaInformation | null> {
  const result = await probe(ffprobePath, file);
  if (!result) return null;
  const audio = firstAudioStream(result);
  return {
    path: result.format.filename ?? file,
    duration: result.format.duration ?? null,
    size: result.format.size ?? null,
    bitrate: result.format.bit_rate ?? null,
    audioStreamIndex: audio?.index ?? -1,
    audioBitrate: audio?.bit_rate ?? null,
    sampleRate: audio?.sample_rate ?? null,
  };
}
