import type { RunEndGate } from "../engine/command_runs";

/**
 * The end of engine runs, held while a test acts on a run that is still under way: while held,
 * a run whose ffmpeg has exited (its output written) waits until it is cancelled or let go.
 */
export class HeldRunEnds {
  private holding = false;
  /** Held runs in arrival order; ids are each page's own, so two pages may share one. */
  private waiting: { id: number; release: () => void }[] = [];
  private readonly arrived: number[] = [];
  private wake: (() => void) | undefined;

  /** Holds the end of every run from now on, until `release`. */
  hold(): void {
    this.holding = true;
  }

  /** Lets every held run end, and the ones after it; arrivals not yet asked for are dropped. */
  release(): void {
    this.holding = false;
    for (const { release } of this.waiting) release();
    this.waiting = [];
    this.arrived.length = 0;
  }

  /** Lets the first held run of this id end; the others stay held. */
  letGo(id: number): void {
    const index = this.waiting.findIndex((held) => held.id === id);
    if (index < 0) return;
    const [held] = this.waiting.splice(index, 1);
    held.release();
  }

  /** The id of the next run that has come to its end and waits there. */
  async nextHeld(): Promise<number> {
    while (this.arrived.length === 0) {
      await new Promise<void>((wake) => {
        this.wake = wake;
      });
    }
    return this.arrived.shift()!;
  }

  readonly gate: RunEndGate = async (id, cancelled) => {
    if (!this.holding || cancelled.aborted) return;
    const released = new Promise<void>((resolve) => {
      const held = { id, release: resolve };
      this.waiting.push(held);
      cancelled.addEventListener(
        "abort",
        () => {
          this.waiting = this.waiting.filter((other) => other !== held);
          resolve();
        },
        { once: true },
      );
    });
    this.arrived.push(id);
    this.wake?.();
    await released;
  };
}
