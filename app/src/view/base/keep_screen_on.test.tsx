/*
 * Drives KeepScreenOn with a fake wake lock whose requests stay pending until the test calls
 * grant(). That makes the gap between asking and receiving a lock visible, so a switch-off can be
 * placed inside it. Page visibility is faked too, and changes take effect only once a
 * visibilitychange event is dispatched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeepScreenOn } from "./keep_screen_on";

/** A wake lock API whose requests the test grants, and whose locks it can see. */
class FakeWakeLock {
  /**
   * Resolvers wait here in request order; grant() settles the oldest one.
   */
  readonly pending: ((sentinel: FakeSentinel) => void)[] = [];
  readonly held: FakeSentinel[] = [];

  request = vi.fn(
    () =>
      new Promise<FakeSentinel>((resolve) => {
        this.pending.push(resolve);
      }),
  );

  grant(): void {
    const sentinel = new FakeSentinel(this);
    this.held.push(sentinel);
    this.pending.shift()?.(sentinel);
  }
}

class FakeSentinel extends EventTarget {
  constructor(private readonly lock: FakeWakeLock) {
    super();
  }

  /**
   * The lock leaves `held` before the event fires. KeepScreenOn listens for that event to forget
   * its sentinel, without which it would not ask again.
   */
  async release(): Promise<void> {
    this.lock.held.splice(this.lock.held.indexOf(this), 1);
    this.dispatchEvent(new Event("release"));
  }
}

describe("KeepScreenOn over the Screen Wake Lock API", () => {
  let wakeLock: FakeWakeLock;
  let visibility: DocumentVisibilityState;
  // A zero timeout fires after the queued promise callbacks, so the handlers of a granted request
  // have run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    wakeLock = new FakeWakeLock();
    visibility = "visible";
    // The getter reads the variable at each access, so a test changes visibility by plain
    // assignment.
    vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
    Object.defineProperty(navigator, "wakeLock", { value: wakeLock, configurable: true });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Reflect.deleteProperty(navigator, "wakeLock");
  });

  it("holds one lock while on, and lets go of a lock granted after it was switched off", async () => {
    const screen = new KeepScreenOn();
    screen.toggle(true);
    screen.toggle(true);
    // The first request is still pending, so the second toggle stops at the `requesting` flag.
    expect(wakeLock.request).toHaveBeenCalledTimes(1);
    screen.toggle(false);
    // The late lock is stored first, then sync() sees that it is no longer wanted and releases it.
    wakeLock.grant();
    await settle();
    expect(wakeLock.held).toEqual([]);
    expect(screen.enabled).toBe(false);
  });

  it("asks again when the page shows after the browser dropped the lock", async () => {
    const screen = new KeepScreenOn();
    screen.toggle(true);
    wakeLock.grant();
    await settle();
    visibility = "hidden";
    // Plays the browser's part, dropping the lock as the page hides. The hidden event that follows
    // must not trigger a request.
    await wakeLock.held[0].release();
    document.dispatchEvent(new Event("visibilitychange"));
    expect(wakeLock.request).toHaveBeenCalledTimes(1);

    visibility = "visible";
    document.dispatchEvent(new Event("visibilitychange"));
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
    wakeLock.grant();
    await settle();
    expect(wakeLock.held).toHaveLength(1);
  });
});
