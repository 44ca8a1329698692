import { TOKEN_META_NAME, TOKEN_PARAMETER } from "device_bridge";
import {
  FILE_STREAM_DOWNLOAD_PARAMETER,
  FILE_STREAM_PATH,
  FILE_STREAM_PATH_PARAMETER,
} from "device_bridge/file_stream";

/**
 * The address at which the host streams a device file to this page; media elements cannot
 * send headers, so the run's token rides in the query.
 */
export function deviceFileUrl(path: string, { download = false } = {}): string {
  const token = document.querySelector(`meta[name="${TOKEN_META_NAME}"]`)?.getAttribute("content");
  const query = new URLSearchParams({
    [FILE_STREAM_PATH_PARAMETER]: path,
    [TOKEN_PARAMETER]: token ?? "",
  });
  if (download) query.set(FILE_STREAM_DOWNLOAD_PARAMETER, "1");
  return `${FILE_STREAM_PATH}?${query}`;
}
