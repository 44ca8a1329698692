/** The app-wide moments a page may react to; in a browser, the page being hidden or left. */
export interface AppLifecycleCallbacks {
  /** The page was hidden (another tab or app came in front, the screen went off). */
  onInactive?: () => void;
  /** The page is being left or put in the background cache. */
  onPause?: () => void;
}

/** Follows the page's life cycle until disposed. */
export class AppLifecycleListener {
  private readonly onVisibilityChange = () => {
    if (document.visibilityState === "hidden") this.callbacks.onInactive?.();
  };
  private readonly onPageHide = () => this.callbacks.onPause?.();

  constructor(private readonly callbacks: AppLifecycleCallbacks) {
    document.addEventListener("visibilitychange", this.onVisibilityChange);
    window.addEventListener("pagehide", this.onPageHide);
  }

  dispose(): void {
    document.removeEventListener("visibilitychange", this.onVisibilityChange);
    window.removeEventListener("pagehide", this.onPageHide);
  }
}
