import { debugLog } from "../utils/debug_log";
import { fileNameOf } from "../utils/file_name";
import { deviceFileUrl } from "./device_file_url";

/** Saves the file through the browser's download, where the page cannot hand it on. */
function downloadFile(path: string, name: string): void {
  const link = document.createElement("a");
  link.href = deviceFileUrl(path, { download: true });
  link.download = name;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
}

/** Opens the share sheet with one device file, or downloads it where sharing files is not offered. */
export async function shareFile(path: string): Promise<void> {
  const name = fileNameOf(path);
  const url = deviceFileUrl(path);
  try {
    // The type comes first, with an empty stand-in: the file is read only when it can be shared.
    const head = await fetch(url, { method: "HEAD" });
    const type = head.headers.get("content-type") ?? "application/octet-stream";
    if (!head.ok || !navigator.canShare?.({ files: [new File([], name, { type })] })) {
      downloadFile(path, name);
      return;
    }
    const response = await fetch(url);
    if (!response.ok) throw new Error(`the device answered ${response.status}`);
    await navigator.share({ files: [new File([await response.blob()], name, { type })] });
  } catch (error) {
    // The user closing the sheet is no failure; anything else still gets the file out.
    if ((error as DOMException).name === "AbortError") return;
    debugLog(`share failed: ${String(error)}`);
    downloadFile(path, name);
  }
}
