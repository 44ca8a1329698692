import { type RefObject, useLayoutEffect, useMemo, useRef } from "react";

/** The identity of each property that a layer can take by itself: added, it changes nothing. */
const identities = { transform: "none", opacity: 0 } as const;

/** An animation of `target` added to its own style, paused at its start. */
function pausedAnimation(target: HTMLElement, keyframes: Keyframe[], duration: number): Animation {
  const animation = target.animate(keyframes, { duration, composite: "add" });
  animation.pause();
  // Cancelling rejects `finished` by design; nobody waits for this one to finish.
  animation.finished.catch(() => {});
  return animation;
}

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
    const animation = pausedAnimation(element.current!, [still, still], 1000);
    return () => animation.cancel();
  }, [element, key]);
}

/** How far either way from its place a placed element may go, in pixels. */
const placeReach = 2 ** 14;
/**
 * Milliseconds of a placing animation per pixel: powers of two keep a place exact through the
 * animation's time and interpolation, and times kept to microseconds still place to 1e-7 px.
 */
const msPerPixel = 2 ** 14;

export interface LayerPlace {
  /** Moves the element by (x, y) pixels from where its style puts it. */
  place(x: number, y: number): void;
}

/**
 * Places the element by the times of two paused animations of its transform, one per axis.
 * A move then restyles only the element's animations, at about half the cost of a change of
 * its own style next to a `useLayerMoves` animation, and likewise updates only its layer.
 * The element's own style keeps no transform.
 */
export function useLayerPlace(element: RefObject<HTMLElement | null>): LayerPlace {
  const axes = useRef<{ x: Animation; y: Animation; at: { x: number; y: number } }>(undefined);
  useLayoutEffect(() => {
    const target = element.current!;
    const along = (axis: "X" | "Y") => {
      const animation = pausedAnimation(
        target,
        [
          { transform: `translate${axis}(${-placeReach}px)` },
          { transform: `translate${axis}(${placeReach}px)` },
        ],
        2 * placeReach * msPerPixel,
      );
      animation.currentTime = placeReach * msPerPixel;
      return animation;
    };
    const placed = { x: along("X"), y: along("Y"), at: { x: 0, y: 0 } };
    axes.current = placed;
    return () => {
      placed.x.cancel();
      placed.y.cancel();
      axes.current = undefined;
    };
  }, [element]);
  return useMemo(
    () => ({
      place(x: number, y: number) {
        const placed = axes.current;
        if (!placed) return;
        // An axis set to where it stands would still restyle the element and ask for a frame.
        if (x !== placed.at.x) placed.x.currentTime = (x + placeReach) * msPerPixel;
        if (y !== placed.at.y) placed.y.currentTime = (y + placeReach) * msPerPixel;
        placed.at = { x, y };
      },
    }),
    [],
  );
}
