import type { RunEndGate } from "../engine/command_runs";

interface Hold {
  readonly released: Promise<void>;
  readonly release: () => void;
}

/**
 * The end of engine runs, held while a test acts on a run that is still under way: while held,
 * a run whose ffmpeg has exited (its output written) waits until it is cancelled or released.
 */
export class HeldRunEnds {
  private current: Hold | undefined;
  private readonly arrived: number[] = [];
  private wake: (() => void) | undefined;

  /** Holds the end of every run from now on, until `release`. */
  hold(): void {
    if (this.current) return;
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.current = { released, release };
  }

  /** Lets every held run end, and the ones after it. */
  release(): void {
    this.current?.release();
    this.current = undefined;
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
    const hold = this.current;
    if (!hold || cancelled.aborted) return;
    this.arrived.push(id);
    this.wake?.();
    await Promise.race([
      hold.released,
      new Promise((stop) => cancelled.addEventListener("abort", stop, { once: true })),
    ]);
  };
}
