/**
 * A value of a player option string between single quotes. The engine reads a backslash
 * inside quotes as escaping the quote or the backslash, so a file named "Don't Stop.mp3"
 * stays one value and no path or filter text can add an option.
 */
export const quotedOptionValue = (text: string): string =>
  `'${text.replace(/[\\']/g, (char) => `\\${char}`)}'`;
