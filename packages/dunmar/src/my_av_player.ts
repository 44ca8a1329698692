import { bindings } from "./dunmar_bindings";
import type { AVPlayer } from "./dunmar_bindings_generated";
import { NativePreviewPlayer } from "./native_preview_player";
import { withPlayerListeners } from "./player_notifications";
import { quotedOptionValue } from "./quoted_option_value";

/** The option string that opens one range of one file, always starting by itself. */
export function playerOptions(
  path: string,
  filters: string,
  duration: number,
  startTime: number,
): string {
  let options = `--autoPlay=true -i ${quotedOptionValue(path)}`;
  if (startTime > 0) options += ` --initialStartTime ${startTime}`;
  if (duration > 0) options += ` --initialDuration ${duration}`;
  if (filters !== "") options += ` --af ${quotedOptionValue(filters)}`;
  return options;
}

/** The single-file preview player; the applying class supplies the four notifications. */
export abstract class MyAVPlayer extends NativePreviewPlayer {
  override get nativePlayer(): AVPlayer {
    return super.nativePlayer;
  }

  initialize(): void {
    this.attach(bindings().av_player_create(this.port.nativePort));
  }

  /** True when the engine opened the range; a failure to play comes later as message 2. */
  open(path: string, filters: string, duration: number, startTime: number): boolean {
    const options = playerOptions(path, filters, duration, startTime);
    const result = this.withHandle(
      (handle) => this.withNativeText(options, (text) => bindings().av_player_open(handle, text)),
      0,
    );
    return result >= 1;
  }

  pause(): void {
    this.withHandle((handle) => bindings().av_player_pause(handle), undefined);
  }

  resume(): void {
    this.withHandle((handle) => bindings().av_player_resume(handle), undefined);
  }

  seekTo(milliseconds: number): void {
    this.withHandle((handle) => bindings().av_player_seek_to(handle, milliseconds), undefined);
  }

  seekAndApplyFilters(milliseconds: number, filters: string): void {
    this.withHandle(
      (handle) =>
        this.withNativeText(filters, (text) =>
          bindings().av_player_seek_and_apply_filters(handle, milliseconds, text),
        ),
      undefined,
    );
  }

  getPosition(): number {
    return this.withHandle((handle) => bindings().av_player_get_position(handle), 0);
  }

  getCompleteTime(): number {
    return this.withHandle((handle) => bindings().av_player_get_complete_time(handle), 0);
  }

  release(): void {
    this.detach((handle) => bindings().av_player_release(handle));
  }
}

/** The single-file preview player whose notifications call the owner's listeners. */
export class MyAVPlayer2 extends withPlayerListeners(MyAVPlayer) {}
