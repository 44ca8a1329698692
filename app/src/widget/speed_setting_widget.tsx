/*
 * Lets a user pick a speed by radio button or slider and holds no state itself: both report
 * through the callbacks, and the controls and texts move only when a new `speed` prop comes back.
 */
import { FormControlLabel, Radio, Stack, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { doubleText } from "../utils/number_text";
import { TenthsSlider } from "./tenths_slider";

/**
 * Radios are checked by `===`, which also works for speeds from the slider: 15 tenths come back as
 * 15 / 10, exactly 1.5.
 */
export const speedPresets = [0.5, 1.0, 1.5, 2.0] as const;

/** Slower than this the speed cannot be set. */
const slowestSpeed = 0.5;

export const speedText = (speed: number) => `${doubleText(speed)}x`;

export interface SpeedSettingWidgetProps {
  speed: number;
  onChanged: (speed: number) => void;
  onChangeEnd?: (speed: number) => void;
}

/** Speed presets and a slider from 0 to 2 in steps of 0.1. */
export function SpeedSettingWidget({
  speed,
  onChanged,
  onChangeEnd,
}: SpeedSettingWidgetProps): ReactNode {
  // A radio click has no drag, so it reports the change and its end together.
  const choose = (preset: number) => {
    onChanged(preset);
    onChangeEnd?.(preset);
  };
  return (
    <Stack sx={{ alignItems: "center" }}>
      <Stack direction="row" sx={{ flexWrap: "wrap", justifyContent: "center" }}>
        {speedPresets.map((preset) => (
          <FormControlLabel
            key={preset}
            label={speedText(preset)}
            control={<Radio checked={preset === speed} onChange={() => choose(preset)} />}
          />
        ))}
      </Stack>
      <TenthsSlider
        label="speed"
        maxTenths={20}
        value={speed}
        valueText={speedText(speed)}
        onChange={(next) => {
          // A drag to 0.3 reports no change; letting go there commits 0.5.
          if (next >= slowestSpeed) onChanged(next);
        }}
        onChangeCommitted={
          onChangeEnd ? (next) => onChangeEnd(Math.max(next, slowestSpeed)) : undefined
        }
      />
      <Typography variant="body1">{speedText(speed)}</Typography>
    </Stack>
  );
}
