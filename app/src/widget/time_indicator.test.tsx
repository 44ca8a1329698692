/*
 * Renders the scrolling ruler in both text directions and checks, from inline styles and
 * `scrollLeft` alone, where time 0 sits and that the scroller follows its controller.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ScrollController } from "../toolkit/scroll_controller";
import { AutoScrollTimeIndicatorWidget } from "./time_indicator";

describe("AutoScrollTimeIndicatorWidget", () => {
  afterEach(cleanup);

  it.each([
    ["ltr", 1],
    ["rtl", -1],
  ] as const)(
    "puts time 0 at startOffset from the start edge and follows the scroll (%s)",
    (textDirection, sign) => {
      // Scrolled 100 px; time 0 lay 195 px from the start edge at offset 0.
      const scroll = new ScrollController(100);
      const { container } = render(
        <div dir={textDirection}>
          <AutoScrollTimeIndicatorWidget
            width={3_600}
            duration={3_600_000}
            scrollController={scroll}
            startOffset={195}
            textDirection={textDirection}
          />
        </div>,
      );
      // Inside the `dir` wrapper comes the scroller, then the padded content as its only child.
      const scroller = container.firstElementChild!.firstElementChild as HTMLElement;
      const content = scroller.firstElementChild as HTMLElement;
      expect(content.style.paddingInline).toBe("195px");
      // The padding lies on both sides and counts within the border-box width: 3,600 + 390 = 3,990
      // px.
      expect(content.style.width).toBe(`${3_600 + 2 * 195}px`);
      // Offsets count from the start edge: a right-to-left scroller scrolls to the left.
      expect(scroller.scrollLeft).toBe(sign * 100);

      scroll.jumpTo(700);
      // The listener writes `scrollLeft` directly, so no new props are needed for the move.
      act(() => scroll.notifyListeners());
      expect(scroller.scrollLeft).toBe(sign * 700);
    },
  );
});
