import type { Locator, Page } from "playwright-core";

/** One of the time line's two range thumbs: 0 the start, 1 the end. */
export const rangeThumb = (page: Page, index: 0 | 1): Locator =>
  page.getByTestId("range-slider").locator(`.MuiSlider-thumb[data-index="${index}"]`);

/** A range thumb's value in whole milliseconds, as the time line hands it to its model. */
export const rangeThumbMillis = async (page: Page, index: 0 | 1): Promise<number> =>
  Math.trunc(
    Number(await rangeThumb(page, index).locator("input").getAttribute("aria-valuenow")) / 0.001,
  );
