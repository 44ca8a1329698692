/*
 * Checks how the directory lookup caches its answer per bridge, using a fake bridge that records
 * its calls. Each fake is a new object and therefore a new cache key, so the cases share no
 * answers even though the cache lives in the module.
 */
import { type BridgeClient, BridgeError, setDeviceBridge } from "device_bridge";
import { afterEach, describe, expect, it, vi } from "vitest";
import { storageDirectories } from "./storage_directories";

const folders = { cache: "/cache", support: "/support" };

/** A device whose answers to "fs.directories" are `answers`, one per question, in turn. */
function deviceAnswering(...answers: (typeof folders | Error)[]) {
  // Being async, the mock turns the thrown error into a rejected promise, as a failing bridge call
  // would.
  const call = vi.fn(async () => {
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  });
  setDeviceBridge({ call } as unknown as BridgeClient);
  return call;
}

afterEach(() => setDeviceBridge(undefined));

describe("storageDirectories", () => {
  it("asks each bridge once, however many ask at the same time", async () => {
    const call = deviceAnswering(folders);
    // The second call starts before the first is answered, so it must find the stored promise, not
    // a finished result.
    const answers = await Promise.all([storageDirectories(), storageDirectories()]);
    expect(answers).toEqual([folders, folders]);
    expect(await storageDirectories()).toEqual(folders);
    expect(call).toHaveBeenCalledTimes(1);
    // Another bridge (another host) is asked again.
    const other = deviceAnswering({ cache: "/c2", support: "/s2" });
    expect(await storageDirectories()).toEqual({ cache: "/c2", support: "/s2" });
    expect(other).toHaveBeenCalledTimes(1);
  });

  it("asks again after a failed question", async () => {
    // The rejected promise must leave the cache, or the second call would fail with "lost" again
    // and never reach the folders.
    const call = deviceAnswering(new BridgeError("disconnected", "lost"), folders);
    await expect(storageDirectories()).rejects.toThrow("lost");
    expect(await storageDirectories()).toEqual(folders);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it("rejects, not throws, on a page without a bridge", async () => {
    setDeviceBridge(undefined);
    // A synchronous throw would escape before expect received a promise, so this passes only when
    // the failure arrives as a rejection.
    await expect(storageDirectories()).rejects.toThrow();
  });
});
