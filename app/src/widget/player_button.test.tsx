/*
 * Renders both player controls in jsdom-style DOM queries and checks them through icons, labels
 * and callback spies. Player state and zoom limits enter through ValueNotifier objects, so a test
 * can change them after mounting and observe the response. The zoom tests share notifier and spies
 * rebuilt before each test, and drive press-and-hold timing with a fake clock.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { AVPlayerState } from "dunmar";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ValueNotifier } from "../toolkit/change_notifier";
import { PlayerButton, PlayerZoomButton } from "./player_button";

describe("PlayerButton", () => {
  afterEach(cleanup);

  it.each([
    [AVPlayerState.preparing, "pause_circle", "onPause"],
    [AVPlayerState.playing, "pause_circle", "onPause"],
    [AVPlayerState.paused, "play_circle", "onResume"],
    [AVPlayerState.error, "refresh", "onPlay"],
    [AVPlayerState.completed, "play_circle", "onPlay"],
  ])("in %s shows %s and calls %s", (state, icon, action) => {
    const calls = { onPause: vi.fn(), onResume: vi.fn(), onPlay: vi.fn() };
    render(<PlayerButton state={new ValueNotifier(state)} size={48} {...calls} />);
    expect(document.querySelector("[data-icon]")?.getAttribute("data-icon")).toBe(icon);
    fireEvent.click(screen.getByRole("button"));
    // Checking all three spies also catches a click that fires a second callback: for paused,
    // onResume must have one call and the other two none.
    for (const [name, call] of Object.entries(calls)) {
      expect(call).toHaveBeenCalledTimes(name === action ? 1 : 0);
    }
  });

  it("follows the player state", () => {
    const state = new ValueNotifier(AVPlayerState.playing);
    render(
      <PlayerButton
        state={state}
        size={48}
        onPause={vi.fn()}
        onResume={vi.fn()}
        onPlay={vi.fn()}
      />,
    );
    // act flushes the update triggered by the notifier, so the icon is read after the re-render.
    act(() => {
      state.value = AVPlayerState.paused;
    });
    expect(document.querySelector("[data-icon]")?.getAttribute("data-icon")).toBe("play_circle");
  });
});

describe("PlayerZoomButton", () => {
  let canZoomIn: ValueNotifier<boolean>;
  let onZoomIn: () => void;
  let onZoomOut: () => void;
  const zoomIn = () => screen.getByLabelText("zoom_in").parentElement!;
  const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  beforeEach(() => {
    // The fake clock must be in place before any press schedules a timer, or advancing it would
    // have no effect.
    vi.useFakeTimers();
    canZoomIn = new ValueNotifier(true);
    onZoomIn = vi.fn();
    onZoomOut = vi.fn();
    render(
      <PlayerZoomButton
        canZoomIn={canZoomIn}
        canZoomOut={new ValueNotifier(false)}
        onZoomIn={onZoomIn}
        onZoomOut={onZoomOut}
      />,
    );
  });
  afterEach(() => {
    // Unmounts while the fake clock is still installed, so teardown acts on the same timers the
    // test started.
    cleanup();
    vi.useRealTimers();
  });

  it("zooms once per tap, and only while enabled", () => {
    fireEvent.click(screen.getByLabelText("zoom_in"));
    fireEvent.click(screen.getByLabelText("zoom_out"));
    expect(onZoomIn).toHaveBeenCalledTimes(1);
    expect(onZoomOut).not.toHaveBeenCalled();
  });

  it("repeats every 100 ms while held, idles at the limit, and stops on release", () => {
    fireEvent.pointerDown(zoomIn());
    later(500);
    expect(onZoomIn).not.toHaveBeenCalled();
    // The first 500 ms pass without a call; the next 300 ms give calls at 600, 700 and 800 ms.
    later(300);
    expect(onZoomIn).toHaveBeenCalledTimes(3);

    act(() => {
      canZoomIn.value = false;
    });
    later(300);
    expect(onZoomIn).toHaveBeenCalledTimes(3);
    act(() => {
      canZoomIn.value = true;
    });
    // The hold survives the disabled spell: one more 100 ms step brings the fourth call without a
    // new press.
    later(100);
    expect(onZoomIn).toHaveBeenCalledTimes(4);

    fireEvent.pointerUp(zoomIn());
    // The click that follows a hold's release must not count as an extra tap, so the total stays
    // at 4.
    fireEvent.click(screen.getByLabelText("zoom_in"));
    later(1000);
    expect(onZoomIn).toHaveBeenCalledTimes(4);
  });

  it("runs one repetition per button however often it is pressed, and none after disposal", () => {
    fireEvent.pointerDown(zoomIn());
    later(500);
    fireEvent.pointerDown(zoomIn());
    // Six calls in 600 ms means one 100 ms cycle; a second concurrent one would push the count
    // higher, and a restarted delay would lower it.
    later(600);
    expect(onZoomIn).toHaveBeenCalledTimes(6);
    cleanup();
    later(1000);
    expect(onZoomIn).toHaveBeenCalledTimes(6);
  });
});
