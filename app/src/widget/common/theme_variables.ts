import { alpha, getOverlayAlpha, type Theme } from "@mui/material";
import type { CSSProperties } from "react";
import { appTheme } from "./app_theme";

const APP_BAR_ELEVATION = 4;
const FAB_ELEVATION = 6;

const typography = (name: string, style: CSSProperties): Record<string, string> => ({
  [`--app-${name}-size`]: String(style.fontSize),
  [`--app-${name}-weight`]: String(style.fontWeight),
  [`--app-${name}-line-height`]: String(style.lineHeight),
  [`--app-${name}-letter-spacing`]: String(style.letterSpacing),
});

/**
 * The theme's values as CSS variables, for the views drawn from static stylesheets (the first
 * screen, which must show before any style is generated): the theme stays their one source.
 */
export function themeVariables(theme: Theme): Record<string, string> {
  const { palette } = theme;
  const overlay = alpha("#fff", getOverlayAlpha(APP_BAR_ELEVATION));
  return {
    "--app-font-family": String(theme.typography.fontFamily),
    "--app-font-weight-bold": String(theme.typography.fontWeightBold),
    ...typography("body", theme.typography.body1),
    ...typography("title", theme.typography.h6),
    "--app-background": palette.background.default,
    "--app-text": palette.text.primary,
    "--app-primary": palette.primary.main,
    "--app-primary-dark": palette.primary.dark,
    "--app-on-primary": palette.primary.contrastText,
    "--app-icon": palette.action.active,
    "--app-hover": palette.action.hover,
    "--app-pressed": palette.action.selected,
    "--app-focus": palette.action.focus,
    "--app-bar-background": palette.background.paper,
    "--app-bar-overlay": `linear-gradient(${overlay}, ${overlay})`,
    "--app-bar-shadow": theme.shadows[APP_BAR_ELEVATION],
    "--app-fab-shadow": theme.shadows[FAB_ELEVATION],
    "--app-fab-z-index": String(theme.zIndex.fab),
  };
}

/** The app theme's variables; the build works them out once (vite.config.ts). */
export const appThemeVariables = (): Record<string, string> => themeVariables(appTheme("ltr"));
