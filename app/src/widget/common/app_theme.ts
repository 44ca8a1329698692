import { createTheme, type Theme } from "@mui/material";
import type { TextDirection } from "../../intl/widgets_localizations";
import { directionThemeOptions } from "./direction_theme";

const seedColour = "#4f8cff";
const themes = new Map<TextDirection, Theme>();

/**
 * The app's theme in a reading direction, made once: every route's views share it, and the
 * build turns it into the static stylesheets' variables (vite.config.ts).
 */
export function appTheme(direction: TextDirection): Theme {
  let theme = themes.get(direction);
  if (!theme) {
    theme = createTheme({
      ...directionThemeOptions(direction),
      palette: { mode: "dark", primary: { main: seedColour } },
    });
    themes.set(direction, theme);
  }
  return theme;
}
