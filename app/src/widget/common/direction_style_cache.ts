import createCache, { type EmotionCache } from "@emotion/cache";
import rtlPlugin from "stylis-plugin-rtl";
import type { TextDirection } from "../../intl/widgets_localizations";

// MUI's components (and our own `sx`) are written with left and right; in a right-to-left
// layout the styles are mirrored as they are inserted, so every row, margin and inset follows
// the reading direction. Inline styles are left as they are: the time lines place their parts
// themselves.
const caches: Record<TextDirection, EmotionCache> = {
  ltr: createCache({ key: "ltr" }),
  rtl: createCache({ key: "rtl", stylisPlugins: [rtlPlugin] }),
};

/** The style cache that lays out styles for `direction`. */
export const directionStyleCache = (direction: TextDirection): EmotionCache => caches[direction];
