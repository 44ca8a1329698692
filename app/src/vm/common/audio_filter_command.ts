/**
 * The audio filter text of a cut range: fades in the source's own time, then the tempo, then
 * the volume; empty when nothing changes the sound. The cut preview player appends its
 * timestamp correction to it, the cut export uses it as it is.
 */
export function generateAudioFilterCommand(
  fadeIn: number | undefined,
  fadeOut: number | undefined,
  duration: number,
  start: number,
  speed: number | undefined,
  volume: number | undefined,
): string {
  const parts: string[] = [];
  if (fadeIn !== undefined && fadeIn > 0) parts.push(`afade=t=in:st=${start}ms:d=${fadeIn}ms`);
  if (fadeOut !== undefined && fadeOut > 0)
    parts.push(`afade=t=out:st=${start + duration - fadeOut}ms:d=${fadeOut}ms`);
  if (speed !== undefined && speed !== 1) parts.push(`atempo=${speed.toFixed(1)}`);
  if (volume !== undefined) parts.push(`volume=${volume.toFixed(1)}`);
  return parts.join(",");
}
