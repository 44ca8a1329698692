/*
 * Stands in for the host inside the test's own process. A call is recorded first and then
 * answered, method calls from `reply` and the others with null. Event handlers share one set,
 * which `emit` walks synchronously.
 */
import type { MethodReply } from "../calls/channel_calls";
import type { CallArgs, CallName } from "../contract";
import type { ChannelEvent } from "../events/channel_events";
import type { ChannelBridge } from "./channel_bridge";

export interface RecordedCall {
  name: CallName;
  args: unknown;
}

/**
 * A bridge that records the channels' calls and answers method calls from `reply`;
 * `emit` delivers an event as the host would.
 */
export class FakeChannelBridge implements ChannelBridge {
  readonly calls: RecordedCall[] = [];
  /**
   * Replace this to choose the answer of a method call; until then each one succeeds with null.
   */
  reply: (method: string, args: unknown) => MethodReply = () => ({ kind: "success", value: null });
  private readonly eventHandlers = new Set<(payload: never) => void>();

  call = (async (name: CallName, args: CallArgs<CallName>) => {
    // Recorded before `reply` runs, so a call whose `reply` throws is still listed.
    this.calls.push({ name, args });
    if (name === "channel.invoke") {
      const { method, arguments: values } = args as CallArgs<"channel.invoke">;
      return this.reply(method, values);
    }
    return null;
  }) as ChannelBridge["call"];

  /**
   * The event name is ignored: a handler registered under another name also gets what `emit`
   * sends.
   */
  on = ((_name: string, handler: (payload: never) => void) => {
    this.eventHandlers.add(handler);
    return () => this.eventHandlers.delete(handler);
  }) as ChannelBridge["on"];

  /**
   * No status is ever reported, so an event channel's second "channel.listen" after a lost
   * connection does not happen here.
   */
  onStatusChanged: ChannelBridge["onStatusChanged"] = () => () => {};

  emit(channel: string, event: ChannelEvent): void {
    // The copy fixes who gets this event: a handler added during delivery waits for the next one.
    for (const handler of [...this.eventHandlers]) {
      (handler as (payload: unknown) => void)({ channel, event });
    }
  }

  callsNamed(name: CallName): unknown[] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }
}
