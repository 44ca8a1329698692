/*
 * Mounts the time line on a real model and drives it with pointer, touch and scroll events,
 * checking clip placement, selection, drag callbacks and the detection of user scrolls. Element
 * sizes and positions come from stubs on the HTMLElement prototype, which must be in place before
 * the view mounts and measures itself. Fake timers stand in for the long-press delay and the
 * scroll's rest time, so a test decides when a press becomes a drag.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationDelegate } from "../generated/l10n";
import { createLocale } from "../intl/locale";
import { LocalizationsScope } from "../intl/localizations_scope";
import { toolkitLocalizationsDelegates } from "../intl/widgets_localizations";
import { UserInfoManager } from "../utils/user_info_manager";
import { loadCatalogues } from "../view/base/test_support";
import { MixSelectIndex, MoveBetweenColumns, MoveBetweenRows } from "../vm/data/mix_audio_data";
import { clip } from "../vm/data/mix_item_fixtures";
import { WaveformCacheManager } from "../vm/manager/waveform_cache_manager";
import { MixAudioModel } from "../vm/mix_audio_model";
import { MixScaleScrollView } from "./mix_scale_scrollview";

const delegates = [...toolkitLocalizationsDelegates, new AppLocalizationDelegate()];

// The view spans a 1000 px wide screen (half width 500) with the rows area 100 px from its
// top; both scroll offsets stay 0. At 0.05 px/ms row 0 holds clips at (0, 300) and
// (300, 200) px, row 1 one at (0, 100).
const screenWidth = 1000;
const rowsTop = 100;

/**
 * A client width above 0 also matters for scrolling: the view attaches its scroll controllers only
 * once it has measured one.
 */
function stubLayout() {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(screenWidth);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
    this: HTMLElement,
  ) {
    const rect = (left: number, top: number, width: number, height: number) =>
      ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;
    const id = this.dataset.testid ?? "";
    // Only clip boxes get a computed place. It is read from the styles the view wrote, so a wrong
    // inline start or width would also shift the presses made on the box.
    const box = /^mix-clip-box-(\d+)-(\d+)$/.exec(id);
    if (box) {
      // The nearest element with a direction is the view's root. Right to left, time 0 sits at the
      // centre and clips extend leftwards: row 1's clip (0, 100) has its left edge at 500 − 0 −
      // 100 = 400, against 500 left to right.
      const rtl = this.closest("[dir]")?.getAttribute("dir") === "rtl";
      const style = this.parentElement!.style;
      const start = Number.parseFloat(style.insetInlineStart);
      const width = Number.parseFloat(style.width);
      const left = rtl ? screenWidth / 2 - start - width : screenWidth / 2 + start;
      return rect(left, rowsTop + 88 * Number(box[1]) + 8, width, 50);
    }
    // The root starts 20 px higher than the rows area because it includes the ruler.
    if (id === "mix-scale-scroll-view") return rect(0, rowsTop - 20, screenWidth, 620);
    return rect(0, rowsTop, screenWidth, 600);
  });
}

function mount(languageCode = "en") {
  const rows = [
    [clip("/a.mp3", { duration: 6000 }), clip("/b.mp3", { position: 6000, duration: 4000 })],
    [clip("/c.mp3", { duration: 2000 })],
  ];
  const model = new MixAudioModel(rows, false, new WaveformCacheManager());
  model.setScale(0.05, undefined);
  // One list for all callbacks, so that a test can check their order as well as their arguments.
  const calls: unknown[][] = [];
  render(
    <LocalizationsScope locale={createLocale({ languageCode })} delegates={delegates}>
      <MixScaleScrollView
        controller={model}
        onDragStart={() => calls.push(["dragStart"])}
        onMoveToNewRow={(...args) => calls.push(["newRow", ...args])}
        onMoveBetweenColumns={(...args) => calls.push(["inRow", ...args])}
        onDragEnd={() => calls.push(["dragEnd"])}
      />
    </LocalizationsScope>,
  );
  return { model, calls };
}

/** A press on the clip box of (row, column) at `grab` within the box, its left edge counted. */
function press(row: number, column: number, grab: { x: number; y: number }) {
  const box = screen.getByTestId(`mix-clip-box-${row}-${column}`);
  const { left, top } = box.getBoundingClientRect();
  fireEvent.pointerDown(box, {
    pointerId: 1,
    button: 0,
    clientX: left + grab.x,
    clientY: top + grab.y,
  });
  return { x: left + grab.x, y: top + grab.y };
}

/**
 * Moves and releases go to the window, where the view listens for them, and must carry the id of
 * the press or they are ignored.
 */
const moveTo = (x: number, y: number) =>
  fireEvent.pointerMove(window, { pointerId: 1, clientX: x, clientY: y });
const lift = () => fireEvent.pointerUp(window, { pointerId: 1 });

