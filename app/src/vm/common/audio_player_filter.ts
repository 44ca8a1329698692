import { doubleText } from "../../utils/number_text";
import { generateAudioFilterCommand } from "./audio_filter_command";

/**
 * The preview player's filter text: the cut's filter text and, when the speed changes, a
 * timestamp correction that keeps the player's positions in the source's own time from
 * `position` (ms) on.
 */
export function generateFilterForAudioPlayer(
  fadeIn: number | undefined,
  fadeOut: number | undefined,
  duration: number,
  start: number,
  position: number,
  speed: number | undefined,
  volume: number | undefined,
): string {
  if (speed === undefined || speed === 1) {
    return generateAudioFilterCommand(fadeIn, fadeOut, duration, start, undefined, volume);
  }
  const filters = generateAudioFilterCommand(fadeIn, fadeOut, duration, start, speed, volume);
  const factor = doubleText(speed);
  if (position === 0) return `${filters},asetpts=${factor}*PTS`;
  const shift = (((1 - speed) * position) / 1000).toFixed(2);
  return `${filters},asetpts=${shift}/TB+PTS*${factor}`;
}
