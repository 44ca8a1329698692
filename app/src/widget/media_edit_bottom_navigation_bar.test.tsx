import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EditBottomNavigationBarItems } from "./common/edit_bottom_navigation_bar_items";
import {
  MediaEditBottomNavigationBar,
  mediaEditBarItemWidth,
} from "./media_edit_bottom_navigation_bar";

describe("mediaEditBarItemWidth", () => {
  it.each([
    // the next icon would be partly visible: items keep their minimum width
    [392, 70, 7, 70],
    // the next icon would not show at all: k - 1 items and a half fill the width
    [360, 70, 7, 80],
    // the next icon would show whole: k items and a half fill the width
    [411, 70, 7, 411 / 5.5],
    // everything fits, or not even one item does: the plain bar
    [420, 60, 7, undefined],
    [500, 60, 7, undefined],
    [50, 60, 7, undefined],
  ])("width %d, minimum %d, %d items → %s", (width, min, count, expected) => {
    expect(mediaEditBarItemWidth(width, min, count)).toBe(expected);
  });
});

describe("MediaEditBottomNavigationBar", () => {
  afterEach(cleanup);
  const items = ["Fade", "Speed", "Volume"].map((label, index) => ({
    label,
    icon: EditBottomNavigationBarItems.fades(index === 0 ? "" : "1.5x"),
    activeIcon: EditBottomNavigationBarItems.fades(index === 0 ? "" : "1.5x"),
  }));

  it("reports the tapped item's index", () => {
    const onTap = vi.fn();
    render(<MediaEditBottomNavigationBar items={items} onTap={onTap} />);
    fireEvent.click(screen.getByText("Volume"));
    fireEvent.click(screen.getByText("Fade"));
    expect(onTap.mock.calls).toEqual([[2], [0]]);
  });

  it("is wholly disabled without onTap", () => {
    render(<MediaEditBottomNavigationBar items={items} />);
    for (const button of screen.getAllByRole("button")) {
      expect((button as HTMLButtonElement).disabled).toBe(true);
    }
  });

  it("shows a badge only for a non-empty text", () => {
    render(<MediaEditBottomNavigationBar items={items} onTap={() => {}} />);
    const badges = document.querySelectorAll(".MuiBadge-badge");
    expect([...badges].map((badge) => badge.classList.contains("MuiBadge-invisible"))).toEqual([
      true,
      false,
      false,
    ]);
    expect(badges[1].textContent).toBe("1.5x");
  });
});
