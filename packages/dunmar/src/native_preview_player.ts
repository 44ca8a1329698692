import { nativeHeap, nullptr, type Pointer, toNativeUtf8 } from "./ffi";
import { ReceivePort } from "./native_ports";
import { dispatchPlayerMessage, type PlayerNotifications } from "./player_notifications";

/**
 * What both preview players share: the port made with the object, the engine handle
 * (unset until `initialize`, the null pointer after `release`) and the message dispatch.
 */
export abstract class NativePreviewPlayer implements PlayerNotifications {
  readonly port = new ReceivePort();
  private handle: Pointer | undefined;

  abstract onPrepared(): void;
  abstract onError(): void;
  abstract onStatusChanged(): void;
  abstract onCompleted(): void;

  get nativePlayer(): Pointer {
    if (this.handle === undefined)
      throw new Error("LateInitializationError: Field 'nativePlayer' has not been initialized.");
    return this.handle;
  }

  protected attach(handle: Pointer): void {
    this.handle = handle;
    this.port.listen((message) => dispatchPlayerMessage(message, this));
  }

  /** Runs `call` with the live handle; a released player does nothing. */
  protected withHandle<T>(call: (handle: Pointer) => T, released: T): T {
    const handle = this.nativePlayer;
    return handle === nullptr ? released : call(handle);
  }

  /** Hands `text` to the engine as a native copy that lives only for the call. */
  protected withNativeText<T>(text: string, call: (text: Pointer) => T): T {
    const native = toNativeUtf8(text);
    try {
      return call(native);
    } finally {
      nativeHeap.free(native);
    }
  }

  /** Releases the engine's player, then closes the port so nothing queued is delivered. */
  protected detach(releaseNative: (handle: Pointer) => void): void {
    const handle = this.nativePlayer;
    if (handle !== nullptr) releaseNative(handle);
    this.port.close();
    this.handle = nullptr;
  }
}
