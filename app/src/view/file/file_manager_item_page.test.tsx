/*
 * Runs the file list tab with spies in place of its three callbacks and checks what it shows and
 * reports. A small wrapper holds the list in a notifier, so a test can swap the list inside `act`
 * and watch the tab leave its progress state. Labels are matched by their English text, and the
 * DOM is cleaned after each case so that queries on `screen` find the current tab alone.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useValueListenable, ValueNotifier } from "../../toolkit/change_notifier";
import { FileManagerAudioAsset, FileManagerItemEvent } from "../../vm/file_manager_model";
import { renderLocalized } from "../base/test_support";
import { FileManagerItemPage } from "./file_manager_item_page";

/**
 * The file path is given as a promise, which is how the page awaits it. The duration is in
 * seconds: 75 is shown as 1:15.
 */
const asset = (id: string, title: string, duration: number) =>
  new FileManagerAudioAsset(id, title, duration, Promise.resolve(`/s/${title}`));
const files = [asset("7", "newer.mp3", 75), asset("3", "older.mp3", 4)];

type Handlers = Pick<
  Parameters<typeof FileManagerItemPage>[0],
  "onEvent" | "onItemClick" | "onLoad"
>;

/** The tab page over a list that the test can change, as the page's controller does. */
function Tab({
  list,
  selectedId,
  handlers,
}: {
  list: ValueNotifier<FileManagerAudioAsset[] | undefined>;
  selectedId?: string;
  handlers: Handlers;
}) {
  // Subscribes to the notifier, so assigning `list.value` renders the tab again while the handlers
  // stay the same spies.
  const assets = useValueListenable(list);
  return <FileManagerItemPage assets={assets} selectedId={selectedId} {...handlers} />;
}

function renderTab(initial: FileManagerAudioAsset[] | undefined, selectedId?: string) {
  const list = new ValueNotifier(initial);
  const handlers = { onEvent: vi.fn(), onItemClick: vi.fn(), onLoad: vi.fn() };
  renderLocalized(<Tab list={list} selectedId={selectedId} handlers={handlers} />);
  return { ...handlers, list };
}

describe("FileManagerItemPage", () => {
  afterEach(cleanup);

  it("loads once when made, showing progress until its list arrives", () => {
    const { onLoad, list } = renderTab(undefined);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    act(() => {
      list.value = [];
    });
    expect(screen.getByText("No data available")).toBeTruthy();
    // Counted after the list has arrived, so it also shows that going from undefined to an empty
    // list does not load again.
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it("says that its load failed, and loads again on Reload", () => {
    const onLoad = vi.fn();
    renderLocalized(
      <FileManagerItemPage
        assets={undefined}
        loadFailed
        selectedId={undefined}
        onEvent={vi.fn()}
        onItemClick={vi.fn()}
        onLoad={onLoad}
      />,
    );
    expect(screen.getByText("Loading failed")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Reload" }));
    // The first call comes from mounting, the second from the button.
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it("shows one row per file with its duration, the playing one selected", () => {
    renderTab(files, "3");
    const rows = screen.getAllByTestId("file-row");
    // `textContent` joins title and duration without a gap, so "newer.mp3" and "1:15" read as
    // "newer.mp31:15".
    expect(rows.map((row) => row.textContent)).toEqual(["newer.mp31:15", "older.mp30:04"]);
    expect(rows.map((row) => row.querySelector(".Mui-selected") !== null)).toEqual([false, true]);
  });

  it("reports a tap and each menu entry with its file", () => {
    const { onItemClick, onEvent } = renderTab(files);
    fireEvent.click(screen.getByText("older.mp3"));
    expect(onItemClick).toHaveBeenCalledWith(files[1]);
    // The first button belongs to the row of `files[0]`, the file that the rename event below has
    // to carry.
    fireEvent.click(screen.getAllByRole("button", { name: "more" })[0]);
    const entries = screen.getAllByRole("menuitem");
    expect(entries.map((entry) => entry.textContent)).toEqual([
      "Go to Cut",
      "Share",
      "Delete",
      "Rename",
      "Details",
      "WiFi Transfer",
    ]);
    fireEvent.click(screen.getByRole("menuitem", { name: "Rename" }));
    expect(onEvent).toHaveBeenCalledWith(FileManagerItemEvent.rename, files[0]);
  });
});
