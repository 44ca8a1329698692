import { z } from "zod";
import { defineEvents } from "../call_table";
import { codecValue, platformError } from "../calls/channel_calls";

/** One event of a stream that the platform side delivers on an event channel. */
export const channelEvent = z.discriminatedUnion("kind", [
  z.object({ kind: z.literal("data"), value: codecValue }),
  platformError,
]);
export type ChannelEvent = z.infer<typeof channelEvent>;

export const channelEvents = defineEvents({
  "channel.event": z.object({ channel: z.string(), event: channelEvent }),
});
