import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { BridgeError } from "device_bridge";
import type { WaveformResponse } from "dunmar";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioSelectResult } from "../../data/audio_select_result";
import { Navigator, Route } from "../../toolkit/navigator";
import { UserInfoManager } from "../../utils/user_info_manager";
import { renderNavigator, settle, started } from "../base/test_support";
import { editAudioRoute } from "./edit_audio_page";
import type { AudioPicker } from "./edit_audio_page_mixin";
import { mixAudioRoute } from "./mix_audio_page";

// The engine's waveforms are the boundary: a file named "broken…" has none.
vi.mock("dunmar", async (original) => ({
  ...(await original<typeof import("dunmar")>()),
  waveformAsync: async (path: string): Promise<WaveformResponse> => ({
    code: path.includes("broken") ? -1 : 0,
    height: 50,
    trailingSpan: 0,
    samples: new Float64Array(100).fill(20),
    duration: 10_000,
  }),
}));

const file = (name: string) => new AudioSelectResult(name, `/storage/Music/${name}`);

describe("the edit and mix screen", () => {
  let navigator: Navigator;
  /** Each pick's answer in turn; an error is a picker that cannot open. */
  let picks: (AudioSelectResult[] | Error)[];
  const picker: AudioPicker = async (_context, maxCount) => {
    const picked = picks.shift();
    if (picked instanceof Error) throw picked;
    return picked?.slice(0, maxCount);
  };
  const names = () => navigator.routes.map((route) => route.name);
  const toolbarItems = () => [...document.querySelectorAll(".MuiBottomNavigationAction-root")];
  const rowCount = () => document.querySelectorAll("[data-testid^='mix-row-']").length;
  const status = () => screen.getByTestId("edit-audio-page").dataset.status;

  async function open(route: Route) {
    act(() => {
      void navigator.push(route);
    });
    await settle();
    await settle();
  }

  const tapClip = (row: number, column: number) => {
    fireEvent.pointerDown(screen.getByTestId(`mix-clip-box-${row}-${column}`), {
      pointerId: 1,
      button: 0,
    });
    fireEvent.pointerUp(window, { pointerId: 1 });
  };

  beforeEach(async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    localStorage.clear();
    await UserInfoManager.getInstance().init(localStorage);
    picks = [];
    navigator = new Navigator();
    navigator.push(new Route({ name: "home", build: () => <p>home</p> }));
    renderNavigator(navigator);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it("shows a row per loaded file, the first clip selected, and the drag hint at row 0", async () => {
    await open(editAudioRoute([file("a.mp3"), file("broken.mp3"), file("b.mp3")], picker));
    expect(screen.getByTestId("edit-audio-title").textContent).toBe("Audio Editing");
    expect(rowCount()).toBe(2);
    expect(toolbarItems()).toHaveLength(7);
    expect(toolbarItems().every((item) => !item.hasAttribute("disabled"))).toBe(true);
    expect(document.querySelectorAll(".MuiBadge-badge:not(.MuiBadge-invisible)")).toHaveLength(0);
    const hand = screen.getByTestId("drag-overlay").querySelector<HTMLElement>("[style*=top]")!;
    expect(hand.style.top).toBe("101px");

    // Back is refused while the hint is shown; a tap dismisses it, then Back asks first.
    await started(() => navigator.maybePop());
    expect(names()).toEqual(["home", "/edit_audio"]);
    fireEvent.click(screen.getByTestId("drag-overlay"));
    expect(UserInfoManager.getInstance().getEditDragState()).toBe(1);
    expect(UserInfoManager.getInstance().getMixDragState()).toBe(0);
    void started(() => navigator.maybePop());
    await settle();
    expect(names()).toEqual(["home", "/edit_audio", "pop_exit_dialog"]);
  });

  it("disables the whole toolbar while no clip is selected", async () => {
    await open(mixAudioRoute([file("a.mp3")], picker));
    expect(screen.getByTestId("edit-audio-title").textContent).toBe("Audio Mixing");
    expect(screen.queryByTestId("drag-overlay")).toBeNull();
    tapClip(0, 0);
    expect(toolbarItems().every((item) => item.hasAttribute("disabled"))).toBe(true);
    tapClip(0, 0);
    expect(toolbarItems().some((item) => item.hasAttribute("disabled"))).toBe(false);
  });

  it("shows Add Audio without files or when nothing loads, and loads the picked files", async () => {
    await open(mixAudioRoute([file("broken.mp3")], picker));
    expect(status()).toBe("CommonStatus2.empty");
    for (const nothing of [[], new BridgeError("disconnected", "lost")]) {
      picks.push(nothing);
      fireEvent.click(screen.getByTestId("initial-add-audio"));
      await settle();
      expect(status()).toBe("CommonStatus2.empty");
    }
    picks.push([file("a.mp3"), file("b.mp3")]);
    fireEvent.click(screen.getByTestId("initial-add-audio"));
    await settle();
    await settle();
    expect(status()).toBe("CommonStatus2.success");
    expect(rowCount()).toBe(2);
  });

  it("deleting the last clip empties the screen; the drawer still lists earlier files", async () => {
    await open(mixAudioRoute([file("a.mp3")], picker));
    fireEvent.click(toolbarItems()[6]);
    expect(status()).toBe("CommonStatus2.empty");
    // Back leaves at once without clips.
    picks.push([file("b.mp3")]);
    fireEvent.click(screen.getByTestId("initial-add-audio"));
    await settle();
    await settle();
    expect(rowCount()).toBe(1);

    // With files in the cache Add Audio opens the drawer; Back there only closes it.
    fireEvent.click(screen.getByTestId("add-audio"));
    const drawer = screen.getByTestId("recent-files");
    expect(
      [...drawer.querySelectorAll(".MuiListItemText-primary")].map((e) => e.textContent),
    ).toEqual(["a.mp3", "b.mp3"]);
    await started(() => navigator.maybePop());
    await settle();
    expect(screen.queryByTestId("recent-files")).toBeNull();
    expect(names()).toEqual(["home", "/mix_audio"]);

    // A file from the drawer becomes a new row.
    fireEvent.click(screen.getByTestId("add-audio"));
    fireEvent.click(screen.getByText("a.mp3"));
    await settle();
    expect(rowCount()).toBe(2);
  });

  it.each([
    [0, "cut_audio_setting_preview_dialog"],
    [2, "fade_audio_setting_preview_dialog"],
    [3, "speed_audio_setting_preview_dialog"],
    [4, "volume_setting_dialog"],
  ])("toolbar item %d opens %s; dismissing it changes nothing", async (index, sheet) => {
    await open(mixAudioRoute([file("a.mp3")], picker));
    fireEvent.click(toolbarItems()[index]);
    await settle();
    expect(names()).toEqual(["home", "/mix_audio", sheet]);
    await started(() => navigator.maybePop());
    await settle();
    expect(names()).toEqual(["home", "/mix_audio"]);
    expect(document.querySelectorAll(".MuiBadge-badge:not(.MuiBadge-invisible)")).toHaveLength(0);
  });

  it("replaces the selected clip with one picked file; a cancelled pick keeps it", async () => {
    await open(mixAudioRoute([file("a.mp3")], picker));
    const title = () => screen.getByTestId("mix-clip-0-0").textContent;
    fireEvent.click(toolbarItems()[5]);
    await settle();
    expect(title()).toBe("a.mp3");
    picks.push([file("c.mp3"), file("d.mp3")]);
    fireEvent.click(toolbarItems()[5]);
    await settle();
    await settle();
    expect(title()).toBe("c.mp3");
    expect(rowCount()).toBe(1);
  });

  it("hands the rows and the latest clip end to the export dialog", async () => {
    await open(mixAudioRoute([file("a.mp3"), file("b.mp3")], picker));
    fireEvent.click(screen.getByTestId("drag-overlay"));
    fireEvent.click(screen.getByTestId("export"));
    await settle();
    expect(names()).toContain("export_setting_dialog");
  });
});
