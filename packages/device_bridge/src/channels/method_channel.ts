import type { CodecValue } from "../calls/channel_calls";
import { type ChannelBridge, defaultChannelBridge } from "./channel_bridge";
import { MissingPluginException, PlatformException } from "./platform_exception";

/** A named channel of method calls to the platform side. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly bridge: () => ChannelBridge = defaultChannelBridge,
  ) {}

  /**
   * Sends one call; answers the platform's value (null included). Fails with a
   * PlatformException for an error answer and a MissingPluginException when nothing
   * handles the method.
   */
  async invokeMethod(method: string, args: CodecValue = null): Promise<CodecValue> {
    const reply = await this.bridge().call("channel.invoke", {
      channel: this.name,
      method,
      arguments: args,
    });
    switch (reply.kind) {
      case "success":
        return reply.value;
      case "error":
        throw new PlatformException(reply.code, reply.message, reply.details);
      case "notImplemented":
        throw new MissingPluginException(
          `No implementation found for method ${method} on channel ${this.name}`,
        );
    }
  }
}
