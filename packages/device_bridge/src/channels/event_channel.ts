import type { CodecValue } from "../calls/channel_calls";
import { BroadcastStream } from "./broadcast_stream";
import { type ChannelBridge, defaultChannelBridge } from "./channel_bridge";
import { PlatformException } from "./platform_exception";

/** A named channel of events that the platform side delivers while someone listens. */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly bridge: () => ChannelBridge = defaultChannelBridge,
  ) {}

  /**
   * One broadcast stream of the channel's events. The first listener sends "listen" to
   * the platform side, the last cancel sends "cancel"; after a lost connection the
   * delivery is asked for again, since the host forgets a page that went away.
   */
  receiveBroadcastStream(args: CodecValue = null): BroadcastStream<CodecValue> {
    return new BroadcastStream<CodecValue>((sink) => {
      const bridge = this.bridge();
      const request = { channel: this.name, arguments: args };
      const startDelivery = () =>
        bridge.call("channel.listen", request).catch((error: unknown) => sink.addError(error));
      const stopEvents = bridge.on("channel.event", ({ channel, event }) => {
        if (channel !== this.name) return;
        if (event.kind === "data") sink.add(event.value);
        else sink.addError(new PlatformException(event.code, event.message, event.details));
      });
      let lost = false;
      const stopStatus = bridge.onStatusChanged((status) => {
        if (status === "offline") lost = true;
        else if (status === "online" && lost) {
          lost = false;
          void startDelivery();
        }
      });
      void startDelivery();
      return () => {
        stopEvents();
        stopStatus();
        // A cancel that cannot reach the host is moot: the host drops a gone page's deliveries.
        bridge.call("channel.cancel", request).catch(() => {});
      };
    });
  }
}
