import type { MediaType } from "device_bridge/calls/media_store_calls";
import mime from "mime";

/** The file's mime and media type by its name, when it is an audio or video file. */
export function mediaKindOf(file: string): { mimeType: string; mediaType: MediaType } | undefined {
  const mimeType = mime.getType(file);
  if (mimeType?.startsWith("audio/")) return { mimeType, mediaType: "audio" };
  if (mimeType?.startsWith("video/")) return { mimeType, mediaType: "video" };
  return undefined;
}
