/*
 * Mounts the scroll view inside a localizations scope with a real controller and mock callbacks,
 * then compares inline styles and reported times with values worked out from the scale. Changes go
 * through the controller inside act, so React has applied them before the page is read. The
 * catalogues are loaded once before the first mount, and each test's page is removed afterwards
 * because the queries search the whole document.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppLocalizationDelegate } from "../generated/l10n";
import { createLocale } from "../intl/locale";
import { LocalizationsScope } from "../intl/localizations_scope";
import { toolkitLocalizationsDelegates } from "../intl/widgets_localizations";
import { loadCatalogues } from "../view/base/test_support";
import { TimeScaleScrollController } from "./time_scale_scroll_controller";
import { TimeScaleScrollView, type TimeScaleScrollViewProps } from "./time_scale_scrollview";

const delegates = [...toolkitLocalizationsDelegates, new AppLocalizationDelegate()];

/** 60 s at 0.02 px/ms (1,200 px), range 2 s to 6 s: a box 80 px wide starting at 40 px. */
function mount(
  languageCode: string,
  props: Partial<TimeScaleScrollViewProps> = {},
  controller = new TimeScaleScrollController(60_000, 4_000, 40, 2_000, 0, 0.02, [5, 9], 120),
) {
  const callbacks = {
    onRangeChangeStart: vi.fn(),
    onRangeChangeEnd: vi.fn(),
    onSeekTo: vi.fn(),
  };
  // The props come after the callbacks, so a test can replace any default, including a callback;
  // the mocks returned below are then no longer the ones in use.
  const { container } = render(
    <LocalizationsScope locale={createLocale({ languageCode })} delegates={delegates}>
      <TimeScaleScrollView controller={controller} height={200} {...callbacks} {...props} />
    </LocalizationsScope>,
  );
  return { controller, container, ...callbacks };
}

/** Every element's inline style, in document order. */
const styles = (container: HTMLElement) =>
  [...container.querySelectorAll("*")].map((element) => element.getAttribute("style"));

const rangeBox = () => screen.getByTestId("range-box");

describe("TimeScaleScrollView", () => {
  beforeAll(loadCatalogues);
  afterEach(cleanup);

  // The tap is 20 px into an 80 px box. In English that is a quarter of the way from 2 s to 6 s,
  // so 3 s; in Arabic time runs from the right, so it is three quarters, 5 s.
  it.each([
    ["en", "ltr", 3_000],
    ["ar", "rtl", 5_000],
  ])("seeks by a tap in the range box from its start edge (%s)", (languageCode, dir, ms) => {
    const { onSeekTo } = mount(languageCode);
    expect(rangeBox().style.insetInlineStart).toBe("64px");
    expect(rangeBox().style.width).toBe("80px");
    expect(rangeBox().closest("[dir]")!.getAttribute("dir")).toBe(dir);
    // A quarter into the box, measured from its left edge.
    fireEvent.click(rangeBox(), { clientX: 20 });
    expect(onSeekTo).toHaveBeenCalledWith(ms);
  });

  it("draws the play line only while there is a play position, over the waveform", () => {
    const { controller } = mount("en");
    expect(screen.queryByTestId("play-line")).toBeNull();
    act(() => controller.scrollToTime(1_500));
    const line = screen.getByTestId("play-line");
    // 1,500 ms × 0.02 px = 30 px from the start edge, in either text direction.
    expect(line.style.insetInlineStart).toBe("30px");
    expect(line.style.bottom).toBe("48px");
    act(() => controller.updateCurrentPlayingMillis(undefined));
    expect(screen.queryByTestId("play-line")).toBeNull();
  });

  it.each(["en", "ar"])(
    "after zoom steps, which render nothing, shows what a render at the new scale does (%s)",
    (languageCode) => {
      const { controller, container } = mount(languageCode);
      act(() => controller.scrollToTime(1_500));
      // Each step passes the play position again, since a zoom without one would hide the line.
      for (const scale of [0.03, 0.05, 0.04]) act(() => controller.setScale(scale, 1_500));
      // At the last scale, 0.04, the 4 s range is 160 px wide and 1,500 ms lies at 60 px.
      expect(rangeBox().style.width).toBe("160px");
      expect(screen.getByTestId("play-line").style.insetInlineStart).toBe("60px");
      // The styles must be copied before cleanup, which unmounts the zoomed view. The second mount
      // gets the same controller, so it renders afresh from the same scale, range and play
      // position, and a style that zooming failed to update shows up as a difference.
      const zoomed = styles(container);
      cleanup();
      const rendered = mount(languageCode, {}, controller);
      expect(zoomed).toEqual(styles(rendered.container));
    },
  );

  it("reports the range in milliseconds when a thumb drag begins", () => {
    const { onRangeChangeStart } = mount("en");
    // Not the primary button: the slider itself, which needs a layout, lets it pass.
    fireEvent.pointerDown(screen.getByTestId("range-slider"), { button: 1 });
    expect(onRangeChangeStart).toHaveBeenCalledWith(2_000, 6_000);
  });

  it("without the range strip gives the waveform the whole height and keeps the tap", () => {
    const { onSeekTo, controller } = mount("en", { rangeHidden: true });
    expect(screen.queryByTestId("range-slider")).toBeNull();
    // Position 0 still counts as a play position; only undefined hides the line.
    act(() => controller.scrollToTime(0));
    expect(screen.getByTestId("play-line").style.bottom).toBe("0px");
    expect(
      [...document.querySelectorAll("canvas")].map((c) => c.parentElement!.style.height),
    ).toContain("200px");
    // Half of the 80 px box is half of the range: 2 + 4 × 0.5 = 4 s.
    fireEvent.click(rangeBox(), { clientX: 40 });
    expect(onSeekTo).toHaveBeenCalledWith(4_000);
  });
});
