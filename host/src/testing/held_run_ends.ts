import type { RunEndGate } from "../engine/command_runs";

/**
 * The end of engine runs, held while a test acts on a run that is still under way: while held,
 * a run whose ffmpeg has exited (its output written) waits until it is cancelled or let go.
 */
export class HeldRunEnds {
  private holding = false;
  private readonly waiting = new Map<number, () => void>();
  private readonly arrived: number[] = [];
  private wake: (() => void) | undefined;

  /** Holds the end of every run from now on, until `release`. */
  hold(): void {
    this.holding = true;
  }

  /** Lets every held run end, and the ones after it. */
  release(): void {
    this.holding = false;
    for (const id of [...this.waiting.keys()]) this.letGo(id);
  }

  /** Lets one held run end; the others stay held. */
  letGo(id: number): void {
    this.waiting.get(id)?.();
    this.waiting.delete(id);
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
    const released = new Promise<void>((release) => {
      this.waiting.set(id, release);
      cancelled.addEventListener("abort", () => this.letGo(id), { once: true });
    });
    this.arrived.push(id);
    this.wake?.();
    await released;
  };
}
