import { spawn } from "node:child_process";
import { HOST_HELP, readHostSettings } from "./config/host_settings";
import { startDeviceHost } from "./device_host";
import { checkMediaTools } from "./engine/ffmpeg_version";

function openInBrowser(url: string): void {
  const command =
    process.platform === "darwin" ? "open" : process.platform === "win32" ? "explorer" : "xdg-open";
  const child = spawn(command, [url], { detached: true, stdio: "ignore" });
  child.on("error", () => console.log("No browser was found; open the address above yourself."));
  child.unref();
}

async function main(): Promise<void> {
  const settings = readHostSettings(process.argv.slice(2));
  if (settings === "help") {
    console.log(HOST_HELP);
    return;
  }
  const ffmpeg = await checkMediaTools(settings.ffmpegPath, settings.ffprobePath);
  const host = await startDeviceHost(settings);
  console.log(`${ffmpeg.split(" Copyright")[0]}`);
  console.log(`Data folder: ${host.folders.dataDir}`);
  console.log(`Pelvanox is running at ${host.url}`);
  if (settings.open) openInBrowser(host.url);
  const stop = async () => {
    await host.stop();
    process.exit(0);
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
