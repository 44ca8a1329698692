import { Slider } from "@mui/material";
import type { ReactNode } from "react";

export interface TenthsSliderProps {
  label: string;
  /** The range in tenths: 20 is 2.0. */
  maxTenths: number;
  value: number;
  valueText: string;
  onChange: (value: number) => void;
  onChangeCommitted?: (value: number) => void;
}

/**
 * A slider from 0 in steps of 0.1. It works in whole tenths and reports i / 10, so 0.3 is
 * 0.3 and never the sum 0.30000000000000004.
 */
export function TenthsSlider({
  label,
  maxTenths,
  value,
  valueText,
  onChange,
  onChangeCommitted,
}: TenthsSliderProps): ReactNode {
  return (
    <Slider
      aria-label={label}
      min={0}
      max={maxTenths}
      step={1}
      value={Math.round(value * 10)}
      valueLabelDisplay="auto"
      valueLabelFormat={() => valueText}
      onChange={(_event, tenths) => onChange((tenths as number) / 10)}
      onChangeCommitted={
        onChangeCommitted
          ? (_event, tenths) => onChangeCommitted((tenths as number) / 10)
          : undefined
      }
    />
  );
}
