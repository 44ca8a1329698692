/*
 * Drives a `Navigator` directly, with routes that build nothing, and checks what its callers and
 * observers can see. The first group follows the promise each push returns through pops, removals,
 * replacements and vetoed back gestures. The second shares one log between the subscribers of two
 * routes, so that the order of calls across routes is checked too.
 */
import { describe, expect, it } from "vitest";
import { Navigator, Route } from "./navigator";
import { type RouteAware, RouteObserver } from "./route_observer";

const page = <T = unknown>(name: string) => new Route<T>({ name, build: () => null });
const dialog = <T = unknown>(name: string) =>
  new Route<T>({ name, kind: "modal", build: () => null });

/**
 * The name prefix tells the routes apart in the shared log.
 */
function recorder(log: string[], name: string): RouteAware {
  return {
    didPush: () => log.push(`${name}.didPush`),
    didPop: () => log.push(`${name}.didPop`),
    didPushNext: () => log.push(`${name}.didPushNext`),
    didPopNext: () => log.push(`${name}.didPopNext`),
  };
}

describe("Navigator", () => {
  it("answers each push with the result it is popped with", async () => {
    const navigator = new Navigator();
    navigator.push(page("home"));
    const picked = navigator.push(page<number>("picker"));
    const confirmed = navigator.push(dialog<boolean>("confirm"));
    // Results go to routes from the top down: true completes the dialog, then 7 completes the
    // picker beneath it.
    navigator.pop(true);
    navigator.pop(7);
    expect(await confirmed).toBe(true);
    expect(await picked).toBe(7);
    // Only home is left, and `pop` refuses to take the first route.
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes.map((route) => route.name)).toEqual(["home"]);
  });

  it("completes a replaced route with the given result and one removed without any", async () => {
    const navigator = new Navigator();
    navigator.push(page("home"));
    const editor = navigator.push(page<string>("editor"));
    const manager = page("files");
    const sheet = navigator.push(dialog("sheet"));
    // Index 1 is the editor, which lies under the sheet, so it is cut out of the middle of the
    // stack and its promise settles without a pop.
    navigator.removeRoute(navigator.routes[1]);
    expect(await editor).toBeUndefined();
    navigator.pop();
    expect(await sheet).toBeUndefined();
    const cut = navigator.push(page<string>("cut"));
    // This promise belongs to the incoming route, which is still open; the text "replaced" goes to
    // the outgoing one.
    void navigator.pushReplacement(manager, "replaced");
    expect(await cut).toBe("replaced");
    expect(navigator.routes.map((route) => route.name)).toEqual(["home", "files"]);
    navigator.push(page("a"));
    navigator.push(page("b"));
    navigator.popUntilFirst();
    expect(navigator.routes.map((route) => route.name)).toEqual(["home"]);
  });

  it("lets a veto refuse a back gesture until it allows it", async () => {
    const navigator = new Navigator();
    navigator.push(page("home"));
    const editorRoute = page<string>("editor");
    const editor = navigator.push(editorRoute);
    let allowed = false;
    let asked = 0;
    editorRoute.addWillPop(async () => {
      asked++;
      return allowed;
    });
    // True means the gesture was handled, not that a route left: the veto refused and the editor
    // is still on top.
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.top).toBe(editorRoute);
    allowed = true;
    await navigator.maybePop("left");
    expect(await editor).toBe("left");
    // One question for each of the two gestures.
    expect(asked).toBe(2);
    // At the first route a back gesture has nothing to pop.
    expect(await navigator.maybePop()).toBe(false);
  });
});

describe("RouteObserver", () => {
  it("tells a page when a dialog or page covers it and when it is on top again", () => {
    const log: string[] = [];
    const observer = new RouteObserver();
    const navigator = new Navigator([observer]);
    const home = page("home");
    navigator.push(home);
    // Home is already on the stack, so its `didPush` entry comes from subscribing, not from the
    // push.
    observer.subscribe(recorder(log, "home"), home);
    navigator.push(dialog("confirm"));
    navigator.pop();
    const editor = page("editor");
    navigator.push(editor);
    const editorAware = recorder(log, "editor");
    observer.subscribe(editorAware, editor);
    navigator.push(dialog("export"));
    navigator.pop();
    // Uncovers home and removes the editor; the observer tells the uncovered route first, so
    // `home.didPopNext` precedes `editor.didPop`.
    navigator.pop();
    // Comes after the pop because a subscriber removed earlier would not hear its own `didPop`.
    observer.unsubscribe(editorAware);
    expect(log).toEqual([
      "home.didPush",
      "home.didPushNext",
      "home.didPopNext",
      "home.didPushNext",
      "editor.didPush",
      "editor.didPushNext",
      "editor.didPopNext",
      "home.didPopNext",
      "editor.didPop",
    ]);
  });
});