describe("MixScaleScrollView", () => {
  beforeAll(loadCatalogues);
  beforeEach(async () => {
    await UserInfoManager.getInstance().init(window.localStorage);
    vi.spyOn(console, "debug").mockImplementation(() => {});
    stubLayout();
    vi.useFakeTimers();
  });

  // The unmount comes first: it ends a press still open, whose timer was set on the fake clock and
  // has to be cleared there.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("places each row's clips from the start edge and selects the tapped one, then none", () => {
    const { model } = mount();
    const second = screen.getByTestId("mix-clip-0-1");
    expect([second.style.insetInlineStart, second.style.width]).toEqual(["300px", "200px"]);
    expect(screen.getByTestId("mix-row-1").style.top).toBe("88px");
    // No time passes before the release, so the press stays a tap and its long-press timer is
    // cleared.
    press(1, 0, { x: 5, y: 5 });
    lift();
    expect(model.selectIndex).toEqual(new MixSelectIndex(1, 0));
    // A tap on the clip already selected clears the selection.
    press(1, 0, { x: 5, y: 5 });
    lift();
    expect(model.selectIndex.isSelected).toBe(false);
  });

  it("lifts a clip only after a long press: a short press that moves is a scroll", () => {
    const { model, calls } = mount();
    const at = press(0, 1, { x: 10, y: 20 });
    // 30 px is beyond the 8 px slop, which cancels the long-press timer for good; the 600 ms that
    // follow lift nothing.
    moveTo(at.x + 30, at.y);
    act(() => vi.advanceTimersByTime(600));
    lift();
    expect(calls).toEqual([]);
    // The model's starting selection still stands: a press that moved is no tap either.
    expect(model.selectIndex).toEqual(new MixSelectIndex(0, 0));
  });

  // The Arabic rows mirror the pointer, 1000 − 550 = 450 on screen, and expect the offset 40 of
  // the English ones, since the view converts x to a distance from the start edge.
  it.each([
    ["en", 550, 210, ["newRow", 1, 0, new MoveBetweenRows(1, 40)]],
    ["en", 550, 300, ["newRow", 1, 0, new MoveBetweenRows(2, 40)]],
    ["en", 710, 130, ["inRow", 1, 0, new MoveBetweenColumns(0, 1, -100, false)]],
    ["ar", 1000 - 550, 130, ["inRow", 1, 0, new MoveBetweenColumns(0, 0, 40, false)]],
    ["ar", 1000 - 550, 300, ["newRow", 1, 0, new MoveBetweenRows(2, 40)]],
  ])("drops row 1's clip by its grab point (%s, pointer at %d, %d)", (locale, x, y, drop) => {
    const { calls } = mount(locale);
    // The grab point (10, 20) from the box's start edge: its right edge in Arabic.
    const boxWidth = 100;
    // In Arabic the press is 90 px from the box's left edge, which the view turns into 100 − 90 =
    // 10 from its start edge.
    press(1, 0, { x: locale === "ar" ? boxWidth - 10 : 10, y: 20 });
    // Exactly the long-press time: the drag begins here, before any move.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByTestId("mix-drag-image")).toBeTruthy();
    act(() => {
      // One pixel further from the start edge than the final point, so the first target has offset
      // 41 and the second move has to replace it with 40.
      moveTo(x + (locale === "ar" ? -1 : 1), y);
    });
    act(() => {
      moveTo(x, y);
    });
    // Only the line of the target's kind shows.
    const opacity = (id: string) => screen.getByTestId(id).style.opacity;
    expect([opacity("mix-new-row-indicator"), opacity("mix-in-row-indicator")]).toEqual(
      drop[0] === "newRow" ? ["1", "0"] : ["0", "1"],
    );
    act(() => {
      lift();
    });
    // The drop is reported between the start and the end of the drag, and just once.
    expect(calls).toEqual([["dragStart"], drop, ["dragEnd"]]);
    expect(screen.queryByTestId("mix-drag-image")).toBeNull();
  });

  // A swipe counts once it has gone more than 8 px sideways and further sideways than up or down:
  // 100 against 0 does, 2 against 100 does not. The moveTo parameter is the touch point and hides
  // the helper of that name.
  it.each([
    ["a sideways swipe", { clientX: 300, clientY: 200 }, true],
    ["a vertical swipe", { clientX: 402, clientY: 300 }, false],
    ["a tap", undefined, false],
  ])("tells a user's scroll only from a sideways swipe (%s)", (_name, moveTo, isUsers) => {
    const { model } = mount();
    // Spying after the mount works because the view looks these methods up on the model at each
    // call.
    const started = vi.spyOn(model, "onUserScrollStart");
    const ended = vi.spyOn(model, "onUserScrollEnd");
    const rows = screen.getByTestId("mix-time-line-scroll");
    fireEvent.touchStart(rows, { touches: [{ clientX: 400, clientY: 200 }] });
    if (moveTo) fireEvent.touchMove(rows, { touches: [moveTo] });
    // The preview's jumps scroll the rows as well.
    fireEvent.scroll(rows);
    // The finger has to lift first: an end of scrolling that arrives during a touch is ignored.
    fireEvent.touchEnd(window, { touches: [] });
    fireEvent(rows, new Event("scrollend"));
    // Long enough for the fallback timer to fire if it were still pending; the end must be
    // reported once, not twice.
    act(() => vi.advanceTimersByTime(1000));
    expect([started.mock.calls.length, ended.mock.calls.length]).toEqual(isUsers ? [1, 1] : [0, 0]);
  });

  it("reports no move for a release without a target, but still the end of the drag", () => {
    const { calls } = mount();
    // A drag looks for a target only when the pointer moves, so a lift without a move has none to
    // drop on.
    press(1, 0, { x: 10, y: 20 });
    act(() => vi.advanceTimersByTime(500));
    act(() => {
      lift();
    });
    expect(calls).toEqual([["dragStart"], ["dragEnd"]]);
  });
});
