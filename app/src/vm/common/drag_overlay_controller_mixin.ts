import { type ChangeNotifier, ValueNotifier } from "../../toolkit/change_notifier";

/** Once the user has dismissed the hint this many times on a screen, it is not offered again. */
const dismissalsBeforeRetired = 2;

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes any constructor arguments.
type NotifierClass = abstract new (...args: any[]) => ChangeNotifier;

/** What a screen needs of a model that offers the drag hint. */
export interface DragOverlayController {
  /** −1 while no hint is wanted, else the time-line row to show it at. */
  readonly dragOverlayNotifier: ValueNotifier<number>;
  dragNotify(row: number): boolean;
  markAndDimissDragOverlay(): void;
}

/**
 * The drag hint's logic for an editing model; the model supplies its screen's persisted
 * dismissal counter.
 */
export function DragOverlayControllerMixin<Base extends NotifierClass>(base: Base) {
  abstract class WithDragOverlay extends base implements DragOverlayController {
    readonly dragOverlayNotifier = new ValueNotifier(-1);

    abstract getDragState(): number;
    abstract setDragState(value: number): Promise<boolean>;

    /** Asks for the hint at `row`, unless the user has dismissed it often enough. */
    dragNotify(row: number): boolean {
      if (this.getDragState() >= dismissalsBeforeRetired) return false;
      this.dragOverlayNotifier.value = row;
      return true;
    }

    markAndDimissDragOverlay(): void {
      this.dragOverlayNotifier.value = -1;
      void this.setDragState(this.getDragState() + 1);
    }
  }
  return WithDragOverlay;
}
