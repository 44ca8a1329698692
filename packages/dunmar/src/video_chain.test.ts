/*
 * Checks that effects compare by value and that equal effects share a hash.
 */
import { describe, expect, it } from "vitest";
import { VideoChainEffects } from "./video_chain";

describe("VideoChainEffects", () => {
  it("equal values are equal and hash equally", () => {
    const a = new VideoChainEffects(0.8, 1000, 0, 1.5);
    const b = new VideoChainEffects(0.8, 1000, 0, 1.5);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // 0 and -0 are equal under `===` but differ in their sign bit, so the hash has to treat them
    // alike.
    expect(new VideoChainEffects(1, 0, 0, 0).hashCode).toBe(
      new VideoChainEffects(1, -0, 0, 0).hashCode,
    );
  });

  it.each([
    ["fadeOut", new VideoChainEffects(0.8, 1000, 1, 1.5)],
    ["volume by a hair", new VideoChainEffects(0.8000001, 1000, 0, 1.5)],
    ["speed", new VideoChainEffects(0.8, 1000, 0, 2)],
    ["another type", { volume: 0.8, fadeIn: 1000, fadeOut: 0, speed: 1.5 }],
  ])("differs when %s differs", (_, other) => {
    // The plain object has the same four numbers and fails only on its type.
    expect(new VideoChainEffects(0.8, 1000, 0, 1.5).equals(other)).toBe(false);
  });
});
