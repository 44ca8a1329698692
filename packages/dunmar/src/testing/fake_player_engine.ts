import { fromNativeUtf8, nativeHeap, type Pointer } from "../ffi";
import { registerLibrary } from "../library_registry";
import { nativeMessaging } from "../native_ports";

/** One call that reached the fake engine, texts read while the call ran. */
export type EngineCall = [symbol: string, ...args: unknown[]];

/**
 * A stand-in for the engine's player functions: records every call (texts decoded during
 * the call, as the real engine copies them), answers `openResult` and posts on request.
 */
export class FakePlayerEngine {
  readonly calls: EngineCall[] = [];
  openResult = 1;
  private readonly ports = new Map<Pointer, number>();
  private nextHandle = 100;

  constructor() {
    const library: Record<string, (...args: never[]) => unknown> = {};
    for (const kind of ["av_player", "av_mix_player"]) {
      library[`${kind}_create`] = ((port: number) => {
        const handle = this.nextHandle++;
        this.ports.set(handle, port);
        this.calls.push([`${kind}_create`, port]);
        return handle;
      }) as never;
      library[`${kind}_open`] = ((handle: Pointer, options: Pointer) => {
        this.calls.push([`${kind}_open`, handle, fromNativeUtf8(options)]);
        return this.openResult;
      }) as never;
      for (const name of ["release", "pause", "resume", "get_position", "get_complete_time"]) {
        library[`${kind}_${name}`] = ((handle: Pointer) => {
          this.calls.push([`${kind}_${name}`, handle]);
          return name.startsWith("get") ? 4321 : undefined;
        }) as never;
      }
      library[`${kind}_seek_to`] = ((handle: Pointer, ms: number, flag: number) => {
        this.calls.push([`${kind}_seek_to`, handle, ms, flag]);
      }) as never;
    }
    library.av_player_seek_and_apply_filters = ((handle: Pointer, ms: number, text: Pointer) => {
      this.calls.push(["av_player_seek_and_apply_filters", handle, ms, fromNativeUtf8(text)]);
    }) as never;
    registerLibrary("libdunmar.so", () => library);
  }

  /** What the engine would post to the port of the player with `handle`. */
  post(handle: Pointer, value: unknown): void {
    nativeMessaging.post(this.ports.get(handle) ?? -1, value);
  }

  get liveNativeTexts(): number {
    return nativeHeap.liveAllocations;
  }
}

/** Lets every port deliver what is queued. */
export const settle = () => new Promise((done) => setTimeout(done, 0));
