import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import type { DragOverlayController } from "../../vm/common/drag_overlay_controller_mixin";
import { DragOverlay } from "../../widget/common/drag_overlay";

export interface DragOverlayPlacement {
  /** The hand's distance from the top of the safe area, measured when the hint appears. */
  top(row: number): number;
  caption: string;
}

export interface DragOverlayHandle {
  /** The hint to render while it is shown, else null. */
  readonly overlay: ReactNode;
  /** True while the hint is shown: the screen refuses Back until it is tapped away. */
  isShown(): boolean;
}

/**
 * A screen's side of the drag hint: shows at most one hint while the model asks for one and
 * removes it when the model stops asking or the screen goes away (which counts no dismissal).
 */
export function useDragOverlayController(
  model: DragOverlayController,
  placement: DragOverlayPlacement,
): DragOverlayHandle {
  const [shownTop, setShownTop] = useState<number | undefined>(undefined);
  const shown = useRef(false);
  const latestPlacement = useRef(placement);
  latestPlacement.current = placement;

  useEffect(() => {
    const notifier = model.dragOverlayNotifier;
    const apply = () => {
      const row = notifier.value;
      if (row < 0) {
        shown.current = false;
        setShownTop(undefined);
      } else if (!shown.current) {
        // A request while the hint is up leaves it where it is.
        shown.current = true;
        setShownTop(latestPlacement.current.top(row));
      }
    };
    notifier.addListener(apply);
    // The model may have asked already while it was being made.
    apply();
    return () => {
      notifier.removeListener(apply);
      shown.current = false;
      setShownTop(undefined);
    };
  }, [model]);

  const isShown = useCallback(() => shown.current, []);
  const overlay =
    shownTop === undefined
      ? null
      : createPortal(
          <DragOverlay
            onTap={() => model.markAndDimissDragOverlay()}
            top={shownTop}
            caption={placement.caption}
          />,
          document.body,
        );
  return { overlay, isShown };
}
