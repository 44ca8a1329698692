/*
 * Starts the device host from command-line arguments and ties its life to the process. Settings
 * are read first, then the media tools are checked, and the host starts only after both succeed. A
 * failure in these steps reaches the process wrapper, which prints it and exits with code 1.
 */
import { spawn } from "node:child_process";
import { HOST_HELP, type HostSettings, readHostSettings } from "./config/host_settings";
import { startDeviceHost } from "./device_host";
import { checkMediaTools } from "./engine/ffmpeg_version";

function openInBrowser(url: string): void {
  const command =
    process.platform === "darwin" ? "open" : process.platform === "win32" ? "explorer" : "xdg-open";
  const child = spawn(command, [url], { detached: true, stdio: "ignore" });
  // A command that cannot be started is reported by this event; without a listener, Node would
  // throw the error and end the host.
  child.on("error", () => console.log("No browser was found; open the address above yourself."));
  child.unref();
}

/** Runs the host from its command line until Ctrl-C or a kill; `overrides` win over both. */
export async function runHost(
  argv: string[],
  overrides: Partial<HostSettings> = {},
): Promise<void> {
  const read = readHostSettings(argv);
  if (read === "help") {
    console.log(HOST_HELP);
    return;
  }
  const settings = { ...read, ...overrides };
  const ffmpeg = await checkMediaTools(settings.ffmpegPath, settings.ffprobePath);
  const host = await startDeviceHost(settings);
  console.log(`${ffmpeg.split(" Copyright")[0]}`);
  console.log(`Data folder: ${host.folders.dataDir}`);
  console.log(`Pelvanox is running at ${host.url}`);
  if (settings.open) openInBrowser(host.url);
  // The exit waits for the host to stop, since `process.exit` would cut off unfinished
  // asynchronous work.
  const stop = async () => {
    await host.stop();
    process.exit(0);
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

/** Runs the host as the process's whole job: a failure to start ends the process. */
export function runHostProcess(overrides: Partial<HostSettings> = {}): void {
  runHost(process.argv.slice(2), overrides).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
