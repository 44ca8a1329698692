/**
 * The name of the file at `path` on the device: the text after its last "/". A "\" is an
 * ordinary character of a name there, not a separator.
 */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf("/") + 1);
