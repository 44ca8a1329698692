// Each read from a decoder's pipe comes in a buffer of its own, which only a collection of
// the JS heap frees. A 60-minute waveform streams some 230 MB through them, and V8 let about
// 40 MB pile up in the host before it collected them; collecting the young generation every
// 2 MB read (about 0.5 ms each with the host's 1 MB semi-spaces) keeps them near 10 MB.
const COLLECT_EVERY_BYTES = 2 * 1024 * 1024;

/**
 * Counts the bytes read from decoders and has the young generation collected every few
 * megabytes. Only where the host runs with --expose-gc (as npm start runs it); elsewhere it
 * does nothing.
 */
export class ReadBufferSweeper {
  private bytes = 0;

  read(bytes: number): void {
    this.bytes += bytes;
    if (this.bytes < COLLECT_EVERY_BYTES) return;
    this.bytes = 0;
    globalThis.gc?.({ type: "minor" });
  }
}
