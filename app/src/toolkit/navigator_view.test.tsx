/*
 * Mounts a `NavigatorView` wired to the window's `popstate` event and plays back presses, clicks
 * and pops against it. Each test pushes routes, sends a gesture, lets the asynchronous answer
 * settle, then compares the stack with what is in the DOM. The browser listener sits on the shared
 * window, so it is detached after each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { showDialog } from "./dialogs";
import { Navigator, Route } from "./navigator";
import { attachBrowserBack, NavigatorView, useWillPop } from "./navigator_view";

function GuardedPage({ allow }: { allow: () => boolean }) {
  useWillPop(allow);
  return <p>editor</p>;
}

/** Runs `start` inside act without act awaiting the promise it answers. */
function started<T>(start: () => Promise<T>): Promise<T> {
  // `act` runs its callback synchronously, so this is assigned before the function returns.
  let promise!: Promise<T>;
  act(() => {
    // The braces keep the promise from reaching `act`, which would otherwise wait for a route that
    // is still open.
    promise = start();
  });
  return promise;
}

/**
 * Asking the vetoes and popping take several promise steps; a timer turn lets them finish, and
 * `act` flushes the renders they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("NavigatorView with the browser's back button", () => {
  let detach: (() => void) | undefined;
  afterEach(() => {
    detach?.();
    cleanup();
  });

  it("pops on back, is held by a page's veto, and keeps covered pages mounted", async () => {
    const navigator = new Navigator();
    navigator.push(new Route({ name: "home", build: () => <p>home</p> }));
    detach = attachBrowserBack(navigator, window);
    render(<NavigatorView navigator={navigator} />);
    let allow = false;
    const editor = started(() =>
      navigator.push(
        new Route({ name: "editor", build: () => <GuardedPage allow={() => allow} /> }),
      ),
    );
    // Both texts are in the DOM, since a covered page is hidden by style rather than unmounted.
    expect(screen.getByText("home")).toBeTruthy();
    expect(screen.getByText("editor")).toBeTruthy();

    // Dispatching the event runs the back handler without moving through the real history.
    window.dispatchEvent(new PopStateEvent("popstate"));
    await settle();
    expect(navigator.routes.map((route) => route.name)).toEqual(["home", "editor"]);

    // The guard reads this variable each time it is asked, so the next gesture sees the change
    // without a new render.
    allow = true;
    window.dispatchEvent(new PopStateEvent("popstate"));
    await settle();
    expect(navigator.routes.map((route) => route.name)).toEqual(["home"]);
    expect(await editor).toBeUndefined();
    expect(screen.queryByText("editor")).toBeNull();
  });

  it("answers a dialog's result, and honours a barrier and back that do not dismiss", async () => {
    const navigator = new Navigator();
    navigator.push(new Route({ name: "home", build: () => <p>home</p> }));
    detach = attachBrowserBack(navigator, window);
    render(<NavigatorView navigator={navigator} />);

    const answer = started(() =>
      showDialog<number>(navigator, () => (
        <button type="button" onClick={() => navigator.pop(1)}>
          agree
        </button>
      )),
    );
    // The dialog's frame is loaded on first use, so the button has to be awaited.
    fireEvent.click(await screen.findByText("agree"));
    expect(await answer).toBe(1);

    const held = started(() =>
      showDialog<number>(navigator, () => <p>exporting</p>, {
        barrierDismissible: false,
        backDismissible: false,
      }),
    );
    await screen.findByText("exporting");
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    window.dispatchEvent(new PopStateEvent("popstate"));
    await settle();
    // Home and the dialog both remain: neither the backdrop click nor the back event took the
    // dialog off.
    expect(navigator.routes).toHaveLength(2);
    act(() => {
      // A direct `pop` asks no veto, so the dialog still closes from code and answers 5.
      navigator.pop(5);
    });
    expect(await held).toBe(5);
  });
});
