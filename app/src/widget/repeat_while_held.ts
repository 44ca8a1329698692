/** How long a press must last to count as a long press. */
export const longPressDelayMs = 500;
/** How often a held zoom button zooms again. */
export const zoomRepeatIntervalMs = 100;

/**
 * Calls `onTick` every interval while held and while `enabled()` holds at that moment; a
 * tick that finds it false does nothing, and the repetition goes on until `stop`.
 */
export class RepeatWhileHeld {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly enabled: () => boolean,
    private readonly onTick: () => void,
  ) {}

  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => {
      if (this.enabled()) this.onTick();
    }, zoomRepeatIntervalMs);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
