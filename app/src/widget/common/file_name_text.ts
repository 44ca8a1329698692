/**
 * Props of a text that shows a file's name on one line: the name takes its own reading
 * direction (a Latin name in a right-to-left list stays left to right), so the ellipsis
 * falls at its end.
 */
export const fileNameTextProps = { dir: "auto", noWrap: true } as const;
