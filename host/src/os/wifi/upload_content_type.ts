const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

export type UploadContentTypeProblem =
  "Missing content-type" | "Invalid content-type" | "Missing boundary";

/**
 * The boundary of an upload's multipart form, or why its content type starts none.
 * A header that does not parse as a media type is an error, not a refusal.
 */
export function uploadBoundary(
  header: string | undefined,
): { boundary: string } | { problem: UploadContentTypeProblem } {
  if (header === undefined) return { problem: "Missing content-type" };
  const [essence = "", ...parameters] = header.split(";");
  const [type = "", subtype = "", ...rest] = essence.trim().split("/");
  if (rest.length > 0 || !TOKEN.test(type) || !TOKEN.test(subtype)) {
    throw new Error(`Unparsable content-type: ${JSON.stringify(header)}`);
  }
  if (`${type}/${subtype}`.toLowerCase() !== "multipart/form-data") {
    return { problem: "Invalid content-type" };
  }
  for (const parameter of parameters) {
    const equals = parameter.indexOf("=");
    if (equals < 0 || parameter.slice(0, equals).trim().toLowerCase() !== "boundary") continue;
    const value = parameter.slice(equals + 1).trim();
    const boundary = /^".*"$/.test(value) ? value.slice(1, -1) : value;
    if (boundary !== "") return { boundary };
  }
  return { problem: "Missing boundary" };
}
