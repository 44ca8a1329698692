import createCache, { type EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { type Theme, ThemeProvider } from "@mui/material";
import RtlProvider from "@mui/system/RtlProvider";
import type { ReactNode } from "react";
import rtlPlugin from "stylis-plugin-rtl";
import type { TextDirection } from "../../intl/widgets_localizations";

// MUI's components (and our own `sx`) are written with left and right; in a right-to-left
// layout the styles are mirrored as they are inserted, so every row, margin, inset and shift
// follows the reading direction. Inline styles are left as they are: the time lines place
// their parts themselves.
const caches: Record<TextDirection, EmotionCache> = {
  ltr: createCache({ key: "ltr" }),
  rtl: createCache({ key: "rtl", stylisPlugins: [rtlPlugin] }),
};

/** Gives the MUI views below `theme`, laid out in `direction`: their styles and placing. */
export function DirectedTheme({
  direction,
  theme,
  children,
}: {
  direction: TextDirection;
  theme: Theme;
  children: ReactNode;
}): ReactNode {
  return (
    <CacheProvider value={caches[direction]}>
      <RtlProvider value={direction === "rtl"}>
        <ThemeProvider theme={theme}>{children}</ThemeProvider>
      </RtlProvider>
    </CacheProvider>
  );
}
