import { readAndroidDeviceInfo } from "../platform/device_info";
import { readPackageInfo } from "../platform/package_info";
import { debugLog } from "./debug_log";

/** The app's display name; start-up writes it before the root view exists. */
export let appName = "";

export function setAppName(name: string): void {
  appName = name;
}

/** The two device texts: one for the engine's logs, one sent with feedback. */
export class AppInformationUtils {
  /** Handed to the media engine with every export command. */
  static deviceInformationText = "";
  /** Sent with feedback. */
  static deviceDescription = "";
  private static _loaded = false;

  static get loaded(): boolean {
    return AppInformationUtils._loaded;
  }

  static async loadAsync(): Promise<void> {
    const { packageName, version } = readPackageInfo();
    const { brand, device, model, product, sdkInt } = await readAndroidDeviceInfo();
    AppInformationUtils.deviceInformationText = [
      `package:${packageName} ${version}`,
      `brand:${brand}`,
      `device:${device}`,
      `model:${model}`,
      `product:${product}`,
      `versionSdkInit:${sdkInt}`,
    ].join("\n");
    AppInformationUtils.deviceDescription = `cn;${version};${sdkInt};${brand};${model}`;
    AppInformationUtils._loaded = true;
  }

  /** Starts a gathering without waiting, unless the texts are already there. */
  static load(): void {
    if (AppInformationUtils._loaded) return;
    // A failure leaves the flag false, so the next load tries again.
    AppInformationUtils.loadAsync().catch((error) => debugLog(`app information:${error}`));
  }
}
