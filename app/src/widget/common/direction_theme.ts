import type { ThemeOptions } from "@mui/material";
import type { TextDirection } from "../../intl/widgets_localizations";

/** Theme options for a reading direction; the styles are mirrored by `DirectionStyles`. */
export const directionThemeOptions = (direction: TextDirection): ThemeOptions => ({ direction });
