import { z } from "zod";
import { defineCalls } from "../call_table";

/**
 * A value of the platform channels' standard codec: null, booleans, numbers, texts,
 * lists and maps with text keys (JSON keeps their order).
 */
export const codecValue = z.json();
export type CodecValue = z.infer<typeof codecValue>;

const channel = z.string().min(1);

/** An error of the platform side, as a method's answer or as a stream's event. */
export const platformError = z.object({
  kind: z.literal("error"),
  code: z.string(),
  message: z.string().nullable(),
  details: codecValue,
});
export type PlatformErrorReply = z.infer<typeof platformError>;

/** How the platform side answered one method call. */
export const methodReply = z.discriminatedUnion("kind", [
  z.object({ kind: z.literal("success"), value: codecValue }),
  platformError,
  /** No handler for this channel or method. */
  z.object({ kind: z.literal("notImplemented") }),
]);
export type MethodReply = z.infer<typeof methodReply>;

/** The platform's method and event channels, carried over the bridge. */
export const channelCalls = defineCalls({
  "channel.invoke": {
    args: z.object({ channel, method: z.string().min(1), arguments: codecValue }),
    result: methodReply,
  },
  /** Starts the platform side's delivery of `channel.event` for this page. */
  "channel.listen": { args: z.object({ channel, arguments: codecValue }), result: z.null() },
  "channel.cancel": { args: z.object({ channel, arguments: codecValue }), result: z.null() },
});
