import { type ReactNode, useEffect, useRef } from "react";
import type { TextDirection } from "../../intl/widgets_localizations";

/** Start and end of one slide, in fractions of the hand's own width along the reading direction. */
export function dragHandSlide(textDirection: TextDirection | undefined): [number, number] {
  return textDirection === "rtl" ? [-0.2, -2.0] : [0.2, 2.0];
}

const slideDurationMs = 2000;

/** Slides its child sideways, again and again from the start. */
export function MixDragOverlayAnimationWidget({
  children,
  textDirection,
}: {
  children: ReactNode;
  textDirection: TextDirection | undefined;
}): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const [from, to] = dragHandSlide(textDirection);
    // Percentages of a translation are of the element's own size.
    const animation = element.current!.animate(
      [{ transform: `translateX(${from * 100}%)` }, { transform: `translateX(${to * 100}%)` }],
      { duration: slideDurationMs, iterations: Number.POSITIVE_INFINITY, easing: "linear" },
    );
    // Cancelling rejects `finished` by design; nobody waits for this endless slide to finish.
    animation.finished.catch(() => {});
    return () => animation.cancel();
  }, [textDirection]);
  return (
    <div ref={element} style={{ display: "inline-block" }}>
      {children}
    </div>
  );
}
