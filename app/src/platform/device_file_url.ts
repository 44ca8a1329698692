import { TOKEN_META_NAME, TOKEN_PARAMETER } from "device_bridge";
import {
  FILE_STREAM_DOWNLOAD_PARAMETER,
  FILE_STREAM_PATH,
  FILE_STREAM_PATH_PARAMETER,
} from "device_bridge/file_stream";
import {
  THUMBNAIL_PATH,
  THUMBNAIL_PATH_PARAMETER,
  THUMBNAIL_SIZE_PARAMETER,
} from "device_bridge/thumbnail";

/** Media elements cannot send headers, so the run's token rides in the query. */
const withToken = (parameters: Record<string, string>): URLSearchParams => {
  const token = document.querySelector(`meta[name="${TOKEN_META_NAME}"]`)?.getAttribute("content");
  return new URLSearchParams({ ...parameters, [TOKEN_PARAMETER]: token ?? "" });
};

/** The address at which the host streams a device file to this page. */
export function deviceFileUrl(path: string, { download = false } = {}): string {
  const query = withToken({ [FILE_STREAM_PATH_PARAMETER]: path });
  if (download) query.set(FILE_STREAM_DOWNLOAD_PARAMETER, "1");
  return `${FILE_STREAM_PATH}?${query}`;
}

/** The address of a media file's square JPEG thumbnail, `size` pixels a side. */
export function deviceThumbnailUrl(path: string, size: number): string {
  const query = withToken({
    [THUMBNAIL_PATH_PARAMETER]: path,
    [THUMBNAIL_SIZE_PARAMETER]: `${size}`,
  });
  return `${THUMBNAIL_PATH}?${query}`;
}
