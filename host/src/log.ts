/** The host's debug log: plain lines with a fixed prefix per concern. */
export const hostLog = (prefix: string, ...parts: unknown[]): void => {
  if (process.env.PELVANOX_QUIET === "1") return;
  console.log(`${prefix}`, ...parts);
};
