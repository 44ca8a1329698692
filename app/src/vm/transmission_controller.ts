/*
 * Starts the download server through the device bridge and builds the home page it serves. The
 * base class asks onConfigServer for a server at a given IP; the page is rendered at that moment
 * and handed over as a finished string along with the export folder. A later change of language or
 * app name therefore shows only after the server is started again.
 */
import { deviceBridge } from "device_bridge";
import type { WifiServer } from "device_bridge/calls/wifi_calls";
import { escapeHtml } from "device_bridge/html_text";
import { S } from "../generated/l10n";
import { PlatformDirectoryUtils } from "../platform/platform_directory_utils";
import { appName } from "../utils/app_information_utils";
import { FileManagerType } from "./file_manager_model";
import { HttpServerController, serverPageHtml } from "./http_server_controller";

/**
 * A function rather than a constant, so the labels are read from the language loaded at the time
 * of the call.
 */
const featureLabels = (): [FileManagerType, string][] => [
  [FileManagerType.edit, S.current.label_audio_edit],
  [FileManagerType.cut, S.current.label_audio_cut],
  [FileManagerType.convert, S.current.label_audio_convert],
  [FileManagerType.mix, S.current.label_audio_mix],
];

const HOME_STYLE = `body{font-family:sans-serif;text-align:center;margin:0 auto;max-width:480px;padding:24px}
.button{display:block;margin:12px auto;padding:14px;border-radius:8px;background:#1976d2;color:#fff;text-decoration:none}`;

/** The download server's home page: one button per feature's export folder. */
export function downloadHomePage(): string {
  const links = featureLabels().map(
    ([type, label]) =>
      `<a href="${escapeHtml(`${type.subFolderName}/`)}" class="button">${escapeHtml(label)}</a>`,
  );
  // The app name goes in unescaped, as serverPageHtml escapes the title; the body is markup and
  // must arrive with its texts escaped.
  return serverPageHtml(
    appName,
    HOME_STYLE,
    `<body>\n<h1>${escapeHtml(S.current.title_download_file)}</h1>\n${links.join("\n")}\n</body>`,
  );
}

/** The download server: the export folder, for a computer's browser. */
export class TransmissionController extends HttpServerController {
  protected async onConfigServer(ip: string): Promise<WifiServer> {
    const root = await PlatformDirectoryUtils.getExportMainDirectory();
    return deviceBridge().call("wifi.startDownloadServer", {
      ip,
      root,
      homePage: downloadHomePage(),
    });
  }
}
