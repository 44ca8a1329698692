import { debugLog } from "../../utils/debug_log";

/**
 * The keep-screen-on switch, over the Screen Wake Lock API. The browser drops the lock
 * whenever the page is hidden, so it is asked for again when the page shows while wanted.
 * Where the API is missing (or refuses) only the wish is kept.
 */
export class KeepScreenOn {
  private wanted = false;
  private sentinel: WakeLockSentinel | undefined;
  private requesting = false;
  private watching = false;

  /** Whether the screen is asked to stay on. */
  get enabled(): boolean {
    return this.wanted;
  }

  toggle(enable: boolean): void {
    this.wanted = enable;
    this.watchVisibility();
    this.sync();
  }

  private sync(): void {
    if (this.wanted) this.acquire();
    else this.release();
  }

  private acquire(): void {
    const wakeLock = globalThis.navigator?.wakeLock;
    if (!wakeLock || this.sentinel || this.requesting) return;
    if (typeof document !== "undefined" && document.visibilityState !== "visible") return;
    this.requesting = true;
    wakeLock.request("screen").then(
      (sentinel) => {
        this.requesting = false;
        this.sentinel = sentinel;
        sentinel.addEventListener("release", () => {
          if (this.sentinel === sentinel) this.sentinel = undefined;
        });
        this.sync();
      },
      (error: unknown) => {
        this.requesting = false;
        debugLog(`wakelock: ${String(error)}`);
      },
    );
  }

  private release(): void {
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    sentinel?.release().catch((error: unknown) => debugLog(`wakelock: ${String(error)}`));
  }

  private watchVisibility(): void {
    if (this.watching || typeof document === "undefined") return;
    this.watching = true;
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "visible") this.sync();
    });
  }
}

/** The app's one switch. */
export const keepScreenOn = new KeepScreenOn();
