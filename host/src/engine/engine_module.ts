import path from "node:path";
import type { HostModule } from "../host_context";
import { resolveInsideRoots } from "../os/path_guard";
import { CommandRuns, type RunEndGate } from "./command_runs";
import { inputFormatsOf } from "./input_formats";
import { mediaInformationOf } from "./media_probe";
import { computeWaveform, waveformOutput } from "./waveform";
import { WaveformCache } from "./waveform_cache";

// Twelve decoders wait for the next waveform, as many as a long one takes (each some 10 MB of
// memory outside the host): a 60-minute mp3 took 0.66 s on them against 0.76 s on four that
// waited and eight started for it, whose starts cost each about 0.15 s of its decoding.
// Thirteen at most, of stereo and other channels.
const READY_DECODERS = { each: 12, atMost: 13 };

/**
 * The media engine of the device: command lines, media information and waveforms.
 * `endGate`, when given, decides when each command's end is let through.
 */
export const engineModuleWith =
  (endGate?: RunEndGate): HostModule =>
  ({ settings, folders, readyFfmpeg, onStop }) => {
    const runs = new CommandRuns(settings.ffmpegPath, folders.roots, endGate);
    const cache = new WaveformCache(path.join(folders.host, "waveforms"));
    const inside = (requested: string) => resolveInsideRoots(requested, folders.roots);
    const watchedSessions = new Set<number>();
    const readyDecoders = readyFfmpeg.pool(READY_DECODERS);
    readyDecoders.fill(waveformOutput(2));
    // The host waits for the runs' ends, so that each page hears its run failed.
    onStop(async () => {
      readyDecoders.stop();
      // An entry half written when the host ends would be left behind.
      await Promise.all([runs.stopAll(), cache.written()]);
    });
    // Every command names the input formats it may read; asking the tools now spares the
    // first preview, waveform or probe the wait. A failure here is asked again by that command.
    for (const tool of [settings.ffmpegPath, settings.ffprobePath]) {
      inputFormatsOf(tool).catch(() => undefined);
    }
    return {
      "engine.execute": (args, session) => {
        if (!watchedSessions.has(session.id)) {
          watchedSessions.add(session.id);
          session.onClose(() => {
            watchedSessions.delete(session.id);
            runs.stopSession(session.id);
          });
        }
        runs.start(session, args);
        return null;
      },
      "engine.cancel": ({ id }, session) => {
        runs.cancel(session.id, id);
        return null;
      },
      "engine.mediaInformation": async ({ path: requested }) =>
        mediaInformationOf(settings.ffprobePath, await inside(requested)),
      "engine.waveform": async ({ path: requested, step, height }) => {
        const file = await inside(requested);
        return cache.get(file, step, height, () =>
          computeWaveform(settings, file, step, height, {
            ready: readyDecoders,
            makeRoom: () => readyFfmpeg.pauseAllBut(readyDecoders),
          }),
        );
      },
    };
  };

export const engineModule = engineModuleWith();
