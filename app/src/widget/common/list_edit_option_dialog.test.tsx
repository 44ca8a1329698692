/*
 * Opens the list entry sheet on a real navigator, over a stack that holds one plain page, and
 * checks what its promise resolves to. The sheet's buttons, a tap on the backdrop and a back
 * request are each tried; the labels clicked are the English texts.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Navigator, Route } from "../../toolkit/navigator";
import { renderNavigator, settle, started } from "../../view/base/test_support";
import { ListEditOptionType, showListEditOptionDialog } from "./list_edit_option_dialog";

describe("ListEditOptionDialog", () => {
  let navigator: Navigator;
  beforeEach(() => {
    navigator = new Navigator();
    navigator.push(new Route({ name: "list", build: () => <p>list</p> }));
    renderNavigator(navigator);
  });
  afterEach(cleanup);

  it.each([
    ["Delete", ListEditOptionType.delete],
    ["Clear", ListEditOptionType.clear],
    ["Cancel", undefined],
  ])("%s answers %s", async (label, expected) => {
    const answer = started(() => showListEditOptionDialog(navigator));
    fireEvent.click(await screen.findByText(label));
    expect(await answer).toBe(expected);
  });

  it.each([
    ["a tap outside", () => fireEvent.click(document.querySelector(".MuiBackdrop-root")!)],
    ["the back button", () => void navigator.maybePop()],
  ])("dismissed by %s answers nothing", async (_case, dismiss) => {
    const answer = started(() => showListEditOptionDialog(navigator));
    await screen.findByText("Delete");
    dismiss();
    await settle();
    expect(await answer).toBeUndefined();
    // What remains is the page pushed in `beforeEach`: the dismissal took away the sheet and left
    // the page under it.
    expect(navigator.routes).toHaveLength(1);
  });
});
