import { deviceBridge } from "device_bridge";
import type { WifiServer } from "device_bridge/calls/wifi_calls";
import { escapeHtml } from "device_bridge/html_text";
import { S } from "../generated/l10n";
import { readWifiIpv4 } from "../platform/device_info";
import { ChangeNotifier } from "../toolkit/change_notifier";
import { debugLog } from "../utils/debug_log";
import { CommonStatus } from "./common_status";

/**
 * A Wi-Fi transfer server on the device's Wi-Fi address, started on creation. The device
 * host runs the server; this controller starts it, shows its state and stops it.
 */
export abstract class HttpServerController extends ChangeNotifier {
  status: CommonStatus | undefined = CommonStatus.loading;
  errorMessage: string | undefined;
  /** What the user types into the computer's browser: host:port; empty until it runs. */
  address = "";
  server: WifiServer | undefined;
  private readonly stopWatchingConnection: () => void;

  constructor() {
    super();
    // The host stops a page's servers when the page's connection drops.
    this.stopWatchingConnection = deviceBridge().onStatusChanged((connection) => {
      if (connection === "online" || this.status !== CommonStatus.success) return;
      this.server = undefined;
      this.address = "";
      this.fail(S.current.label_network_error);
    });
    void this._init();
  }

  /** Starts the server on `ip`. */
  protected abstract onConfigServer(ip: string): Promise<WifiServer>;

  reload(): void {
    this.status = CommonStatus.loading;
    void this._init();
  }

  override dispose(): void {
    this.stopWatchingConnection();
    if (this.server) void HttpServerController.close(this.server);
    this.server = undefined;
    this.status = undefined;
    super.dispose();
  }

  private static async close(server: WifiServer): Promise<void> {
    try {
      await deviceBridge().call("wifi.stopServer", { serverId: server.serverId });
    } catch (error) {
      debugLog(`wifi stop failed: ${(error as Error).stack ?? String(error)}`);
    }
  }

  private async _init(): Promise<void> {
    try {
      const ip = await readWifiIpv4();
      if (this.status === undefined) return;
      if (!ip) {
        this.fail(S.current.text_alert_message_use_wifi);
        return;
      }
      const server = await this.onConfigServer(ip);
      if (this.status === undefined) {
        void HttpServerController.close(server);
        return;
      }
      this.server = server;
      this.address = `${server.host}:${server.port}`;
      this.status = CommonStatus.success;
      this.notifyListeners();
    } catch (error) {
      debugLog((error as Error).stack ?? String(error));
      if (this.status !== undefined) this.fail(S.current.label_loading_failed);
    }
  }

  private fail(message: string): void {
    this.errorMessage = message;
    this.status = CommonStatus.failed;
    this.notifyListeners();
  }
}

/** A page of a Wi-Fi server: `title` is text, `style` and `body` are HTML. */
export const serverPageHtml = (
  title: string,
  style: string,
  body: string,
): string => `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
${body}
</html>
`;
