import { ChangeNotifier } from "./change_notifier";

export type ScrollAxis = "horizontal" | "vertical";

/**
 * Drives and follows one scrolling element. Offsets count from the start of the content
 * in the reading direction, so 0 is the right edge in a right-to-left layout.
 */
export class ScrollController extends ChangeNotifier {
  private element: HTMLElement | undefined;
  private axis: ScrollAxis = "horizontal";
  private animation: number | undefined;
  private resolveAnimation: (() => void) | undefined;
  // While a scroll event's listeners run, the offset is read once for all of them: each read
  // after another listener's write would force a layout of its own.
  private offsetDuringScroll: number | undefined;
  // The offset an animation's step told the listeners of right after writing it: its scroll
  // event comes only in the next frame, and tells them nothing new.
  private announcedOffset: number | undefined;
  private announcing = false;
  private readonly onScroll = () => {
    const offset = this.readOffset();
    const announced = this.announcedOffset;
    this.announcedOffset = undefined;
    if (offset !== announced) this.notifyAt(offset);
  };

  constructor(private initialOffset = 0) {
    super();
  }

  /**
   * Whether the listeners told now hear of the offset that the coming frame shows (an
   * animation's step), not of one that a frame has shown already (a scroll event).
   */
  get tellingAhead(): boolean {
    return this.announcing;
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  attach(element: HTMLElement, axis: ScrollAxis = "horizontal"): void {
    this.detach();
    this.element = element;
    this.axis = axis;
    element.addEventListener("scroll", this.onScroll, { passive: true });
    if (this.initialOffset !== 0) this.jumpTo(this.initialOffset);
  }

  detach(): void {
    if (!this.element) return;
    this.stop();
    this.initialOffset = this.offset;
    this.element.removeEventListener("scroll", this.onScroll);
    this.element = undefined;
  }

  private get reversed(): boolean {
    return this.axis === "horizontal" && getComputedStyle(this.element!).direction === "rtl";
  }

  get offset(): number {
    return this.offsetDuringScroll ?? this.readOffset();
  }

  private readOffset(): number {
    const element = this.element;
    if (!element) return this.initialOffset;
    if (this.axis === "vertical") return element.scrollTop;
    return Math.abs(element.scrollLeft);
  }

  get maxScrollExtent(): number {
    const element = this.element;
    if (!element) return 0;
    return this.axis === "vertical"
      ? Math.max(0, element.scrollHeight - element.clientHeight)
      : Math.max(0, element.scrollWidth - element.clientWidth);
  }

  get viewportDimension(): number {
    const element = this.element;
    if (!element) return 0;
    return this.axis === "vertical" ? element.clientHeight : element.clientWidth;
  }

  jumpTo(offset: number): void {
    this.stop();
    this.setOffset(offset);
  }

  /** Scrolls linearly to `offset` over `durationMs`; settles when done or stopped. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    this.stop();
    if (!this.element || durationMs <= 0) {
      this.setOffset(offset);
      return Promise.resolve();
    }
    const from = this.offset;
    const start = performance.now();
    // Read once, not on every step: each read checks the style or the layout. A zoom or a jump
    // stops the animation; content grown meanwhile is read again once a step would pass it.
    const reversed = this.reversed;
    let extent = this.maxScrollExtent;
    return new Promise((resolve) => {
      this.resolveAnimation = resolve;
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        this.announcedOffset = undefined;
        const before = this.readOffset();
        const to = from + (offset - from) * t;
        if (to > extent) extent = this.maxScrollExtent;
        this.writeOffset(Math.max(0, Math.min(to, extent)), reversed);
        // Told now, the listeners paint for the frame that shows the step, not the one after.
        const after = this.readOffset();
        if (after !== before) {
          this.announcedOffset = after;
          this.notifyAt(after, true);
        }
        if (t < 1) this.animation = requestAnimationFrame(step);
        else this.finishAnimation();
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  /** Stops a running animation where it is. */
  stop(): void {
    if (this.animation !== undefined) cancelAnimationFrame(this.animation);
    this.finishAnimation();
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  private finishAnimation(): void {
    this.animation = undefined;
    this.resolveAnimation?.();
    this.resolveAnimation = undefined;
  }

  private notifyAt(offset: number, ahead = false): void {
    this.offsetDuringScroll = offset;
    this.announcing = ahead;
    try {
      this.notifyListeners();
    } finally {
      this.offsetDuringScroll = undefined;
      this.announcing = false;
    }
  }

  private setOffset(offset: number): void {
    this.offsetDuringScroll = undefined;
    this.announcedOffset = undefined;
    const element = this.element;
    if (!element) {
      this.initialOffset = offset;
      return;
    }
    this.writeOffset(Math.max(0, Math.min(offset, this.maxScrollExtent)), this.reversed);
  }

  private writeOffset(offset: number, reversed: boolean): void {
    const element = this.element!;
    if (this.axis === "vertical") element.scrollTop = offset;
    else element.scrollLeft = reversed ? -offset : offset;
  }
}
