/*
 * Renders one view whose loader succeeds and one whose loader rejects, checking that the first
 * appears and the second leaves its siblings in place.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { lazyView } from "./lazy_view";

const Greeting = ({ name }: { name: string }) => <p>{`hello ${name}`}</p>;

describe("a view fetched on first use", () => {
  afterEach(cleanup);

  it("shows once its code is in", async () => {
    const greeting = lazyView(async () => Greeting);
    render(<greeting.View name="there" />);
    expect(await screen.findByText("hello there")).toBeTruthy();
  });

  it("leaves the page standing when its code cannot be fetched (the host is gone)", async () => {
    // Stays undefined until the view's first render calls the loader, hence the `?.` below.
    let failed: Promise<never> | undefined;
    const greeting = lazyView<{ name: string }>(() => {
      failed = Promise.reject(new Error("fetch failed"));
      return failed;
    });
    render(
      <div>
        <p>the page</p>
        <greeting.View name="there" />
      </div>,
    );
    // Waits for the rejection and swallows it; the timer turn after it lets React render the empty
    // replacement.
    await act(() => failed?.catch(() => {}));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText("the page")).toBeTruthy();
  });
});
