/** The host's endpoint that streams one device file to the page (range requests answered). */
export const FILE_STREAM_PATH = "/os/file";
/** Query parameter: the file's path on the device. */
export const FILE_STREAM_PATH_PARAMETER = "path";
/** Query parameter: "1" asks for the file as an attachment, to be saved. */
export const FILE_STREAM_DOWNLOAD_PARAMETER = "download";
