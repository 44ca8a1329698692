import { type RefObject, useLayoutEffect } from "react";

/** The identity of each property that a layer can take by itself: added, it changes nothing. */
const identities = { transform: "none", opacity: 0 } as const;

/**
 * Lets each change of the element's `properties` go to its layer alone. Chromium takes such a
 * change of a layer without an animation of it for a change of the page's layers and builds
 * them all again (about 2 ms a frame at a phone's speed); of a layer with one, it updates that
 * layer. So the element holds an animation that adds nothing while it is mounted. It is paused:
 * one that ran would be sampled, and its element's style recomputed, every frame.
 */
export function useLayerMoves(
  element: RefObject<HTMLElement | null>,
  ...properties: (keyof typeof identities)[]
): void {
  const key = properties.join();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the properties
  useLayoutEffect(() => {
    if (properties.length === 0) return;
    const still = Object.fromEntries(
      properties.map((property) => [property, identities[property]]),
    );
    const animation = element.current!.animate([still, still], {
      duration: 1000,
      composite: "add",
    });
    animation.pause();
    // Cancelling rejects `finished` by design; nobody waits for this one to finish.
    animation.finished.catch(() => {});
    return () => animation.cancel();
  }, [element, key]);
}
