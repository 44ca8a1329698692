import { ChangeNotifier } from "../toolkit/change_notifier";
import { ScrollController } from "../toolkit/scroll_controller";

/**
 * A time line's horizontal scroll. After a zoom the content grows only on the next render,
 * so a jump past the current extent is kept and completed by `contentResized`.
 */
export class TimeLineScrollController extends ScrollController {
  private pendingOffset: number | undefined;
  // Where the last jump left the scroll, read back at once while the layout is still clean:
  // read after the render that follows (a zoom's), it would force that render's layout.
  private jumpedOffset: number | undefined;

  constructor(initialOffset = 0) {
    super(initialOffset);
    // Any scroll after the jump has moved on from it.
    this.addListener(() => {
      this.jumpedOffset = undefined;
    });
  }

  override jumpTo(offset: number): void {
    super.jumpTo(offset);
    this.pendingOffset = this.hasClients && offset > this.maxScrollExtent ? offset : undefined;
    this.jumpedOffset = this.hasClients ? this.offset : undefined;
  }

  /** Where the scroll is going: a jump past the current extent before the content grows. */
  get targetOffset(): number {
    return this.pendingOffset ?? this.jumpedOffset ?? this.offset;
  }

  /** The view calls this once its content has its new width. */
  contentResized(): void {
    const offset = this.pendingOffset;
    this.pendingOffset = undefined;
    this.jumpedOffset = undefined;
    if (offset !== undefined) super.jumpTo(offset);
  }
}

/**
 * The scale of a time line in pixels per millisecond, its length and content width, and its
 * scroll. The content is padded by half the visible width on both sides, so scroll offset p
 * shows time p ÷ scale under the centre and the maximum scroll extent is `width`.
 */
export class BaseScaleScontroller extends ChangeNotifier {
  width: number;
  readonly scrollController: TimeLineScrollController;

  constructor(
    public duration: number,
    initialScrollOffset: number,
    public scale: number,
  ) {
    super();
    this.width = duration * scale;
    this.scrollController = new TimeLineScrollController(initialScrollOffset);
  }

  /** Zooms to `scale`, keeping the same fraction of the time line in view. */
  setScale(scale: number, position: number | undefined): void {
    const offset = this.scrollController.offset;
    const extent = this.scrollController.maxScrollExtent;
    this.width = scale * this.duration;
    this.scale = scale;
    // An empty time line has no fraction to keep; it stays at its start.
    const target = extent > 0 ? this.width * (offset / extent) : 0;
    this.onScaleChaned(scale, position, target);
    this.notifyListeners();
  }

  onScaleChaned(_scale: number, _position: number | undefined, offset: number): void {
    this.scrollController.jumpTo(offset);
  }

  override dispose(): void {
    this.scrollController.dispose();
    super.dispose();
  }
}
