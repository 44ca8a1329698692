import type { EngineWaveform } from "device_bridge/calls/engine_calls";

const COMMA = 0x2c;
const POINT = 0x2e;
const ZERO = 0x30;
// Below this many thousandths a bar has at most six digits before its point: eleven bytes
// with its comma.
const THOUSANDTHS_BELOW = 1e9;
const MOST_BYTES_A_BAR = 11;

/**
 * `JSON.stringify(waveform)`, the same text, in under half the time for a long waveform (16
 * against 40 ms for 360,000 bars). Each bar is rounded to thousandths, and a double that is
 * exactly k / 1000 prints, in its shortest form as JSON writes it, as k's digits with the point
 * before the last three and the trailing zeros dropped; those digits are written here as bytes.
 * A waveform with any other bar is left to JSON.stringify.
 */
export function waveformJson(waveform: EngineWaveform): string {
  const [head, tail] = JSON.stringify({ ...waveform, samples: [] }).split('"samples":[]');
  const { samples } = waveform;
  const bytes = Buffer.allocUnsafe(samples.length * MOST_BYTES_A_BAR);
  let at = 0;
  for (let index = 0; index < samples.length; index++) {
    const bar = samples[index];
    const thousandths = Math.round(bar * 1000);
    const exact = thousandths / 1000 === bar && thousandths >= 0;
    if (!exact || thousandths >= THOUSANDTHS_BELOW) return JSON.stringify(waveform);
    if (index > 0) bytes[at++] = COMMA;
    let whole = Math.floor(thousandths / 1000);
    const fraction = thousandths - whole * 1000;
    let digits = 1;
    for (let rest = whole; rest >= 10; rest = Math.floor(rest / 10)) digits++;
    for (let digit = at + digits - 1; digit >= at; digit--) {
      bytes[digit] = ZERO + (whole % 10);
      whole = Math.floor(whole / 10);
    }
    at += digits;
    if (fraction > 0) {
      const hundredths = Math.floor(fraction / 10) % 10;
      const last = fraction % 10;
      bytes[at++] = POINT;
      bytes[at++] = ZERO + Math.floor(fraction / 100);
      if (hundredths > 0 || last > 0) bytes[at++] = ZERO + hundredths;
      if (last > 0) bytes[at++] = ZERO + last;
    }
  }
  return `${head}"samples":[${bytes.toString("latin1", 0, at)}]${tail}`;
}
