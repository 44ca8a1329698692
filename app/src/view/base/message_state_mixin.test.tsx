/*
 * Renders a page that hands its useMessage() callback to the test, next to the host that draws the
 * message bar, and calls it while the page is open and after it has gone.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MessageHost } from "../../toolkit/messages";
import { useMessage } from "./message_state_mixin";

let showMessage: (message: string) => void;

function Page() {
  showMessage = useMessage();
  return null;
}

describe("useMessage", () => {
  afterEach(cleanup);

  it("shows a non-empty text, and nothing for an empty one or after the page closed", async () => {
    const { rerender } = render(
      <>
        <Page />
        <MessageHost />
      </>,
    );
    act(() => showMessage(""));
    expect(document.querySelector(".MuiSnackbar-root")).toBeNull();
    act(() => showMessage("Export failed!"));
    expect(await screen.findByText("Export failed!")).toBeTruthy();

    // The callback is kept as a late async task would keep it. The rerender removes Page but still
    // renders a host, so a missing bar comes from the hook's mounted check.
    const closedPageMessage = showMessage;
    rerender(<MessageHost />);
    act(() => closedPageMessage("late"));
    expect(screen.queryByText("late")).toBeNull();
  });
});
