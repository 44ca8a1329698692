import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { lazyView } from "./lazy_view";

const Greeting = ({ name }: { name: string }) => <p>{`hello ${name}`}</p>;

describe("a view fetched on first use", () => {
  afterEach(cleanup);

  it("shows once its code is in", async () => {
    const greeting = lazyView(async () => Greeting);
    render(
      <Suspense fallback={<p>waiting</p>}>
        <greeting.View name="there" />
      </Suspense>,
    );
    expect(await screen.findByText("hello there")).toBeTruthy();
  });

  it("leaves the page standing when its code cannot be fetched (the host is gone)", async () => {
    const greeting = lazyView<{ name: string }>(() => Promise.reject(new Error("fetch failed")));
    greeting.prefetch();
    render(
      <div>
        <p>the page</p>
        <Suspense fallback={<p>waiting</p>}>
          <greeting.View name="there" />
        </Suspense>
      </div>,
    );
    await waitFor(() => expect(screen.queryByText("waiting")).toBeNull());
    expect(screen.getByText("the page")).toBeTruthy();
  });
});
