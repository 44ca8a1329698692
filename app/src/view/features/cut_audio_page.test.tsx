import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { WaveformResponse } from "dunmar";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioSelectResult } from "../../data/audio_select_result";
import { Navigator, Route } from "../../toolkit/navigator";
import { UserInfoManager } from "../../utils/user_info_manager";
import { renderNavigator, settle, started } from "../base/test_support";
import { cutAudioRoute } from "./cut_audio_page";

// The engine's waveform is the boundary here: each test says what the file gives.
const waveform = vi.hoisted(() => ({ next: undefined as WaveformResponse | undefined }));
vi.mock("dunmar", async (original) => ({
  ...(await original<typeof import("dunmar")>()),
  waveformAsync: async () => waveform.next!,
}));

const loaded = (code: number): WaveformResponse => ({
  code,
  height: 120,
  trailingSpan: 0,
  samples: new Float64Array(400).fill(30),
  duration: 40_000,
});

describe("the cut screen", () => {
  let navigator: Navigator;
  const names = () => navigator.routes.map((route) => route.name);
  const back = async () => {
    const done = started(() => navigator.maybePop());
    await settle();
    return done;
  };

  async function openCutScreen(response: WaveformResponse) {
    waveform.next = response;
    act(() => {
      void navigator.push(cutAudioRoute(new AudioSelectResult("tone.mp3", "/storage/tone.mp3")));
    });
    await settle();
  }

  beforeEach(async () => {
    localStorage.clear();
    await UserInfoManager.getInstance().init(localStorage);
    navigator = new Navigator();
    navigator.push(new Route({ name: "home", build: () => <p>home</p> }));
    renderNavigator(navigator);
  });
  afterEach(cleanup);

  it("shows only 'Loading failed' for a file without a waveform, and back leaves at once", async () => {
    await openCutScreen(loaded(-1));
    expect(screen.getByText("Loading failed")).toBeTruthy();
    expect(screen.queryByTestId("export")).toBeNull();
    expect(screen.queryByText("Fade")).toBeNull();
    expect(screen.getByTestId("cut-title").textContent).toBe("");
    await back();
    expect(names()).toEqual(["home"]);
  });

  it("refuses back while the drag hint is shown; once it is tapped away, back asks first", async () => {
    await openCutScreen(loaded(0));
    expect(screen.getByTestId("cut-title").textContent).toBe("tone.mp3");
    await back();
    expect(names()).toEqual(["home", "/cut_audio"]);
    expect(screen.queryByText("Confirm Exit?")).toBeNull();

    fireEvent.click(screen.getByTestId("drag-overlay"));
    expect(screen.queryByTestId("drag-overlay")).toBeNull();
    expect(UserInfoManager.getInstance().getCutDragState()).toBe(1);
    void back();
    expect(await screen.findByText("Confirm Exit?")).toBeTruthy();
  });

  it("offers no hint once it has been dismissed twice", async () => {
    await UserInfoManager.getInstance().setCutDragState(2);
    await openCutScreen(loaded(0));
    expect(screen.getByTestId("cut-title").textContent).toBe("tone.mp3");
    expect(screen.queryByTestId("drag-overlay")).toBeNull();
  });

  // A range under a millisecond would make the engine write an empty file.
  it.each([
    [0, true],
    [0.001, false],
  ])("with a range of %s s Export is disabled: %s", async (end, disabled) => {
    await openCutScreen(loaded(0));
    const endThumb = document.querySelector<HTMLInputElement>('input[data-index="1"]')!;
    act(() => {
      fireEvent.change(endThumb, { target: { value: String(end) } });
    });
    fireEvent.mouseUp(document.body);
    await settle();
    expect(endThumb.getAttribute("aria-valuenow")).toBe(String(end));
    expect((screen.getByTestId("export") as HTMLButtonElement).disabled).toBe(disabled);
  });
});
