/*
 * Gives typed access to the engine's functions by symbol name. Each wrapper passes its function
 * type and symbol to `lookup`, then calls what comes back with its own arguments, in a few cases
 * with a fixed one added. The callables found are the only state kept here: handles, ports and
 * records pass through untracked, so creating, releasing and ordering them is the caller's duty.
 * Engine results are returned unchanged, with no check for error values.
 */
import type { Pointer } from "./ffi";
import type { DynamicLibrary } from "./library_registry";
import type { NativeMessaging } from "./native_ports";

/** Opaque engine handles of the two preview players. */
export type AVPlayer = Pointer;
/**
 * Both handle types are the same `Pointer`, so the compiler does not notice a handle given to the
 * other player's wrappers.
 */
export type AVMixPlayer = Pointer;

/**
 * Parameters of type `never` let a function of any signature meet this constraint.
 */
type NativeFunction = (...args: never[]) => unknown;

/**
 * The engine's C functions, one wrapper each. A symbol is looked up on the first call of its
 * wrapper and kept; a failed look-up keeps nothing, so the next call tries again.
 *
 * On this platform the two reading functions answer a promise: the engine reaches the
 * device host over the bridge, and a thread of a page cannot block on that.
 */
export class DunmarBindings {
  /**
   * Keyed by symbol and held per instance, so a second `DunmarBindings` does its own look-ups.
   */
  private readonly callables = new Map<string, NativeFunction>();

  constructor(private readonly library: DynamicLibrary) {}

  /**
   * `F` is the wrapper's claim about the signature and is not checked at run time, so it must
   * match the engine's function.
   */
  private lookup<F extends NativeFunction>(symbol: string): F {
    let callable = this.callables.get(symbol);
    if (!callable) {
      callable = this.library.lookup<F>(symbol);
      // Reached only when the look-up did not throw, which is why a missing symbol leaves no entry
      // behind.
      this.callables.set(symbol, callable);
    }
    return callable as F;
  }

  /** The engine's initialisation function; the answer is of no use. */
  dunmar_init_messaging(messaging: NativeMessaging): number {
    return this.lookup<(messaging: NativeMessaging) => number>("dunmar_init_messaging")(messaging);
  }

  av_player_create(port: number): AVPlayer {
    return this.lookup<(port: number) => AVPlayer>("av_player_create")(port);
  }

  /**
   * Nothing here marks the handle as released; the caller must stop using it.
   */
  av_player_release(handle: AVPlayer): void {
    this.lookup<(handle: AVPlayer) => void>("av_player_release")(handle);
  }

  av_player_open(handle: AVPlayer, options: Pointer): number {
    return this.lookup<(handle: AVPlayer, options: Pointer) => number>("av_player_open")(
      handle,
      options,
    );
  }

  av_player_pause(handle: AVPlayer): void {
    this.lookup<(handle: AVPlayer) => void>("av_player_pause")(handle);
  }

  av_player_resume(handle: AVPlayer): void {
    this.lookup<(handle: AVPlayer) => void>("av_player_resume")(handle);
  }

  /**
   * Adds a fixed third argument of 0, where the mix player's seek adds 1: position 5000 on handle
   * 7 reaches the engine as (7, 5000, 0).
   */
  av_player_seek_to(handle: AVPlayer, milliseconds: number): void {
    this.lookup<(handle: AVPlayer, milliseconds: number, flag: number) => void>(
      "av_player_seek_to",
    )(handle, milliseconds, 0);
  }

  /**
   * Position and filters go to the engine in one call; unlike the plain seek, no fixed argument is
   * added.
   */
  av_player_seek_and_apply_filters(handle: AVPlayer, milliseconds: number, filters: Pointer): void {
    this.lookup<(handle: AVPlayer, milliseconds: number, filters: Pointer) => void>(
      "av_player_seek_and_apply_filters",
    )(handle, milliseconds, filters);
  }

