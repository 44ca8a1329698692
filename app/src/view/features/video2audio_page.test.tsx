import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { format } from "date-fns";
import { type BridgeClient, setDeviceBridge } from "device_bridge";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { videoAsset } from "../../data/video_asset_fixtures";
import { PlatformDirectoryUtils } from "../../platform/platform_directory_utils";
import { Navigator, Route } from "../../toolkit/navigator";
import { DateTimeUtils } from "../../utils/date_time_utils";
import { dateTimePattern } from "../../widget/common/duration_text";
import {
  type FakeRun,
  fakeEngine,
  grantingServices,
} from "../../widget/dialog/export_dialog_test_support";
import { renderNavigator, settle } from "../base/test_support";
import { video2AudioRoute } from "./video2audio_page";
import type { SelectVideo } from "./video2audio_state";

// Every picked file is there and has audio: the engine's answer is not what these tests are about.
vi.mock("dunmar", async (original) => ({
  ...(await original<typeof import("dunmar")>()),
  mediaInformationAsync: async () => ({ audioStreamIndex: 1 }),
}));

const untitled = { ...videoAsset(2, ""), durationMs: 0, dateAdded: Date.UTC(2024, 0, 2, 3, 4, 5) };
const picked = [videoAsset(1), untitled, videoAsset(3)];

let navigator: Navigator;
let runs: FakeRun[];

beforeEach(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  setDeviceBridge({ call: async () => true } as unknown as BridgeClient);
  runs = fakeEngine();
  vi.spyOn(PlatformDirectoryUtils, "getExportSubDirectory").mockResolvedValue(
    "/storage/Pelvanox/export/convert",
  );
  navigator = new Navigator();
  navigator.push(new Route({ name: "home", build: () => <p>home</p> }));
  renderNavigator(navigator);
  const selectVideo: SelectVideo = async () => picked;
  act(() => void navigator.push(video2AudioRoute({ selectVideo, services: grantingServices() })));
  await settle();
  fireEvent.click(screen.getByText("Add Video"));
  await settle();
});
afterEach(() => {
  cleanup();
  setDeviceBridge(undefined);
  vi.restoreAllMocks();
});

const entries = () => screen.queryAllByTestId("video-item");
const titles = () =>
  entries().map((entry) => entry.querySelector(".MuiListItemText-primary")?.textContent);
const longPress = async (entry: HTMLElement) => {
  fireEvent.pointerDown(entry, { clientX: 100, clientY: 10, pointerId: 1 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  fireEvent.pointerUp(entry, { clientX: 100, clientY: 10, pointerId: 1 });
  await settle();
};
const swipe = async (entry: HTMLElement, dx: number) => {
  fireEvent.pointerDown(entry, { clientX: 200, clientY: 10, pointerId: 1 });
  fireEvent.pointerMove(entry, { clientX: 200 + dx, clientY: 10, pointerId: 1 });
  fireEvent.pointerUp(entry, { clientX: 200 + dx, clientY: 10, pointerId: 1 });
  await settle();
};
const runBatch = async (outcomes: ("succeed" | "fail")[]) => {
  fireEvent.click(screen.getByTestId("export"));
  await settle();
  fireEvent.click(within(screen.getByRole("dialog")).getByText("Confirm"));
  await settle();
  for (const outcome of outcomes) {
    await act(async () => runs[runs.length - 1][outcome]());
    await settle();
  }
};

describe("the video-to-audio screen", () => {
  it("lists the picked videos by title or position, with duration or creation time, and offers Export", () => {
    expect(titles()).toEqual(["v1.mp4", "2", "v3.mp4"]);
    expect(entries()[0].textContent).toContain(DateTimeUtils.formatTimeDurations(2000));
    expect(entries()[1].textContent).toContain(format(untitled.dateAdded, dateTimePattern));
    expect(screen.getByTestId("export")).toBeTruthy();
  });

  it("asks before leaving while the list holds videos, and leaves an empty screen at once", async () => {
    act(() => void navigator.maybePop());
    await settle();
    expect(await screen.findByText("Confirm Exit?")).toBeTruthy();
    fireEvent.click(screen.getByText("Cancel"));
    await settle();
    expect(navigator.routes).toHaveLength(2);
    await longPress(entries()[0]);
    fireEvent.click(screen.getByText("Clear"));
    await settle();
    act(() => void navigator.maybePop());
    await settle();
    expect(navigator.routes.map((route) => route.name)).toEqual(["home"]);
  });

  it("deletes and clears through the long-press sheet; the last one gone, the empty screen returns", async () => {
    await longPress(entries()[1]);
    fireEvent.click(screen.getByText("Delete"));
    await settle();
    expect(titles()).toEqual(["v1.mp4", "v3.mp4"]);
    await longPress(entries()[0]);
    fireEvent.click(screen.getByText("Clear"));
    await settle();
    expect(entries()).toEqual([]);
    expect(screen.getByText("Add Video")).toBeTruthy();
    expect(screen.queryByTestId("export")).toBeNull();
  });

  it("removes an entry swiped towards the start past a fifth of its width, and only then", async () => {
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(300);
    await swipe(entries()[0], 100);
    await swipe(entries()[0], -50);
    expect(titles()).toEqual(["v1.mp4", "2", "v3.mp4"]);
    await swipe(entries()[0], -70);
    // The untitled video is listed by its new position.
    expect(titles()).toEqual(["1", "v3.mp4"]);
  });

  it("marks the entries after a batch with a failure, without the prompt; new settings clear a mark", async () => {
    await runBatch(["succeed", "fail", "succeed"]);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(entries()[1].textContent).toContain("Export failed!");
    expect(within(entries()[0]).getByTestId("video-done")).toBeTruthy();

    fireEvent.click(within(entries()[1]).getByLabelText("Settings"));
    await settle();
    fireEvent.change(screen.getByLabelText("File Name"), { target: { value: "talk" } });
    fireEvent.click(within(screen.getByRole("dialog")).getByText("Confirm"));
    await settle();
    expect(entries()[1].textContent).not.toContain("Export failed!");
    expect(within(entries()[1]).getByLabelText("Settings").dataset.ownSettings).toBe("true");
  });

  it("offers the exported files after a batch in which every video succeeded", async () => {
    await runBatch(["succeed", "succeed", "succeed"]);
    expect(screen.getByText("Export successful, do you want to view the file?")).toBeTruthy();
    expect(entries().map((entry) => within(entry).queryByTestId("video-done"))).toEqual([
      null,
      null,
      null,
    ]);
  });
});
