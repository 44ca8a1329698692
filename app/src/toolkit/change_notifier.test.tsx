/*
 * Renders a parent that follows a counter and a child that changes it from an effect, to check
 * that `useListenable` misses no notification sent before its subscription exists.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { type ReactNode, useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ChangeNotifier, useListenable } from "./change_notifier";

class Counter extends ChangeNotifier {
  value = 0;
  increment(): void {
    this.value++;
    this.notifyListeners();
  }
}

function Shown({ counter, children }: { counter: Counter; children?: ReactNode }) {
  useListenable(counter);
  return (
    <div>
      <p>{`count ${counter.value}`}</p>
      {children}
    </div>
  );
}

function IncrementsOnMount({ counter }: { counter: Counter }) {
  // React runs a child's effects before its parent's, so this notifies while `Shown` has no
  // listener registered.
  useEffect(() => counter.increment(), [counter]);
  return null;
}

describe("useListenable", () => {
  afterEach(cleanup);

  it("shows a change notified by a child's first effect, before the parent subscribed", () => {
    const counter = new Counter();
    render(
      <Shown counter={counter}>
        <IncrementsOnMount counter={counter} />
      </Shown>,
    );
    // No listener heard the first increment: the count moving from 0 to 1 between render and
    // subscription causes this render.
    expect(screen.getByText("count 1")).toBeTruthy();
    act(() => counter.increment());
    expect(screen.getByText("count 2")).toBeTruthy();
  });
});
