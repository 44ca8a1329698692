/** The host's endpoint for files shared into the app (multipart, one part per file). */
export const SHARE_UPLOAD_PATH = "/share";
export const SHARE_FILE_FIELD = "file";
/** Query parameter: "path" (the default) or "uri", how the app gets each file. */
export const SHARE_DELIVERY_PARAMETER = "delivery";
