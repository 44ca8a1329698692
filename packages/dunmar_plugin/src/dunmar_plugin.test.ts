/*
 * Checks which platform implementation is there by default, which replacements the setter takes,
 * and that the facade reaches the installed one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DunmarPlugin, DunmarPluginPlatform, MethodChannelDunmarPlugin } from "./index";

/**
 * Answers without any channel, so id 4 coming back as 40 proves that the call reached this
 * override.
 */
class RecordingPlatform extends MethodChannelDunmarPlugin {
  override async deleteAudio(id: number): Promise<number | null> {
    return id * 10;
  }
}

describe("the plug-in's platform instance", () => {
  const original = DunmarPluginPlatform.instance;
  // The installed instance is static state, so a replacement would otherwise leak into the next
  // test.
  afterEach(() => {
    DunmarPluginPlatform.instance = original;
  });

  it("starts as the method-channel implementation", () => {
    expect(original).toBeInstanceOf(MethodChannelDunmarPlugin);
    expect(DunmarPluginPlatform.instance).toBe(original);
  });

  it("accepts only implementations derived from the interface, and the facade uses it", async () => {
    // This object never ran the base constructor, so no token is registered for it and the setter
    // throws.
    const lookalike = Object.create(null) as DunmarPluginPlatform;
    expect(() => {
      DunmarPluginPlatform.instance = lookalike;
    }).toThrow(/must not be implemented with `implements`/);
    DunmarPluginPlatform.instance = new RecordingPlatform();
    await expect(new DunmarPlugin().deleteAudio(4)).resolves.toBe(40);
  });
});
