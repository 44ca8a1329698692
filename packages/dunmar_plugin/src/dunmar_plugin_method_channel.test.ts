/*
 * Runs the method-channel implementation against a fake bridge and checks both what it sends and
 * what it makes of the answers. One table of operations drives the wire-format tests, and the null
 * test reuses its rows. The share-stream tests push events through the bridge instead of answering
 * calls. Bridge and plug-in are rebuilt before each test, and the static share stream is cleared
 * before and after, because it outlives any single plug-in.
 */
import type { CodecValue } from "device_bridge/calls/channel_calls";
import { EventChannel } from "device_bridge/channels/event_channel";
import { FakeChannelBridge } from "device_bridge/channels/fake_channel_bridge";
import { MethodChannel } from "device_bridge/channels/method_channel";
import {
  MissingPluginException,
  PlatformException,
} from "device_bridge/channels/platform_exception";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ShareData } from "./data";
import { MethodChannelDunmarPlugin } from "./dunmar_plugin_method_channel";

type Operation = (plugin: MethodChannelDunmarPlugin) => Promise<unknown>;

let bridge: FakeChannelBridge;
let plugin: MethodChannelDunmarPlugin;

/**
 * The reply stays in force for all later calls until a test sets another one.
 */
const answering = (value: CodecValue) => {
  bridge.reply = () => ({ kind: "success", value });
};

/** The one method call sent, with its arguments as JSON so that key order counts. */
const sentCall = () => {
  // Takes the first recorded call, so a test should send just one before asking.
  const [call] = bridge.callsNamed("channel.invoke") as {
    channel: string;
    method: string;
    arguments: unknown;
  }[];
  return { channel: call.channel, method: call.method, arguments: JSON.stringify(call.arguments) };
};

beforeEach(() => {
  bridge = new FakeChannelBridge();
  // A stream cached by an earlier test would still belong to that test's bridge, and events
  // emitted on the new bridge would not reach its listeners.
  MethodChannelDunmarPlugin.resetShareStreamForTesting();
  plugin = new MethodChannelDunmarPlugin({
    methodChannel: new MethodChannel("dunmar_plugin", () => bridge),
    eventChannel: new EventChannel("dunmar_plugin_event_channel", () => bridge),
  });
});
afterEach(() => MethodChannelDunmarPlugin.resetShareStreamForTesting());

