import { Slider, Stack, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useS } from "../generated/l10n";

/** Neither fade may be longer than this, in seconds. */
const longestFade = 10;

export interface FadeSliderProps {
  /** Seconds of audio the fades apply to. */
  duration: number;
  fadeIn: number;
  fadeOut: number;
  onChanged: (fadeIn: number, fadeOut: number) => void;
  onChangeEnd?: (fadeIn: number, fadeOut: number) => void;
}

const fadeText = (seconds: number) => `${seconds.toFixed(1)}s`;

/**
 * The fade-in and fade-out sliders; moving one shrinks the other so that both fit into the
 * duration. Keeps no value of its own: the owner stores what it reports.
 */
export function FadeSlider({
  duration,
  fadeIn,
  fadeOut,
  onChanged,
  onChangeEnd,
}: FadeSliderProps): ReactNode {
  const s = useS();
  const max = Math.min(duration, longestFade);
  const withFadeIn = (v: number): [number, number] => [
    v,
    Math.min(fadeOut, Math.min(duration - v, longestFade)),
  ];
  const withFadeOut = (v: number): [number, number] => [
    Math.min(fadeIn, Math.min(duration - v, longestFade)),
    v,
  ];
  const row = (label: string, value: number, pair: (v: number) => [number, number]) => (
    <Stack direction="row" spacing={2} sx={{ alignItems: "center" }}>
      <Typography variant="body2" sx={{ minWidth: 72 }}>
        {label}
      </Typography>
      <Slider
        aria-label={label}
        min={0}
        max={max}
        // Continuous; a millisecond is the finest value a fade keeps.
        step={0.001}
        value={value}
        onChange={(_event, v) => onChanged(...pair(v as number))}
        onChangeCommitted={
          onChangeEnd ? (_event, v) => onChangeEnd(...pair(v as number)) : undefined
        }
      />
      <Typography variant="body2" sx={{ minWidth: 40, textAlign: "end" }}>
        {fadeText(value)}
      </Typography>
    </Stack>
  );
  return (
    <Stack spacing={1}>
      {row(s.button_fade_in, fadeIn, withFadeIn)}
      {row(s.button_fade_out, fadeOut, withFadeOut)}
    </Stack>
  );
}
