import { z } from "zod";
import { defineCalls } from "../call_table";

const milliseconds = z.number().int();

/** One input of a mix preview, as the mix export reads it. */
export const mixPreviewInput = z.object({
  path: z.string().min(1),
  delay: milliseconds,
  volume: z.number().finite(),
  startTime: milliseconds,
  duration: milliseconds,
  fadeIn: milliseconds,
  fadeOut: milliseconds,
  speed: z.number().finite().positive(),
});
export type MixPreviewInput = z.infer<typeof mixPreviewInput>;

export const previewRender = z.discriminatedUnion("kind", [
  /** A range of one file through an audio filter text, from `from` to `to` (null: its end). */
  z.object({
    kind: z.literal("file"),
    path: z.string().min(1),
    filters: z.string(),
    from: milliseconds.nonnegative(),
    to: milliseconds.nonnegative().nullable(),
    sampleRate: z.number().int().min(8000).max(192000),
  }),
  /** The mix from `from` on the mix time line. */
  z.object({
    kind: z.literal("mix"),
    inputs: z.array(mixPreviewInput).min(1),
    from: milliseconds.nonnegative(),
    sampleRate: z.number().int().min(8000).max(192000),
  }),
]);
export type PreviewRenderRequest = z.infer<typeof previewRender>;

/** The preview players' audio, rendered by the device and streamed as 16-bit stereo PCM. */
export const playerCalls = defineCalls({
  /**
   * Starts a render and answers once it produces sound: the stream's address and how its
   * output time maps to the player's positions (ms = offset + rate × output ms), and where
   * the playback ends when the device can tell (null otherwise).
   */
  "player.render": {
    args: previewRender,
    result: z.object({
      streamPath: z.string(),
      positionOffset: z.number(),
      positionRate: z.number(),
      endTime: milliseconds.nullable(),
    }),
  },
  "player.stopRender": { args: z.object({ streamPath: z.string() }), result: z.null() },
});
