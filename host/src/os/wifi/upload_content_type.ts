const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

export type UploadContentTypeProblem =
  "Missing content-type" | "Invalid content-type" | "Missing boundary";

/**
 * Why an upload's content type does not start a multipart form, or undefined when it does.
 * A header that does not parse as a media type is an error, not a refusal.
 */
export function uploadContentTypeProblem(
  header: string | undefined,
): UploadContentTypeProblem | undefined {
  if (header === undefined) return "Missing content-type";
  const [essence = "", ...parameters] = header.split(";");
  const [type = "", subtype = "", ...rest] = essence.trim().split("/");
  if (rest.length > 0 || !TOKEN.test(type) || !TOKEN.test(subtype)) {
    throw new Error(`Unparsable content-type: ${JSON.stringify(header)}`);
  }
  if (`${type}/${subtype}`.toLowerCase() !== "multipart/form-data") return "Invalid content-type";
  const hasBoundary = parameters.some(
    (parameter) => parameter.split("=")[0]?.trim().toLowerCase() === "boundary",
  );
  return hasBoundary ? undefined : "Missing boundary";
}