  av_player_get_position(handle: AVPlayer): number {
    return this.lookup<(handle: AVPlayer) => number>("av_player_get_position")(handle);
  }

  av_player_get_complete_time(handle: AVPlayer): number {
    return this.lookup<(handle: AVPlayer) => number>("av_player_get_complete_time")(handle);
  }

  av_mix_player_create(port: number): AVMixPlayer {
    return this.lookup<(port: number) => AVMixPlayer>("av_mix_player_create")(port);
  }

  av_mix_player_release(handle: AVMixPlayer): void {
    this.lookup<(handle: AVMixPlayer) => void>("av_mix_player_release")(handle);
  }

  av_mix_player_open(handle: AVMixPlayer, options: Pointer): number {
    return this.lookup<(handle: AVMixPlayer, options: Pointer) => number>("av_mix_player_open")(
      handle,
      options,
    );
  }

  av_mix_player_pause(handle: AVMixPlayer): void {
    this.lookup<(handle: AVMixPlayer) => void>("av_mix_player_pause")(handle);
  }

  av_mix_player_resume(handle: AVMixPlayer): void {
    this.lookup<(handle: AVMixPlayer) => void>("av_mix_player_resume")(handle);
  }

  /**
   * The fixed last argument is 1 here, not the 0 of `av_player_seek_to`, so the two seeks cannot
   * share one body unchanged.
   */
  av_mix_player_seek_to(handle: AVMixPlayer, milliseconds: number): void {
    this.lookup<(handle: AVMixPlayer, milliseconds: number, flag: number) => void>(
      "av_mix_player_seek_to",
    )(handle, milliseconds, 1);
  }

  av_mix_player_get_position(handle: AVMixPlayer): number {
    return this.lookup<(handle: AVMixPlayer) => number>("av_mix_player_get_position")(handle);
  }

  av_mix_player_get_complete_time(handle: AVMixPlayer): number {
    return this.lookup<(handle: AVMixPlayer) => number>("av_mix_player_get_complete_time")(handle);
  }

  /**
   * The three ports are plain numbers, so swapping them still compiles; the order is completion,
   * log, progress.
   */
  zelto_executeAsync(
    completionPort: number,
    logPort: number,
    progressPort: number,
    command: Pointer,
    logPath: Pointer,
    deviceInformation: Pointer,
  ): number {
    return this.lookup<
      (
        completionPort: number,
        logPort: number,
        progressPort: number,
        command: Pointer,
        logPath: Pointer,
        deviceInformation: Pointer,
      ) => number
    >("zelto_executeAsync")(
      completionPort,
      logPort,
      progressPort,
      command,
      logPath,
      deviceInformation,
    );
  }

  zelto_cancel(sessionId: number): void {
    this.lookup<(sessionId: number) => void>("zelto_cancel")(sessionId);
  }

  /**
   * Puts a fixed step of 10 between path and height: (16, 120, 64) reaches the engine as (16, 10,
   * 120, 64). The wrapper is not async, so a missing symbol throws at once instead of rejecting
   * the promise.
   */
  zelto_get_waveform(path: Pointer, height: number, record: Pointer): Promise<number> {
    return this.lookup<
      (path: Pointer, step: number, height: number, record: Pointer) => Promise<number>
    >("zelto_get_waveform")(path, 10, height, record);
  }

  /**
   * The promise can resolve to 0, the null address, so check for it before reading the record. A
   * missing symbol throws here too before there is a promise.
   */
  zelto_get_media_information(path: Pointer): Promise<Pointer> {
    return this.lookup<(path: Pointer) => Promise<Pointer>>("zelto_get_media_information")(path);
  }

  /**
   * No wrapper calls this by itself; whoever holds a record has to release it.
   */
  zelto_release_media_information(record: Pointer): void {
    this.lookup<(record: Pointer) => void>("zelto_release_media_information")(record);
  }
}
