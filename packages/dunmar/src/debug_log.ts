/** The engine package's debug lines, one prefix per concern. */
export const debugLog = (prefix: string, ...parts: unknown[]): void => {
  console.debug(prefix, ...parts);
};
