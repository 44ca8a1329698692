/*
 * Opens the real audio picker through AppNavigator over a test host's media store and checks the
 * album order, the picked results and the limit on the count. The media files are made once and
 * shared by the tests, so the file that one test deletes is gone for those after it. The root
 * navigator is shared as well and is brought back to a home page before each test.
 */
import { rm } from "node:fs/promises";
import path from "node:path";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { deviceBridge } from "device_bridge";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { makeMediaFile } from "../../../host/src/plugin/testing/plugin_fixtures";
import type { TestHost } from "../../../host/src/testing/test_host";
import type { AudioSelectResult } from "../data/audio_select_result";
import { S } from "../generated/l10n";
import { createLocale } from "../intl/locale";
import { startConnectedTestHost } from "../platform/connected_test_host";
import { rootNavigator } from "../root_navigator";
import { Route } from "../toolkit/navigator";
import { renderNavigator, settle } from "../view/base/test_support";
import { AppNavigator } from "./app_navigator";

const page = { mounted: true };

/** Opens the audio picker and waits until its grid shows the first album's entries. */
async function openAudioPicker(maxCount: number) {
  // Assigned inside the `act` callback, which runs at once, so the promise is set before it is
  // returned.
  let picked!: Promise<AudioSelectResult[] | undefined>;
  act(() => {
    picked = AppNavigator.selectAudioCompat(page, maxCount);
  });
  await vi.waitFor(() => expect(screen.getAllByTestId("picker-asset").length).toBeGreaterThan(0), {
    timeout: 10_000,
  });
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it, and it settles only when the picker closes.
  return { picked };
}

const tile = (title: string) =>
  screen.getAllByTestId("picker-asset").find((cell) => cell.textContent?.includes(title))!;

describe("the audio picker over the device's media store", () => {
  let host: TestHost;
  let app: string;

  beforeAll(async () => {
    await S.load(createLocale({ languageCode: "en" }));
    host = await startConnectedTestHost();
    app = path.join(host.folders.storage, "Pelvanox");
    await makeMediaFile(path.join(app, "export", "mix", "mixed.mp3"));
    await makeMediaFile(path.join(app, "export", "cut", "cut.mp3"));
    await makeMediaFile(path.join(app, "import", "received.mp3"));
    await makeMediaFile(path.join(host.folders.storage, "Music", "one.mp3"));
    await makeMediaFile(path.join(host.folders.storage, "Music", "two.mp3"));
    // The files were written straight to the disk, so the store is told to scan again before the
    // tests expect them in its albums.
    await deviceBridge().call("media_store.rescan", null);
  });
  afterAll(() => host.stop());
  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    cleanup();
    // No route satisfies this condition, so pages left by an earlier test don't stay under the new
    // home page.
    rootNavigator.popUntil(() => false);
    act(() => {
      rootNavigator.pushReplacement(new Route({ name: "/", build: () => <p>home</p> }));
    });
    renderNavigator(rootNavigator);
  });

  it("lists all entries first, then the export albums by feature, then the imported audio, then the rest", async () => {
    const { picked } = await openAudioPicker(1);
    expect(screen.getByTestId("picker-import")).toBeTruthy();
    fireEvent.click(screen.getByTestId("picker-album-button"));
    const albums = [
      ...screen.getByTestId("picker-albums").querySelectorAll(".MuiListItemButton-root"),
    ].map((row) => row.querySelector(".MuiListItemText-primary")?.textContent);
    // Both export albums have the same rank, so their order among themselves isn't fixed and
    // either name is accepted in either place.
    expect(albums).toEqual([
      "Recent",
      expect.stringMatching(/^Audio (Cutting|Mixing)$/),
      expect.stringMatching(/^Audio (Cutting|Mixing)$/),
      "Imported Audio",
      "Music",
    ]);
    // Leaving without confirming gives undefined, not an empty list.
    act(() => void rootNavigator.pop());
    expect(await picked).toBeUndefined();
  });

  it("gives the picked entries whose files are still there, under their titles", async () => {
    const { picked } = await openAudioPicker(3);
    fireEvent.click(tile("one"));
    fireEvent.click(tile("two"));
    fireEvent.click(tile("cut"));
    // Deleted after it was picked but before confirming, so the entry is selected and only the
    // check of the results can drop it. Three picks become two, still in the order of picking.
    await rm(path.join(host.folders.storage, "Music", "two.mp3"));
    fireEvent.click(screen.getByTestId("picker-confirm"));
    const results = await picked;
    expect(results?.map((result) => [result.title, path.basename(result.file)])).toEqual([
      ["one", "one.mp3"],
      ["cut", "cut.mp3"],
    ]);
  });

  it("takes no more entries than asked for", async () => {
    const { picked } = await openAudioPicker(1);
    fireEvent.click(tile("one"));
    fireEvent.click(tile("cut"));
    await settle();
    // The second tap changed nothing: the count still stands at one of one, and the result holds
    // the first entry.
    expect(screen.getByTestId("picker-confirm").textContent).toContain("(1/1)");
    fireEvent.click(screen.getByTestId("picker-confirm"));
    expect((await picked)?.map((result) => result.title)).toEqual(["one"]);
  });
});
