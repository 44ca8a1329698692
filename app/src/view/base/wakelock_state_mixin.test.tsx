/*
 * Checks that the screen switch follows the routes over a page that calls useWakelock. A real
 * Navigator drives the shared routeObserver, while a spy on keepScreenOn.toggle records each
 * switch in toggles and still carries it out. The tests move through step, which empties the
 * record before acting, and later, which advances the fake clock and leaves the record alone. An
 * expectation therefore covers the last step plus the time passed since.
 */
import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { routeObserver } from "../../root_navigator";
import { showDialog, showModalBottomSheet } from "../../toolkit/dialogs";
import { Navigator, Route } from "../../toolkit/navigator";
import { keepScreenOn } from "./keep_screen_on";
import { renderNavigator } from "./test_support";
import { useWakelock } from "./wakelock_state_mixin";

function WakelockPage({ name }: { name: string }) {
  useWakelock();
  return <p>{name}</p>;
}

const plainPage = (name: string) => new Route({ name, build: () => <p>{name}</p> });
const wakelockPage = (name: string) =>
  new Route({ name, build: () => <WakelockPage name={name} /> });

describe("keep-screen-on follows the routes over a page", () => {
  let navigator: Navigator;
  let toggles: boolean[];

  const step = (action: () => unknown) => {
    toggles = [];
    act(() => {
      void action();
    });
  };
  const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // keepScreenOn is one shared object, so a test that ended with it on would otherwise leak into
    // the next.
    keepScreenOn.toggle(false);
    navigator = new Navigator([routeObserver]);
    navigator.push(plainPage("home"));
    renderNavigator(navigator);
    // Bound before the spy goes in: looked up through keepScreenOn afterwards, it would be the spy
    // itself and recurse.
    const toggle = keepScreenOn.toggle.bind(keepScreenOn);
    vi.spyOn(keepScreenOn, "toggle").mockImplementation((enable) => {
      toggles.push(enable);
      toggle(enable);
    });
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it("is on when pushed, off under a dialog or sheet, and on again 100 ms after it closes", () => {
    step(() => navigator.push(wakelockPage("cut")));
    expect(toggles).toEqual([true]);

    for (const open of [showDialog, showModalBottomSheet]) {
      step(() => open(navigator, () => <p>modal</p>));
      expect(toggles).toEqual([false]);
      step(() => navigator.pop());
      expect(keepScreenOn.enabled).toBe(false);
      later(99);
      expect(keepScreenOn.enabled).toBe(false);
      later(1);
      expect(toggles).toEqual([true]);
    }
  });

  it("hands over between two pages of its kind and goes off on the way back home", () => {
    step(() => navigator.push(wakelockPage("cut")));
    step(() => navigator.push(wakelockPage("file manager")));
    // Covering the first page gives false, then the second page's own push gives true; the reverse
    // order would leave the screen off.
    expect(toggles).toEqual([false, true]);

    step(() => navigator.pop());
    expect(toggles).toEqual([false]);
    later(100);
    expect(toggles).toEqual([false, true]);

    step(() => navigator.pop());
    later(100);
    expect(toggles).toEqual([false]);
    expect(keepScreenOn.enabled).toBe(false);
  });

  it("drops the pending switch when the page closes or is covered again", () => {
    step(() => navigator.push(wakelockPage("cut")));
    step(() => showDialog(navigator, () => <p>modal</p>));
    // Leaves a resume pending, which popping the page itself in the next step has to cancel.
    step(() => navigator.pop());
    step(() => navigator.pop());
    later(100);
    expect(keepScreenOn.enabled).toBe(false);

    step(() => navigator.push(wakelockPage("cut")));
    step(() => showDialog(navigator, () => <p>first</p>));
    step(() => navigator.pop());
    step(() => showDialog(navigator, () => <p>second</p>));
    later(100);
    // Only the second dialog's push is recorded; a surviving resume would have added true.
    expect(toggles).toEqual([false]);
    expect(keepScreenOn.enabled).toBe(false);
  });
});
