/*
 * Tests the feedback dialog from typing to its answer, with the server's replies held back so that
 * the state during a send can be examined. Opening returns the dialog's pending answer, the
 * stubbed requests expose their arguments and cancel token, and messages passed to the error
 * callback collect in a list. Together these show what was sent, what the user was told and how
 * the dialog closed.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../../generated/l10n";
import { createLocale } from "../../intl/locale";
import { type PendingRequest, pendingServerRequests } from "../../testing/pending_server_requests";
import { dialogNavigator } from "../../widget/dialog/dialog_test_support";
import { settle, started } from "../base/test_support";
import { feedbackMaxLength, showFeedbackDialog } from "./feedback_dialog";

const feedbackField = () => screen.getByTestId("feedback-text") as HTMLTextAreaElement;
const confirm = () => screen.getByTestId("feedback-confirm") as HTMLButtonElement;
/**
 * Replaces the whole value in one change event, as a paste would, so text over the limit arrives
 * in one piece.
 */
const type = (element: HTMLElement, value: string) =>
  fireEvent.change(element, { target: { value } });

describe("the feedback dialog", () => {
  const navigator = dialogNavigator();
  let errors: string[];
  let sends: PendingRequest[];

  const open = async () => {
    const result = started(() => showFeedbackDialog(navigator(), (text) => errors.push(text)));
    await screen.findByText("Feedback");
    // Wrapped, or the async function would wait for the dialog's answer.
    return { result };
  };

  beforeEach(async () => {
    // The texts must be loaded before the dialog is built, because the tests find its title and
    // buttons by their English labels.
    await S.load(createLocale({ languageCode: "en" }));
    errors = [];
    sends = pendingServerRequests("feedback");
  });
  afterEach(() => vi.restoreAllMocks());

  // The button looks at the raw text, while the click handler looks at the trimmed text. A space
  // passes the first check and is stopped by the second.
  it("enables Confirm for a single space, but sends nothing for it and stays open", async () => {
    await open();
    expect(confirm().disabled).toBe(true);
    type(feedbackField(), " ");
    expect(confirm().disabled).toBe(false);
    fireEvent.click(confirm());
    await settle();
    expect(sends).toHaveLength(0);
    expect(screen.getByText("Feedback")).toBeTruthy();
  });

  it.each([
    ["letters", "a"],
    ["characters of several code units", "👍🏽"],
  ])("keeps at most 200 %s and counts them", async (_case, character) => {
    await open();
    // The emoji with its skin tone takes four code units, so 201 of them are 804 units. The field
    // must keep 800 of those and still count 200; a limit on string length would cut after 50
    // emoji.
    type(feedbackField(), character.repeat(feedbackMaxLength + 1));
    expect(feedbackField().value).toBe(character.repeat(feedbackMaxLength));
    expect(screen.getByText("200/200")).toBeTruthy();
  });

  it("sends the trimmed texts once, with Confirm disabled meanwhile, and closes with 1", async () => {
    const { result } = await open();
    type(feedbackField(), "  Nice app \n");
    type(screen.getByTestId("feedback-contact"), " me@example.com ");
    fireEvent.click(confirm());
    expect(confirm().disabled).toBe(true);
    // The second click falls into the running send; the single entry in the list below shows that
    // it sent nothing.
    fireEvent.click(confirm());
    expect(sends.map((send) => send.args)).toEqual([["me@example.com", "", "Nice app"]]);
    // The reply is given inside act, so the closing it triggers is rendered before the answer is
    // awaited.
    await act(async () => sends[0].answer());
    expect(await result).toBe(1);
    expect(errors).toEqual([]);
  });

  it("closed while sending, it cancels the send, which reports as cancelled, and answers nothing", async () => {
    const { result } = await open();
    type(feedbackField(), "Nice app");
    fireEvent.click(confirm());
    fireEvent.click(screen.getByText("Cancel"));
    // Cancel removes the route without a value, so the answer does not wait for the request. The
    // cancellation and its message are checked after settling.
    expect(await result).toBeUndefined();
    await settle();
    expect(sends[0].token.isCancelled).toBe(true);
    expect(errors).toEqual(["Request Failed.(5)"]);
  });
});
