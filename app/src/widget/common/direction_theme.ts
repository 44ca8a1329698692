import type { ThemeOptions } from "@mui/material";
import type { TextDirection } from "../../intl/widgets_localizations";

/**
 * Theme options for a reading direction. MUI places a slider's thumb from the right in
 * right-to-left layouts but keeps the left-to-right centring shift, which would draw it one
 * thumb-width too far.
 */
export const directionThemeOptions = (direction: TextDirection): ThemeOptions => ({
  direction,
  components:
    direction === "rtl"
      ? { MuiSlider: { styleOverrides: { thumb: { transform: "translate(50%, -50%)" } } } }
      : {},
});
