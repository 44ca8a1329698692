/*
 * Checks what the rename and delete dialogs answer and when they refuse to close or confirm. Each
 * test opens a dialog through the navigator, acts on it by its English labels, and then awaits the
 * opener's promise or counts the routes, where 1 means the dialog is gone and 2 that it is still
 * open.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settle, started } from "../../view/base/test_support";
import { dialogNavigator, dismissals } from "./dialog_test_support";
import { deleteConfirmed, showFileDeleteDialog, showFileRenameDialog } from "./file_edit_dialog";

const field = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Rename" });
const confirm = () => screen.getByRole<HTMLButtonElement>("button", { name: "Confirm" });
/**
 * Replaces the whole text in one change event, not key by key.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe("FileRenameDialog", () => {
  const navigator = dialogNavigator();
  const open = (name: string) => started(() => showFileRenameDialog(navigator(), name));

  // Only the last dot starts the extension, so a.b.mp3 offers a.b, and a name without a dot has an
  // empty one. Spaces are kept as typed: " take 2 " answers " take 2 .mp3".
  it.each([
    ["recording.mp3", "recording", ".mp3", "song", "song.mp3"],
    ["a.b.mp3", "a.b", ".mp3", "a.c", "a.c.mp3"],
    ["notes", "notes", "", "memo", "memo"],
    ["take 1.mp3", "take 1", ".mp3", " take 2 ", " take 2 .mp3"],
  ])(
    "offers %s as %s with %s fixed; typing %s answers %s",
    async (name, base, ext, typed, answer) => {
      const result = open(name);
      await screen.findByText("Rename");
      expect(field().value).toBe(base);
      expect(screen.getByTestId("rename-extension").textContent).toBe(ext);
      type(typed);
      fireEvent.click(confirm());
      expect(await result).toBe(answer);
    },
  );

  it("answers nothing when Confirm leaves the name unchanged", async () => {
    const result = open("recording.mp3");
    await screen.findByText("Rename");
    // The detour through another text shows that the final text is compared with the old name, not
    // whether the field was ever touched.
    type("other");
    type("recording");
    fireEvent.click(confirm());
    expect(await result).toBeUndefined();
  });

  // The empty field needs a check of its own: with the extension added it would be .mp3, which
  // passes as a file name.
  it.each([
    ["", false],
    ["x", true],
    ["../up", false],
    ["sub/name", false],
    ["back\\slash", false],
    ["nul\0", false],
  ])("with %j in the field Confirm is enabled: %s", async (text, enabled) => {
    void open("recording.mp3");
    await screen.findByText("Rename");
    type(text);
    expect(confirm().disabled).toBe(!enabled);
  });

  // Needs a file without extension, because the check covers the full name: with .mp3 added, a
  // single dot becomes ..mp3 and is allowed.
  it("refuses . and .. for a name without extension", async () => {
    void open("notes");
    await screen.findByText("Rename");
    for (const text of [".", ".."]) {
      type(text);
      expect(confirm().disabled).toBe(true);
    }
  });

  // A tap outside is left out because this dialog does not close on it; the next test covers that.
  it.each(dismissals(navigator).filter(([how]) => how !== "a tap outside"))(
    "%s answers nothing",
    async (_case, dismiss) => {
      const result = open("recording.mp3");
      await screen.findByText("Rename");
      type("changed");
      dismiss();
      await settle();
      expect(await result).toBeUndefined();
      expect(navigator().routes).toHaveLength(1);
    },
  );

  it("stays open on a tap outside", async () => {
    void open("recording.mp3");
    await screen.findByText("Rename");
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    await settle();
    expect(navigator().routes).toHaveLength(2);
  });
});

describe("FileDeleteDialog", () => {
  const navigator = dialogNavigator();
  const open = () => started(() => showFileDeleteDialog(navigator(), "take 1.mp3"));

  // The promise settles with the constant itself, so a caller can tell Confirm from Cancel, which
  // answers undefined.
  it("asks about the file and answers 1 on Confirm", async () => {
    const result = open();
    expect(await screen.findByText("Are you sure you want to delete take 1.mp3?")).toBeTruthy();
    fireEvent.click(confirm());
    expect(await result).toBe(deleteConfirmed);
  });

  // The tap outside comes first and must leave the dialog usable, as the same dialog is then
  // closed by Cancel.
  it("answers nothing on Cancel and stays open on a tap outside", async () => {
    const result = open();
    await screen.findByText("Prompt Message");
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    await settle();
    expect(navigator().routes).toHaveLength(2);
    fireEvent.click(screen.getByText("Cancel"));
    expect(await result).toBeUndefined();
  });
});
