import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeScroll } from "../testing/fake_scroll";
import { type Span, usePaintSpan, type ViewportOverBox } from "./visible_span";

interface ProbeProps {
  scroll: FakeScroll;
  measure: () => ViewportOverBox;
  rendered: Span[];
}

function Probe({ scroll, measure, rendered }: ProbeProps) {
  rendered.push(usePaintSpan(scroll, measure, 0, 100_000));
  return null;
}

/** Renders the hook over a box 100,000 px long and keeps every span it rendered with. */
function mount(scroll: FakeScroll) {
  const rendered: Span[] = [];
  // A new measure per width, as a view makes one when its width or zoom changes.
  const measureAt = (width: number) => () => ({ left: scroll.offset, width });
  const view = render(<Probe scroll={scroll} measure={measureAt(400)} rendered={rendered} />);
  return {
    rendered,
    remeasure: (width: number) =>
      view.rerender(<Probe scroll={scroll} measure={measureAt(width)} rendered={rendered} />),
  };
}

afterEach(cleanup);

describe("usePaintSpan", () => {
  it("keeps its span while the viewport stays inside it, and moves it when the viewport leaves", () => {
    const scroll = new FakeScroll();
    const { rendered } = mount(scroll);
    expect(rendered.at(-1)).toEqual({ start: 0, width: 800 });
    const renders = rendered.length;
    act(() => scroll.scrollTo(300));
    expect(rendered.length).toBe(renders);
    act(() => scroll.scrollTo(5_000));
    expect(rendered.at(-1)).toEqual({ start: 4_800, width: 800 });
    // Two scrolls before one render: the later one wins.
    act(() => {
      scroll.scrollTo(9_000);
      scroll.scrollTo(20_000);
    });
    expect(rendered.at(-1)).toEqual({ start: 19_800, width: 800 });
  });

  it("renders a new measure (a zoom, a new width) with its own span from the first render on", () => {
    const scroll = new FakeScroll();
    const { rendered, remeasure } = mount(scroll);
    scroll.offset = 50_000;
    const renders = rendered.length;
    act(() => remeasure(600));
    const after = rendered.slice(renders);
    expect(after.length).toBeGreaterThan(0);
    for (const span of after) expect(span).toEqual({ start: 49_700, width: 1_200 });
    // Once moved, the span follows the scroll from its new place.
    act(() => scroll.scrollTo(50_100));
    expect(rendered.at(-1)).toEqual({ start: 49_700, width: 1_200 });
  });
});
