import { deviceBridge } from "device_bridge";
import type { WifiServer } from "device_bridge/calls/wifi_calls";
import { escapeHtml } from "device_bridge/html_text";
import { S } from "../generated/l10n";
import { PlatformDirectoryUtils } from "../platform/platform_directory_utils";
import { ValueNotifier } from "../toolkit/change_notifier";
import { appName } from "../utils/app_information_utils";
import { debugLog } from "../utils/debug_log";
import { fileNameOf } from "../utils/file_name";
import { HttpServerController, serverPageHtml } from "./http_server_controller";

/** One upload as the import page lists it. */
export interface ImportLogEntry {
  fileName: string;
  success: boolean;
}

const UPLOAD_STYLE = `body{font-family:sans-serif;text-align:center;margin:0 auto;max-width:480px;padding:24px}
button{margin:12px;padding:10px 20px}
.progress-bar{height:8px;background:#ddd;border-radius:4px;overflow:hidden}
#progress{height:100%;width:0;background:#1976d2}`;

// The alert texts travel in data attributes, HTML-escaped, and the script reads them back
// decoded: escaped text written into the script itself would be shown with its references.
const UPLOAD_SCRIPT = `function uploadFile() {
  var texts = document.body.dataset;
  var file = document.getElementById("fileInput").files[0];
  if (!file) { alert(texts.selectOne); return; }
  var form = new FormData();
  form.append("file", file);
  var progress = document.getElementById("progress");
  var request = new XMLHttpRequest();
  request.upload.onprogress = function (event) {
    if (event.lengthComputable) progress.style.width = (event.loaded / event.total) * 100 + "%";
  };
  request.onload = function () {
    progress.style.width = "0%";
    if (request.status !== 200) { alert(texts.failed); return; }
    console.log(request.responseText);
    var answer = parseInt(request.responseText, 10);
    if (answer === -1) alert(texts.onlyAudio);
    else if (answer === 0) alert(texts.failed);
    else if (answer === 1) alert(texts.success);
  };
  request.open("POST", "/post");
  request.send(form);
}`;

/** The import server's page: pick one audio file and send it. */
export function uploadPage(): string {
  const s = S.current;
  const texts = {
    "select-one": s.text_alert_message_select_one_audio_file,
    "only-audio": s.text_alert_message_only_support_audio_file,
    failed: s.text_alert_message_upload_failed,
    success: s.text_alert_message_upload_success,
  };
  const data = Object.entries(texts)
    .map(([name, text]) => `data-${name}="${escapeHtml(text)}"`)
    .join(" ");
  return serverPageHtml(
    appName,
    UPLOAD_STYLE,
    `<body ${data}>
<h1>${escapeHtml(s.title_upload_file)}</h1>
<input type="file" id="fileInput" accept="audio/*">
<button type="button" onclick="uploadFile()">${escapeHtml(s.button_upload_file)}</button>
<div class="progress-bar"><div id="progress"></div></div>
<script>${UPLOAD_SCRIPT}</script>
</body>`,
  );
}

/** The import server: takes audio files from a computer's browser into the import folder. */
export class TransmissionImportController extends HttpServerController {
  /** Every file saved since creation, in the order of saving. */
  readonly receivedFiles: string[] = [];
  /** Newest first. */
  readonly logs = new ValueNotifier<readonly ImportLogEntry[]>([]);
  private readonly stopListening = deviceBridge().on("wifi.importLog", (entry) => {
    if (entry.serverId !== this.server?.serverId) return;
    if (entry.ok) {
      // Registered in the media store in the background; the upload is saved either way.
      PlatformDirectoryUtils.finishInsertAudio(entry.path).catch((error: Error) =>
        debugLog(error.stack ?? String(error)),
      );
      this.onReceiveFile(entry.path);
    } else this.onErrorFile(entry.path);
  });

  protected async onConfigServer(ip: string): Promise<WifiServer> {
    const folder = await PlatformDirectoryUtils.getImportDirectory();
    return deviceBridge().call("wifi.startImportServer", { ip, folder, uploadPage: uploadPage() });
  }

  onReceiveFile(file: string): void {
    this.receivedFiles.push(file);
    this.logs.value = [this._toLog(file, true), ...this.logs.value];
  }

  onErrorFile(file: string): void {
    this.logs.value = [this._toLog(file, false), ...this.logs.value];
  }

  private _toLog(file: string, success: boolean): ImportLogEntry {
    return { fileName: fileNameOf(file), success };
  }

  override dispose(): void {
    this.stopListening();
    this.logs.dispose();
    super.dispose();
  }
}
