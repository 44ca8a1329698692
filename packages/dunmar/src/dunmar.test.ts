import { beforeEach, expect, it, vi } from "vitest";

// The library stays open once a thread has opened it, so each case starts a fresh thread's
// worth of modules and installs its own engine first.
async function startUpWith(library: Record<string, (...args: never[]) => unknown>) {
  const { registerLibrary } = await import("./library_registry");
  registerLibrary("libdunmar.so", () => library);
  const { initVideoPlayer } = await import("./dunmar");
  const { nativeMessaging } = await import("./native_ports");
  return { start: initVideoPlayer, nativeMessaging };
}

beforeEach(() => {
  vi.resetModules();
});

it("stops start-up at its first step with the loader's error when the engine lacks its initialisation", async () => {
  const { start } = await startUpWith({ zelto_cancel: () => undefined });
  expect(start).toThrow(/undefined symbol: dunmar_init_messaging/);
});

it("hands the engine this thread's messaging interface", async () => {
  const init = vi.fn((_messaging: unknown) => 0);
  const { start, nativeMessaging } = await startUpWith({ dunmar_init_messaging: init });
  start();
  expect(init).toHaveBeenCalledWith(nativeMessaging);
});
