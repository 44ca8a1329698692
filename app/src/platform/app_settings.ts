import { showMessage } from "../toolkit/messages";

/**
 * Stands in for the system's page of the app's settings. A browser cannot open that page,
 * and on this device the permission is the host's start-up setting, so this says so.
 */
export function openAppSettings(): void {
  showMessage(
    "The media permission is a setting of the device host: start it again with --permission granted.",
  );
}
