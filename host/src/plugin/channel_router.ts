/*
 * Answers the method and event calls that pages send over their bridge sessions. Setup registers
 * handlers and sources by channel name, and the three bridge calls look them up there. A failing
 * method comes back as an error reply, and an unknown one as notImplemented, while a listen on an
 * unknown channel throws. Running streams are kept per session, so that a cancel or the session's
 * close can stop them.
 */
import { BridgeError } from "device_bridge";
import type {
  CodecValue,
  MethodReply,
  PlatformErrorReply,
} from "device_bridge/calls/channel_calls";
import type { ChannelEvent } from "device_bridge/events/channel_events";
import type { BridgeSession } from "../bridge/bridge_session";
import type { CallHandlers } from "../bridge/handlers";
import { hostLog } from "../log";

/** An error answer of a method, or an error event of a stream, as the platform sends it. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: CodecValue = null,
  ) {
    super(message);
    this.name = "PlatformError";
  }
}

/**
 * A handler may throw a PlatformError to pick the code the page sees; other errors are answered
 * with the code "error".
 */
export type MethodHandler = (
  args: CodecValue,
  session: BridgeSession,
) => CodecValue | Promise<CodecValue>;

/**
 * An error sent here does not end the stream: its stop function stays registered until a cancel or
 * the session's close.
 */
export interface EventSink {
  data(value: CodecValue): void;
  error(error: PlatformError): void;
}

/** Starts delivering a channel's events to one page's sink; answers how to stop. */
export type EventSource = (sink: EventSink, args: CodecValue, session: BridgeSession) => () => void;

const errorReply = (error: PlatformError): PlatformErrorReply => ({
  kind: "error",
  code: error.code,
  message: error.message,
  details: error.details,
});

/** The platform side of the method and event channels: handlers by channel and name. */
export class ChannelRouter {
  private readonly methods = new Map<string, Readonly<Record<string, MethodHandler>>>();
  private readonly sources = new Map<string, EventSource>();
  /**
   * Stop functions by channel for each session; the weak keys do not keep a closed session in
   * memory.
   */
  private readonly deliveries = new WeakMap<BridgeSession, Map<string, () => void>>();

  setMethodHandlers(channel: string, handlers: Readonly<Record<string, MethodHandler>>): void {
    this.methods.set(channel, handlers);
  }

  setEventSource(channel: string, source: EventSource): void {
    this.sources.set(channel, source);
  }

  callHandlers(): CallHandlers {
    return {
      "channel.invoke": ({ channel, method, arguments: args }, session) =>
        this.invoke(channel, method, args, session),
      "channel.listen": ({ channel, arguments: args }, session) => {
        this.listen(channel, args, session);
        return null;
      },
      "channel.cancel": ({ channel }, session) => {
        const deliveries = this.deliveries.get(session);
        deliveries?.get(channel)?.();
        deliveries?.delete(channel);
        return null;
      },
    };
  }

  private async invoke(
    channel: string,
    method: string,
    args: CodecValue,
    session: BridgeSession,
  ): Promise<MethodReply> {
    const handlers = this.methods.get(channel);
    // The own-property test keeps a method named "toString" or "constructor" from reaching what
    // the record inherits from Object.prototype.
    const handler = handlers && Object.hasOwn(handlers, method) ? handlers[method] : undefined;
    if (!handler) return { kind: "notImplemented" };
    try {
      // Awaiting inside the try also catches a handler's rejected promise.
      return { kind: "success", value: (await handler(args, session)) ?? null };
    } catch (error) {
      if (error instanceof PlatformError) return errorReply(error);
      hostLog("channel:", `${channel}.${method} failed`, error);
      return errorReply(new PlatformError("error", (error as Error).message ?? String(error)));
    }
  }

  private listen(channel: string, args: CodecValue, session: BridgeSession): void {
    const source = this.sources.get(channel);
    if (!source) throw new BridgeError("not_implemented", `No events on channel ${channel}`);
    let deliveries = this.deliveries.get(session);
    if (!deliveries) {
      const own = new Map<string, () => void>();
      deliveries = own;
      this.deliveries.set(session, own);
      // Registered once per session, with its first stream. A cancel drops the channel but keeps
      // the map, so later streams are covered too.
      session.onClose(() => {
        for (const stop of own.values()) stop();
        own.clear();
      });
    }
    // A page that lost its connection while asking may ask twice.
    if (deliveries.has(channel)) return;
    const push = (event: ChannelEvent) => session.push("channel.event", { channel, event });
    // The source runs before its entry is stored, so one that throws leaves none and the page can
    // listen again.
    deliveries.set(
      channel,
      source(
        {
          data: (value) => push({ kind: "data", value }),
          error: (error) => push(errorReply(error)),
        },
        args,
        session,
      ),
    );
  }
}
