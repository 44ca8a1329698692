import { fireEvent, screen } from "@testing-library/react";
import { type MediaInformationResponse, mediaInformationAsync } from "dunmar";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { settle, started } from "../../view/base/test_support";
import { dialogNavigator } from "./dialog_test_support";
import { showMediaInfoDialog } from "./media_info_dialog";

// The engine answers from a worker on the device; here its answer is given per test.
vi.mock("dunmar", async (original) => ({
  ...(await original<typeof import("dunmar")>()),
  mediaInformationAsync: vi.fn(),
}));

const information: MediaInformationResponse = {
  path: "/storage/Pelvanox/export/cut/take.mp3",
  duration: "12.9",
  size: "2048",
  bitrate: "128000",
  audioStreamIndex: 0,
  audioBitrate: null,
  sampleRate: "44100",
};

const rows = () =>
  [...document.querySelectorAll('[data-testid="media-information"] tr')].map((row) =>
    [...row.querySelectorAll("td")].map((cell) => cell.textContent?.replaceAll("\u200B", "")),
  );

describe("MediaInfoDialog", () => {
  const navigator = dialogNavigator();
  beforeEach(() => vi.mocked(mediaInformationAsync).mockReset());

  it("shows progress, then the file's information under its name; Confirm closes it", async () => {
    let answer!: (value: MediaInformationResponse) => void;
    vi.mocked(mediaInformationAsync).mockReturnValueOnce(new Promise((r) => (answer = r)));
    const closed = started(() => showMediaInfoDialog(navigator(), information.path!));
    expect(await screen.findByRole("progressbar")).toBeTruthy();
    expect(screen.getByText("take.mp3")).toBeTruthy();
    answer(information);
    await screen.findByTestId("media-information");
    expect(rows()).toEqual([
      ["File Path", information.path],
      ["Duration", "0:12"],
      ["File Size", "2.00KB"],
      ["Bitrate", "128Kbps"],
      ["Sampling Rate", "44100Hz"],
    ]);
    fireEvent.click(screen.getByText("Confirm"));
    expect(await closed).toBeUndefined();
    expect(mediaInformationAsync).toHaveBeenCalledWith(information.path);
  });

  it("says loading failed when the engine has no information, and Reload asks again", async () => {
    vi.mocked(mediaInformationAsync).mockResolvedValueOnce(null);
    vi.mocked(mediaInformationAsync).mockResolvedValueOnce({ ...information, size: null });
    void started(() => showMediaInfoDialog(navigator(), information.path!));
    fireEvent.click(await screen.findByText("Reload"));
    await screen.findByTestId("media-information");
    await settle();
    expect(rows().map(([label]) => label)).toEqual([
      "File Path",
      "Duration",
      "Bitrate",
      "Sampling Rate",
    ]);
    expect(screen.queryByText("Loading failed")).toBeNull();
  });
});
