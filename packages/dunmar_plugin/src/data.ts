/** One file shared into the app. */
export class ShareData {
  constructor(
    /** The display name, with extension; may be empty. */
    readonly fileName: string,
    /** A content address to copy the file from with `copyFileToPathFromUri`. */
    readonly uri?: string,
    /** A file the app may take over (it moves the file away). */
    readonly path?: string,
  ) {}

  /** From the platform's map; a value of the wrong kind is a TypeError. */
  static fromMap(map: Readonly<Record<string, unknown>>): ShareData {
    const { fileName, uri, path } = map;
    if (typeof fileName !== "string") throw new TypeError(`fileName is not a text: ${fileName}`);
    return new ShareData(fileName, optionalText("uri", uri), optionalText("path", path));
  }
}

function optionalText(key: string, value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`${key} is not a text: ${value}`);
  return value;
}