describe("MethodChannelDunmarPlugin's wire format", () => {
  // The columns are method name, call, expected arguments, platform answer and expected result.
  // For copyFileToPathFromUri and launchMarket the keys go out in the reverse of the parameter
  // order, and the rows pin that down.
  const cases: [string, Operation, unknown, CodecValue, unknown][] = [
    ["requestMediaWritePermission", (p) => p.requestMediaWritePermission(), null, 0, 0],
    ["checkMediaWritePermission", (p) => p.checkMediaWritePermission(), null, 2, 2],
    ["queryInstalledMarket", (p) => p.queryInstalledMarket(), null, ["m.a", "m.b"], ["m.a", "m.b"]],
    ["getExternalStorageDirectory", (p) => p.getExternalStorageDirectory(), null, "/s", "/s"],
    ["updateAudioName", (p) => p.updateAudioName(12, "b.mp3"), { id: 12, name: "b.mp3" }, 1, 1],
    ["deleteAudio", (p) => p.deleteAudio(12), { id: 12 }, 1, 1],
    [
      "copyFileToPathFromUri",
      (p) => p.copyFileToPathFromUri("/t/a.mp3", "content://x/1"),
      { uri: "content://x/1", path: "/t/a.mp3" },
      true,
      true,
    ],
    [
      "launchMarket",
      (p) => p.launchMarket("com.app", "com.market"),
      { packageName: "com.market", applicationId: "com.app" },
      false,
      false,
    ],
    [
      "launchMarket",
      (p) => p.launchMarket(null, null),
      { packageName: null, applicationId: null },
      true,
      true,
    ],
    ["finishInsertAudio", (p) => p.finishInsertAudio("/s/a.mp3"), { path: "/s/a.mp3" }, 1, 1],
    [
      "getInitialShare",
      (p) => p.getInitialShare(),
      null,
      { fileName: "a.mp3", uri: null, path: "/in/a.mp3" },
      new ShareData("a.mp3", undefined, "/in/a.mp3"),
    ],
  ];

  it.each(cases)(
    "%s sends its arguments in order and answers the value",
    async (method, run, args, answer, expected) => {
      answering(answer);
      // toEqual tells null from undefined, so the getInitialShare row also proves that a null uri
      // becomes undefined.
      await expect(run(plugin)).resolves.toEqual(expected);
      // JSON.stringify turns null into the text "null" but leaves undefined as undefined, so an
      // operation without arguments has to send an explicit null to match.
      expect(sentCall()).toEqual({
        channel: "dunmar_plugin",
        method,
        arguments: JSON.stringify(args),
      });
    },
  );

  // Keeps only the name and the call of each row; the row's own answer is replaced by null.
  it.each(cases.map(([method, run]) => [method, run] as const))(
    "%s passes a null answer on as null",
    async (_method, run) => {
      answering(null);
      await expect(run(plugin)).resolves.toBeNull();
    },
  );

  // Each row breaks one kind check: the text "0" and 1.5 are no integers, one number spoils a list
  // of texts, and a list is no map. The last two rows pass the map check and fail later, in
  // ShareData.fromMap.
  it.each([
    ["checkMediaWritePermission", (p) => p.checkMediaWritePermission(), "0"],
    ["requestMediaWritePermission", (p) => p.requestMediaWritePermission(), 1.5],
    ["queryInstalledMarket", (p) => p.queryInstalledMarket(), ["m.a", 3]],
    ["getExternalStorageDirectory", (p) => p.getExternalStorageDirectory(), ["/s"]],
    ["deleteAudio", (p) => p.deleteAudio(1), true],
    ["copyFileToPathFromUri", (p) => p.copyFileToPathFromUri("/a", "u"), 1],
    ["getInitialShare", (p) => p.getInitialShare(), ["a.mp3"]],
    ["getInitialShare without fileName", (p) => p.getInitialShare(), { path: "/in/a.mp3" }],
    ["getInitialShare with a number as uri", (p) => p.getInitialShare(), { fileName: "a", uri: 4 }],
  ] as [string, Operation, CodecValue][])(
    "%s fails with a TypeError on an answer of the wrong kind",
    async (_case, run, answer) => {
      answering(answer);
      await expect(run(plugin)).rejects.toBeInstanceOf(TypeError);
    },
  );

  it("passes the permission answer 3 on unchanged: the app's flow acts on it", async () => {
    // The integer check has no range, so 3 comes through as 3.
    answering(3);
    await expect(plugin.requestMediaWritePermission()).resolves.toBe(3);
    answering(3);
    await expect(plugin.checkMediaWritePermission()).resolves.toBe(3);
  });

  // An absent key reads as undefined, which optionalText lets through.
  it("gives a share with only a file name no uri and no path", async () => {
    answering({ fileName: "only.mp3" });
    const share = await plugin.getInitialShare();
    expect(share).toEqual(new ShareData("only.mp3"));
    expect([share?.uri, share?.path]).toEqual([undefined, undefined]);
  });

  it("fails with the platform's error, and with a missing-plug-in error for an unknown method", async () => {
    bridge.reply = () => ({ kind: "error", code: "io", message: "disk full", details: { n: 1 } });
    // Turning the rejection into a value lets the class and the fields be checked on the same
    // failure.
    const failure = await plugin.finishInsertAudio("/s/a.mp3").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: "io", message: "disk full", details: { n: 1 } });
    bridge.reply = () => ({ kind: "notImplemented" });
    await expect(plugin.deleteAudio(1)).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe("the share stream", () => {
  // Emits one event as if the platform had sent it. The value is not checked here, so tests can
  // send malformed ones.
  const share = (value: CodecValue) =>
    bridge.emit("dunmar_plugin_event_channel", { kind: "data", value });

  it("is one stream for every caller, with one delivery for all its listeners", () => {
    const stream = plugin.getShareStream();
    expect(plugin.getShareStream()).toBe(stream);
    const first: ShareData[] = [];
    const second: ShareData[] = [];
    const one = stream.listen((data) => first.push(data));
    const two = plugin.getShareStream().listen((data) => second.push(data));
    share({ fileName: "a.mp3", uri: "content://pelvanox.share/1" });
    // An event on another channel must reach neither listener; if it did, the lists would hold two
    // shares.
    bridge.emit("another_channel", { kind: "data", value: { fileName: "x.mp3" } });
    expect(first).toEqual([new ShareData("a.mp3", "content://pelvanox.share/1")]);
    expect(second).toEqual(first);
    // Two listeners cause one listen call: the platform is subscribed to for the first and not
    // again for the second.
    expect(bridge.callsNamed("channel.listen")).toEqual([
      { channel: "dunmar_plugin_event_channel", arguments: null },
    ]);

    one.cancel();
    // One listener is still there, so the platform subscription must stay open; only the second
    // cancel ends it.
    expect(bridge.callsNamed("channel.cancel")).toEqual([]);
    two.cancel();
    expect(bridge.callsNamed("channel.cancel")).toHaveLength(1);
    // The cached stream can be listened to again after its last listener left. That opens a new
    // subscription, which makes two listen calls in total.
    plugin.getShareStream().listen(() => {});
    expect(bridge.callsNamed("channel.listen")).toHaveLength(2);
  });

  it("turns malformed events into error events and goes on", () => {
    const data: ShareData[] = [];
    const errors: unknown[] = [];
    plugin.getShareStream().listen(
      (value) => data.push(value),
      (error) => errors.push(error),
    );
    // These three fail at different points: the map without fileName in ShareData.fromMap, the
    // text in asMap, and null in notAMap.
    share({ uri: "content://pelvanox.share/1" });
    share("a.mp3");
    share(null);
    // An error sent by the platform itself arrives as a PlatformException, which tells it apart
    // from a malformed event.
    bridge.emit("dunmar_plugin_event_channel", {
      kind: "error",
      code: "inbox",
      message: "copy failed",
      details: null,
    });
    // A good event after four errors shows that the subscription survived them; it is the only one
    // to land in `data`.
    share({ fileName: "b.mp3", path: "/in/b.mp3" });
    expect(errors.map((error) => (error as Error).constructor)).toEqual([
      TypeError,
      TypeError,
      TypeError,
      PlatformException,
    ]);
    expect(errors[3]).toMatchObject({ code: "inbox", message: "copy failed" });
    expect(data).toEqual([new ShareData("b.mp3", undefined, "/in/b.mp3")]);
  });
});
