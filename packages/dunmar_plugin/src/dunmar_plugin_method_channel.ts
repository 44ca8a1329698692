/*
 * Turns each plug-in operation into a method-channel call and checks the kind of the answer before
 * handing it on. The `as…` helpers let null through and throw a TypeError on a mismatch, which
 * reaches the caller as a rejected promise because the operations are async. Shares come in two
 * ways, both through ShareData.fromMap: getInitialShare asks once, while getShareStream maps the
 * events of the event channel. The channels belong to each instance, but the share stream is
 * static and common to all of them.
 */
import type { CodecValue } from "device_bridge/calls/channel_calls";
import type { BroadcastStream } from "device_bridge/channels/broadcast_stream";
import { EventChannel } from "device_bridge/channels/event_channel";
import { MethodChannel } from "device_bridge/channels/method_channel";
import { ShareData } from "./data";
import { DunmarPluginPlatform } from "./dunmar_plugin_platform_interface";

/**
 * JSON keeps the kind visible in the message: the text "0" prints with its quotes, the number 0
 * without.
 */
const kindError = (method: string, expected: string, value: unknown): TypeError =>
  new TypeError(`${method}: expected ${expected}, got ${JSON.stringify(value)}`);

/**
 * Number.isInteger is false for anything that is not a number, so "0" and 1.5 throw while 3
 * passes. It does not narrow the type, hence the cast.
 */
function asInt(method: string, value: CodecValue): number | null {
  if (value === null || Number.isInteger(value)) return value as number | null;
  throw kindError(method, "an integer", value);
}

function asBool(method: string, value: CodecValue): boolean | null {
  if (value === null || typeof value === "boolean") return value;
  throw kindError(method, "a boolean", value);
}

function asText(method: string, value: CodecValue): string | null {
  if (value === null || typeof value === "string") return value;
  throw kindError(method, "a text", value);
}

/**
 * An empty list passes; a single item of another kind rejects the whole list.
 */
function asTextList(method: string, value: CodecValue): string[] | null {
  if (value === null) return null;
  if (Array.isArray(value) && value.every((item) => typeof item === "string")) return value;
  throw kindError(method, "a list of texts", value);
}

/**
 * typeof also says "object" for arrays, so they are ruled out separately. The map's values are not
 * checked here.
 */
function asMap(method: string, value: CodecValue): Record<string, CodecValue> | null {
  if (value === null || (typeof value === "object" && !Array.isArray(value))) return value;
  throw kindError(method, "a map", value);
}

/** The plug-in over the method channel "dunmar_plugin" and its share event channel. */
export class MethodChannelDunmarPlugin extends DunmarPluginPlatform {
  /** Made on the first `getShareStream` and shared by every later caller. */
  private static shareStream: BroadcastStream<ShareData> | undefined;

  readonly methodChannel: MethodChannel;
  private readonly eventChannel: EventChannel;

  /**
   * Either channel can be replaced on its own; the other then keeps its default name.
   */
  constructor(channels: { methodChannel?: MethodChannel; eventChannel?: EventChannel } = {}) {
    super();
    this.methodChannel = channels.methodChannel ?? new MethodChannel("dunmar_plugin");
    this.eventChannel = channels.eventChannel ?? new EventChannel("dunmar_plugin_event_channel");
  }

  /** Forgets the cached share stream, so a test can start over with other channels. */
  static resetShareStreamForTesting(): void {
    // Only the reference is dropped: nothing is cancelled, and existing listeners stay on the old
    // stream.
    MethodChannelDunmarPlugin.shareStream = undefined;
  }

  async requestMediaWritePermission(): Promise<number | null> {
    const method = "requestMediaWritePermission";
    return asInt(method, await this.methodChannel.invokeMethod(method));
  }

  async checkMediaWritePermission(): Promise<number | null> {
    const method = "checkMediaWritePermission";
    return asInt(method, await this.methodChannel.invokeMethod(method));
  }

  async queryInstalledMarket(): Promise<string[] | null> {
    const method = "queryInstalledMarket";
    return asTextList(method, await this.methodChannel.invokeMethod(method));
  }

  async getExternalStorageDirectory(): Promise<string | null> {
    const method = "getExternalStorageDirectory";
    return asText(method, await this.methodChannel.invokeMethod(method));
  }

  async updateAudioName(id: number, name: string): Promise<number | null> {
    const method = "updateAudioName";
    return asInt(method, await this.methodChannel.invokeMethod(method, { id, name }));
  }

  async deleteAudio(id: number): Promise<number | null> {
    const method = "deleteAudio";
    return asInt(method, await this.methodChannel.invokeMethod(method, { id }));
  }

  /**
   * The platform receives the keys as uri, then path, the reverse of the parameters.
   */
  async copyFileToPathFromUri(path: string, uri: string): Promise<boolean | null> {
    const method = "copyFileToPathFromUri";
    return asBool(method, await this.methodChannel.invokeMethod(method, { uri, path }));
  }

  async launchMarket(
    applicationId: string | null,
    packageName: string | null,
  ): Promise<boolean | null> {
    const method = "launchMarket";
    const args = { packageName, applicationId };
    return asBool(method, await this.methodChannel.invokeMethod(method, args));
  }

  async finishInsertAudio(path: string): Promise<number | null> {
    const method = "finishInsertAudio";
    return asInt(method, await this.methodChannel.invokeMethod(method, { path }));
  }

  /**
   * A null answer stays null. A map can still fail in fromMap, for example when fileName is
   * absent.
   */
  async getInitialShare(): Promise<ShareData | null> {
    const method = "getInitialShare";
    const map = asMap(method, await this.methodChannel.invokeMethod(method));
    return map === null ? null : ShareData.fromMap(map);
  }

  /**
   * The first caller's event channel feeds the stream for good: an instance made later with
   * another channel still gets this one until the reset.
   */
  getShareStream(): BroadcastStream<ShareData> {
    MethodChannelDunmarPlugin.shareStream ??= this.eventChannel
      .receiveBroadcastStream()
      .map((event) => ShareData.fromMap(asMap("share event", event) ?? notAMap()));
    return MethodChannelDunmarPlugin.shareStream;
  }
}

/**
 * Null is a valid answer to getInitialShare but not a valid event. The return type `never` lets
 * this call stand to the right of `??` and leaves a map that is not null.
 */
function notAMap(): never {
  throw new TypeError("share event: expected a map, got null");
}
