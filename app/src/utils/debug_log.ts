/** The app's diagnostics: plain lines with their fixed prefixes, to the debug console only. */
export function debugLog(line: string): void {
  console.debug(line);
}
