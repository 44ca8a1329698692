import { whenIdle } from "./when_idle";

/** Lines of `debugLogWhenIdle` not yet written, oldest first. */
const waiting: string[] = [];

/** The app's diagnostics: plain lines with their fixed prefixes, to the debug console only. */
export function debugLog(line: string): void {
  writeWaiting();
  console.debug(line);
}

/**
 * `debugLog` for a line of work done every frame, such as a drag's move: a console with a
 * debugger attached takes up to half a millisecond a line, so the line is written once the page
 * is idle. It keeps its place among the lines of `debugLog`.
 */
export function debugLogWhenIdle(line: string): void {
  if (waiting.push(line) === 1) whenIdle(writeWaiting);
}

function writeWaiting(): void {
  for (const line of waiting.splice(0)) console.debug(line);
}
