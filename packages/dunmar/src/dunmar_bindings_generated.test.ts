/*
 * Checks the wrappers against plain objects of functions instead of a real engine. Most cases
 * install such an object under a library name and open it through the registry, so the registry's
 * loader errors are exercised too. Together they fix when a symbol is looked up, what is kept, and
 * which arguments reach the engine.
 */
import { describe, expect, it, vi } from "vitest";
import { DunmarBindings } from "./dunmar_bindings_generated";
import { LoaderError, type NativeLibrary, openLibrary, registerLibrary } from "./library_registry";

function bindingsOver(library: NativeLibrary, name = "libfake.so") {
  registerLibrary(name, () => library);
  return new DunmarBindings(openLibrary(name));
}

describe("DunmarBindings", () => {
  // Each row gives the symbol, the wrapper call and the full argument list expected. The seeks
  // differ only in the added last argument, 0 or 1; the waveform call gains a 10 after the path;
  // the last row adds nothing and checks the order.
  it.each([
    ["av_player_seek_to", (b: DunmarBindings) => b.av_player_seek_to(7, 5000), [7, 5000, 0]],
    [
      "av_mix_player_seek_to",
      (b: DunmarBindings) => b.av_mix_player_seek_to(7, 5000),
      [7, 5000, 1],
    ],
    [
      "zelto_get_waveform",
      (b: DunmarBindings) => b.zelto_get_waveform(16, 120, 64),
      [16, 10, 120, 64],
    ],
    [
      "zelto_executeAsync",
      (b: DunmarBindings) => b.zelto_executeAsync(1, 2, 3, 8, 0, 0),
      [1, 2, 3, 8, 0, 0],
    ],
  ])("%s reaches the engine with its fixed arguments", (symbol, call, expected) => {
    const engineFunction = vi.fn(() => 0);
    call(bindingsOver({ [symbol]: engineFunction }));
    expect(engineFunction).toHaveBeenCalledWith(...expected);
  });

  it("looks a symbol up once, on its first call", () => {
    const load = vi.fn(() => 3);
    const lookups: string[] = [];
    // A hand-made library replaces the registry here, so that each look-up can be counted.
    const bindings = new DunmarBindings({
      name: "counting",
      lookup: <F>(symbol: string) => {
        lookups.push(symbol);
        return load as unknown as F;
      },
    });
    // Constructing the bindings must not look anything up, or one missing symbol would break them
    // all.
    expect(lookups).toEqual([]);
    bindings.av_player_get_position(1);
    bindings.av_player_get_position(1);
    expect(lookups).toEqual(["av_player_get_position"]);
  });

  it("fails only the wrapper whose symbol is missing, each time, naming the symbol", () => {
    const bindings = bindingsOver({ av_player_create: () => 11 });
    expect(bindings.av_player_create(1)).toBe(11);
    // The second round shows that a failed look-up was not remembered as a usable function.
    for (let attempt = 0; attempt < 2; attempt++) {
      expect(() => bindings.av_mix_player_open(1, 0)).toThrow(LoaderError);
      expect(() => bindings.av_mix_player_open(1, 0)).toThrow(
        /undefined symbol: av_mix_player_open/,
      );
    }
  });

  it("finds a symbol on a later call once the library has it", () => {
    const library: Record<string, () => number> = {};
    const bindings = bindingsOver(library, "libgrowing.so");
    expect(() => bindings.av_player_get_position(1)).toThrow(LoaderError);
    // The function is added to the object after the library was opened, so the second call
    // succeeds only if the symbol is looked up again.
    library.av_player_get_position = () => 42;
    expect(bindings.av_player_get_position(1)).toBe(42);
  });

  // The wrapper does not turn address 0 into an error; recognising it is left to the caller.
  it("hands a null record back as the null address", async () => {
    const bindings = bindingsOver({ zelto_get_media_information: async () => 0 });
    await expect(bindings.zelto_get_media_information(8)).resolves.toBe(0);
  });

  it("cannot open a library that is not installed", () => {
    expect(() => openLibrary("libnothere.so")).toThrow(/cannot open shared object file/);
  });
});
