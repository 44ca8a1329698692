/**
 * Why a file name cannot name one entry inside its folder, or undefined when it can:
 * no separators, no NUL, and not "", "." or "..".
 */
export function fileNameProblem(name: string): string | undefined {
  if (name === "" || name === "." || name === "..") return `"${name}" is not a file name`;
  if (/[/\\\0]/.test(name)) return `${JSON.stringify(name)} holds a separator or NUL`;
  return undefined;
}

/** The last path component of a name that may carry folders of another system. */
export const lastPathComponent = (name: string): string => name.split(/[/\\]/).pop() ?? "";

/**
 * A name from outside with its control characters (U+0000–U+001F, U+007F) each replaced by
 * "_": they would break a log line or a header, and no file name needs them.
 */
export const withoutControlCharacters = (name: string): string =>
  // biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters replaced.
  name.replace(/[\x00-\x1f\x7f]/g, "_");
