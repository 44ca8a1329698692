/*
 * Runs startUp over a host connection closed beforehand, with stored preferences that lead it into
 * gathering device information. The test passes only if that failure is swallowed and the
 * controller still carries the stored language.
 */
import { setDeviceBridge } from "device_bridge";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { TestHost } from "../../host/src/testing/test_host";
import { startTestHost } from "../../host/src/testing/test_host";
import { startUp } from "./start_up";
import { AppInformationUtils } from "./utils/app_information_utils";

/** The preference store as the browser's local storage holds it. */
function storageWith(entries: Record<string, string>): Storage {
  const values = new Map(Object.entries(entries));
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    // A missing key gives null, as in the browser, while a stored empty string comes back as it
    // is.
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, value),
  };
}

describe("start-up after the agreement was accepted", () => {
  let host: TestHost;
  beforeAll(async () => {
    vi.stubGlobal("__APP_NAME__", "Pelvanox");
    vi.stubGlobal("__APP_VERSION__", "1.2.3");
    vi.stubGlobal("navigator", { languages: ["en-US"] });
    process.env.PELVANOX_QUIET = "1";
    host = await startTestHost();
  });
  afterAll(async () => {
    setDeviceBridge(undefined);
    vi.unstubAllGlobals();
    await host.stop();
  });

  it("still starts the app when the device cannot describe itself", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // A connection to the device that is already gone.
    const bridge = host.connect();
    bridge.close();
    setDeviceBridge(bridge);
    // Agreement "true" opens the branch that loads the device information; without it startUp
    // would skip that step.
    const controller = await startUp(storageWith({ Agreement: "true", LanguageId: "2" }));
    expect(controller.item?.id).toBe(2);
    // Still false, so the load did not succeed and startUp got past it.
    expect(AppInformationUtils.loaded).toBe(false);
  });
});
