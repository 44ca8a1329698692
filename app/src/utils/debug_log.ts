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
  if (waiting.push(line) === 1) setTimeout(() => whenIdle(writeWhileIdle), idleBatchMs);
}

/**
 * A line waits this long for those of the next frames: a drag then asks for idle time once a
 * batch of moves, not once a frame.
 */
const idleBatchMs = 100;

/** About what a line takes with a debugger attached at a phone's speed, with some to spare. */
const idleLineMs = 1;

/** Writes the lines that the idle time holds: running over it would hold up the next frame. */
function writeWhileIdle(deadline?: IdleDeadline): void {
  while (
    waiting.length > 0 &&
    (!deadline || deadline.didTimeout || deadline.timeRemaining() > idleLineMs)
  ) {
    console.debug(waiting.shift());
  }
  if (waiting.length > 0) whenIdle(writeWhileIdle);
}

function writeWaiting(): void {
  for (const line of waiting.splice(0)) console.debug(line);
}
