/*
 * Turns a list of mix inputs into one option string and drives the engine's mix player through the
 * handle kept by the base class. `initialize` has to run first, because the other calls read that
 * handle and throw while it is unset. After `release` the handle is null, so calls skip the engine
 * and return their fallback.
 */
import { doubleText } from "./double_text";
import { bindings } from "./dunmar_bindings";
import type { AVMixPlayer } from "./dunmar_bindings_generated";
import { NativePreviewPlayer } from "./native_preview_player";
import { withPlayerListeners } from "./player_notifications";
import { quotedOptionValue } from "./quoted_option_value";
import type { VideoChain } from "./video_chain";

/** The option string that opens the mix: every option of every input is written. */
export function mixPlayerOptions(chains: readonly VideoChain[], startTime: number): string {
  let options = "--autoPlay=true";
  // A start of 0 or less leaves the option out, while the times of each input below are written
  // even at 0.
  if (startTime > 0) options += ` --initialStartTime ${startTime}`;
  for (const { path, delay, startTime: start, duration, effects } of chains) {
    // The path is quoted and escaped, so it's.mp3 becomes 'it\'s.mp3' and stays one value. An
    // empty list adds nothing.
    options +=
      ` -i ${quotedOptionValue(path)} --delay ${delay} --volume ${doubleText(effects.volume)}` +
      ` --startTime ${start} --duration ${duration} --fadeIn ${effects.fadeIn}` +
      ` --fadeOut ${effects.fadeOut} --speed ${doubleText(effects.speed)}`;
  }
  return options;
}

/** The mix preview player; the applying class supplies the four notifications. */
export abstract class MyAVMixPlayer extends NativePreviewPlayer {
  /** -1 until `initialize`, 0 after it, then the engine's answer to the last `open`. */
  openResult = -1;

  override get nativePlayer(): AVMixPlayer {
    return super.nativePlayer;
  }

  initialize(): void {
    // Attaching also starts listening on the port, which accepts one listener, so a second
    // `initialize` throws.
    this.attach(bindings().av_mix_player_create(this.port.nativePort));
    this.openResult = 0;
  }

  open(chains: readonly VideoChain[], startTime: number): boolean {
    const options = mixPlayerOptions(chains, startTime);
    // The field is its own fallback: a released player keeps the previous answer.
    this.openResult = this.withHandle(
      (handle) =>
        this.withNativeText(options, (text) => bindings().av_mix_player_open(handle, text)),
      this.openResult,
    );
    return this.openResult >= 1;
  }

  pause(): void {
    this.withHandle((handle) => bindings().av_mix_player_pause(handle), undefined);
  }

  resume(): void {
    this.withHandle((handle) => bindings().av_mix_player_resume(handle), undefined);
  }

  seekTo(milliseconds: number): void {
    this.withHandle((handle) => bindings().av_mix_player_seek_to(handle, milliseconds), undefined);
  }

  getPosition(): number {
    return this.withHandle((handle) => bindings().av_mix_player_get_position(handle), 0);
  }

  getCompleteTime(): number {
    return this.withHandle((handle) => bindings().av_mix_player_get_complete_time(handle), 0);
  }

  release(): void {
    this.detach((handle) => bindings().av_mix_player_release(handle));
  }
}

/** The mix preview player whose notifications call the owner's listeners. */
export class MyAVMixPlayer2 extends withPlayerListeners(MyAVMixPlayer) {}
