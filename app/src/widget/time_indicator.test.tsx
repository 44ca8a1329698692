import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ScrollController } from "../toolkit/scroll_controller";
import { AutoScrollTimeIndicatorWidget } from "./time_indicator";

describe("AutoScrollTimeIndicatorWidget", () => {
  afterEach(cleanup);

  it.each([
    ["ltr", "left", "translateX(95px)"],
    ["rtl", "right", "translateX(-95px)"],
  ] as const)(
    "puts time 0 at startOffset from the start edge, moved by the scroll (%s)",
    (textDirection, edge, transform) => {
      // Scrolled 100 px; time 0 lay 195 px from the start edge at offset 0.
      const { container } = render(
        <AutoScrollTimeIndicatorWidget
          width={3_600}
          duration={3_600_000}
          scrollController={new ScrollController(100)}
          startOffset={195}
          textDirection={textDirection}
        />,
      );
      const ruler = container.firstElementChild!.firstElementChild as HTMLElement;
      expect(ruler.style.transform).toBe(transform);
      expect(ruler.style[edge]).toBe("0px");
    },
  );
});
