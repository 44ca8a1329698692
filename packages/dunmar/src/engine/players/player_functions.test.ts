/*
 * Checks that a refused option string is reported in two ways: the open call answers 0, and the
 * error message reaches the port the player was created with. Each case runs a whole create, open
 * and release cycle through the exported functions, with the options passed as text on the shared
 * native heap. Posts are captured in one array that all cases share.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { nativeHeap, toNativeUtf8 } from "../../ffi";
import { dunmar_init_messaging } from "../engine_messaging";
import { playerFunctions } from "./player_functions";

const posted: [number, unknown][] = [];

beforeAll(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // push answers the new length, so the comparison is true for each post.
  dunmar_init_messaging({ post: (port, value) => posted.push([port, value]) > 0 });
});
afterEach(() => {
  // Emptied in place, because the callback installed once in beforeAll keeps pushing to this same
  // array.
  posted.length = 0;
});

/** Opens a player of the given kind with `options`, the text freed after the call. */
function openWith(kind: "file" | "mix", options: string): { port: number; result: number } {
  const port = kind === "file" ? 41 : 42;
  const handle =
    kind === "file"
      ? playerFunctions.av_player_create(port)
      : playerFunctions.av_mix_player_create(port);
  const text = toNativeUtf8(options);
  try {
    const open =
      kind === "file" ? playerFunctions.av_player_open : playerFunctions.av_mix_player_open;
    return { port, result: open(handle, text) };
  } finally {
    // Release follows the open even when it throws. A released player posts nothing, so message 2
    // has to go out during the open itself.
    nativeHeap.free(text);
    (kind === "file" ? playerFunctions.av_player_release : playerFunctions.av_mix_player_release)(
      handle,
    );
  }
}

describe("an option string the engine rejects", () => {
  it.each([
    ["file", "--autoPlay=true -i '/sdcard/a.mp3"],
    ["file", "--autoPlay=maybe -i '/sdcard/a.mp3'"],
    ["file", "--autoPlay=true -i '/a.mp3' -i '/b.mp3'"],
    ["file", "--autoPlay=true -i '/a.mp3' --initialStartTime soon"],
    ["mix", "--autoPlay=true"],
  ] as const)(
    "%s player: %s answers 0 and posts message 2 to the owner's port",
    async (kind, options) => {
      const { port, result } = openWith(kind, options);
      expect(result).toBe(0);
      expect(posted).toEqual([[port, 2]]);
    },
  );
});
