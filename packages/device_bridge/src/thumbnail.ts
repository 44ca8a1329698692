/** The host's endpoint that answers a media file's thumbnail as JPEG (404: it has none). */
export const THUMBNAIL_PATH = "/media/thumbnail";
/** Query parameter: the media file's path on the device. */
export const THUMBNAIL_PATH_PARAMETER = "path";
/** Query parameter: the square's side in pixels, one the pickers draw (200 or 80). */
export const THUMBNAIL_SIZE_PARAMETER = "size";
