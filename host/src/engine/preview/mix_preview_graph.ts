import type { MixPreviewInput } from "device_bridge/calls/player_calls";

const tempoText = (speed: number) => speed.toFixed(1);

/** Where an input ends on the mix time line, at the tempo the graph applies. */
export const mixInputEnd = (input: MixPreviewInput): number =>
  input.delay + input.duration / (input.speed === 1 ? 1 : Number(tempoText(input.speed)));

export interface MixPreviewArgs {
  /** Input options and files, each input seeked to the start of its range. */
  inputs: string[];
  graph: string;
}

/**
 * The mix export's graph (trim, fades, tempo, delay, weighted amix without normalising),
 * rendered from `fromMs` on: each input is seeked to its range, so its times count from 0;
 * inputs that end before `fromMs` are left out and one that runs across it is trimmed after
 * its tempo. Undefined when nothing is left to play.
 */
export function mixPreviewArgs(
  all: readonly MixPreviewInput[],
  fromMs: number,
): MixPreviewArgs | undefined {
  const kept = all.filter((input) => mixInputEnd(input) > fromMs);
  if (kept.length === 0) return undefined;
  const inputs: string[] = [];
  let graph = "";
  let labels = "";
  const weights: string[] = [];
  kept.forEach((input, i) => {
    const { startTime, duration, fadeIn, fadeOut, speed, delay } = input;
    const ranged = startTime >= 0 && duration >= 0;
    // A range is read from its start, so its source times count from 0 here.
    const base = ranged ? startTime : 0;
    if (base > 0) inputs.push("-ss", `${base}ms`);
    inputs.push("-i", input.path);
    graph += `[${i}]`;
    if (ranged) graph += `atrim=0ms:${duration}ms,`;
    if (fadeIn >= 1) graph += `afade=t=in:st=${startTime - base}ms:d=${fadeIn}ms,`;
    if (fadeOut >= 1)
      graph += `afade=t=out:st=${startTime + duration - fadeOut - base}ms:d=${fadeOut}ms,`;
    if (speed !== 1) graph += `atempo=${tempoText(speed)},`;
    if (delay < fromMs) graph += `atrim=start=${fromMs - delay}ms,asetpts=PTS-STARTPTS,`;
    graph += `adelay=delays=${Math.max(0, delay - fromMs)}:all=1[a${i}];`;
    labels += `[a${i}]`;
    weights.push(String(input.volume));
  });
  graph +=
    `${labels}amix=inputs=${kept.length}:duration=longest:dropout_transition=0` +
    `:weights=${weights.join(" ")}:normalize=0[out]`;
  return { inputs, graph };
}
