import { execFile } from "node:child_process";
import { mkdir } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { EventChannel } from "device_bridge/channels/event_channel";
import { MethodChannel } from "device_bridge/channels/method_channel";
import { MethodChannelDunmarPlugin } from "dunmar_plugin";
import type { TestHost } from "../../testing/test_host";

const run = promisify(execFile);

/** A short real audio (or, for .mp4, video) file made by ffmpeg from a lavfi source. */
export async function makeMediaFile(file: string, seconds = 1): Promise<string> {
  await mkdir(path.dirname(file), { recursive: true });
  const source = file.endsWith(".mp4")
    ? `testsrc=d=${seconds}:s=32x32:r=5`
    : `sine=f=440:d=${seconds}`;
  await run("ffmpeg", ["-v", "error", "-nostdin", "-y", "-f", "lavfi", "-i", source, file]);
  return file;
}

/** The app's plug-in implementation, talking to a test host as the page would. */
export function pluginOn(host: TestHost, bridge = host.connect()): MethodChannelDunmarPlugin {
  MethodChannelDunmarPlugin.resetShareStreamForTesting();
  return new MethodChannelDunmarPlugin({
    methodChannel: new MethodChannel("dunmar_plugin", () => bridge),
    eventChannel: new EventChannel("dunmar_plugin_event_channel", () => bridge),
  });
}
