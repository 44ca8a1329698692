/*
 * Runs the exit reminder inside a real Navigator holding a home page and an editor, and judges
 * each outcome by the names of the routes left on the stack. Dialogs are routes too, so they show
 * up in that list while open. The first tests press back under different options; the nested group
 * starts from a finished export and tries each answer of its prompt.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, Route } from "../../toolkit/navigator";
import { FileManagerType } from "../../vm/file_manager_model";
import { type PopExitReminder, usePopExitReminder } from "./pop_exit_reminder_mixin";
import { renderNavigator, settle, started } from "./test_support";

interface EditorOptions {
  wantConfirmExit: boolean;
  notAllowed?: boolean;
}

/**
 * Refreshed on each render of EditorPage, so the tests can call the hook's methods from outside
 * the component.
 */
let reminder: PopExitReminder;

function EditorPage({ wantConfirmExit, notAllowed = false }: EditorOptions) {
  reminder = usePopExitReminder({ wantConfirmExit, onNotAllowWillPop: () => notAllowed });
  return <p>editor</p>;
}

describe("the exit reminder of an editing page", () => {
  let navigator: Navigator;
  const names = () => navigator.routes.map((route) => route.name);
  // Starts the pop and lets the page settle before handing on its outcome. When a dialog comes up,
  // the returned promise stays open until that dialog is answered.
  const back = async () => {
    const done = started(() => navigator.maybePop());
    await settle();
    return done;
  };
  const openEditor = (options: EditorOptions) =>
    act(() => {
      void navigator.push(new Route({ name: "editor", build: () => <EditorPage {...options} /> }));
    });
  const barrier = () => fireEvent.click(document.querySelector(".MuiBackdrop-root")!);

  beforeEach(() => {
    navigator = new Navigator();
    navigator.push(new Route({ name: "home", build: () => <p>home</p> }));
    renderNavigator(navigator);
  });
  afterEach(cleanup);

  it("leaves at once without a dialog when no confirmation is wanted", async () => {
    openEditor({ wantConfirmExit: false });
    await back();
    expect(names()).toEqual(["home"]);
  });

  it("refuses back outright while leaving is not allowed, even when confirmation is wanted", async () => {
    // Both options are set to show their order: the refusal wins, and the question is never put.
    openEditor({ wantConfirmExit: true, notAllowed: true });
    await back();
    expect(names()).toEqual(["home", "editor"]);
    expect(screen.queryByText("Confirm Exit?")).toBeNull();
  });

  it("asks first: the barrier does nothing, back or Cancel keep the page, Confirm leaves", async () => {
    openEditor({ wantConfirmExit: true });
    // Not awaited yet, because the dialog must first be found and answered.
    const firstBack = back();
    await screen.findByText("Confirm Exit?");
    barrier();
    expect(names()).toEqual(["home", "editor", "pop_exit_dialog"]);
    // This second back closes the dialog, the topmost route, and not the editor; the first back
    // then ends as a refusal.
    await back();
    await firstBack;
    expect(names()).toEqual(["home", "editor"]);

    const secondBack = back();
    fireEvent.click(await screen.findByText("Cancel"));
    await secondBack;
    expect(names()).toEqual(["home", "editor"]);

    const thirdBack = back();
    fireEvent.click(await screen.findByText("Confirm"));
    await thirdBack;
    await settle();
    expect(names()).toEqual(["home"]);
  });

  describe("after an export", () => {
    // Returns once the prompt is on screen and leaves the answering to the test.
    const offer = async () => {
      await act(() =>
        reminder.doNextAfterExportSuccess("/storage/cut/cut_1.mp3", FileManagerType.cut),
      );
      await screen.findByText("Export successful, do you want to view the file?");
    };
    // Confirmation is wanted here, so reaching home through Exit shows that this way out skips the
    // usual question.
    beforeEach(() => openEditor({ wantConfirmExit: true }));

    // The answers are functions because their elements exist only after offer() has opened the
    // prompt.
    it.each([
      ["a tap outside", barrier],
      ["Cancel", () => fireEvent.click(screen.getByText("Cancel"))],
    ])("%s leaves the editing page open", async (_case, answer) => {
      await offer();
      answer();
      await settle();
      expect(names()).toEqual(["home", "editor"]);
    });

    it("Exit returns to the page below without asking", async () => {
      await offer();
      fireEvent.click(screen.getByText("Exit"));
      await settle();
      expect(names()).toEqual(["home"]);
    });

    it("Confirm replaces the editing page by the file manager; back from there goes home", async () => {
      await offer();
      fireEvent.click(screen.getByText("Confirm"));
      // The file manager's code is fetched first; the editing page stays until it is in.
      await vi.waitFor(() => expect(names()).toEqual(["home", "/file_manager"]), {
        timeout: 15_000,
      });
      await settle();
      // The page carries the exported path in its data-file attribute, which shows that the path
      // was handed over.
      expect(screen.getByTestId("file-manager-page").dataset.file).toBe("/storage/cut/cut_1.mp3");
      // The editor was replaced, not covered, so a single back reaches home and no exit question
      // appears.
      await back();
      expect(names()).toEqual(["home"]);
    });
  });
});
