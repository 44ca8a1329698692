/**
 * Native memory for the engine of this platform: one heap per thread over a growable
 * ArrayBuffer, with integer addresses (0 is null) and 8-byte aligned blocks.
 */
export type Pointer = number;

export const nullptr: Pointer = 0;

const ALIGNMENT = 8;
const INITIAL_BYTES = 1 << 20;
// A waveform of the largest sample count the records allow needs 1 GiB of samples.
const MAXIMUM_BYTES = 2 ** 31;

const align = (size: number): number => Math.ceil(Math.max(size, 1) / ALIGNMENT) * ALIGNMENT;

interface FreeBlock {
  address: Pointer;
  size: number;
}

// The resizable form of ArrayBuffer (Node 20, current browsers) is newer than the type library.
interface ResizableArrayBuffer extends ArrayBuffer {
  resize(byteLength: number): void;
}
type ResizableArrayBufferConstructor = new (
  byteLength: number,
  options: { maxByteLength: number },
) => ResizableArrayBuffer;

export class NativeHeap {
  /** Resizable, so views over it (a waveform's samples) stay valid when it grows. */
  readonly buffer: ResizableArrayBuffer;
  private view: DataView;
  private top = ALIGNMENT; // address 0 is never handed out
  private readonly live = new Map<Pointer, number>();
  private readonly freeBlocks: FreeBlock[] = [];

  constructor(initialBytes = INITIAL_BYTES) {
    this.buffer = new (ArrayBuffer as unknown as ResizableArrayBufferConstructor)(initialBytes, {
      maxByteLength: MAXIMUM_BYTES,
    });
    this.view = new DataView(this.buffer);
  }

  /** How many blocks are allocated and not yet freed. */
  get liveAllocations(): number {
    return this.live.size;
  }

  /** A zero-filled block of at least `size` bytes. */
  allocate(size: number): Pointer {
    if (!Number.isInteger(size) || size < 0) throw new RangeError(`Bad allocation size ${size}`);
    const needed = align(size);
    const index = this.freeBlocks.findIndex((block) => block.size >= needed);
    let address: Pointer;
    if (index >= 0) {
      const block = this.freeBlocks[index];
      address = block.address;
      if (block.size === needed) this.freeBlocks.splice(index, 1);
      else {
        block.address += needed;
        block.size -= needed;
      }
    } else {
      address = this.top;
      this.grow(address + needed);
      this.top += needed;
    }
    new Uint8Array(this.buffer, address, needed).fill(0);
    this.live.set(address, needed);
    return address;
  }

  free(address: Pointer): void {
    if (address === nullptr) return;
    const size = this.live.get(address);
    if (size === undefined) throw new Error(`Free of an address that is not allocated: ${address}`);
    this.live.delete(address);
    this.freeBlocks.push({ address, size });
    this.mergeFreeBlocks();
  }

  getInt32(address: Pointer): number {
    return this.view.getInt32(address, true);
  }
  setInt32(address: Pointer, value: number): void {
    this.view.setInt32(address, value, true);
  }
  getInt64(address: Pointer): number {
    return Number(this.view.getBigInt64(address, true));
  }
  setInt64(address: Pointer, value: number): void {
    this.view.setBigInt64(address, BigInt(Math.trunc(value)), true);
  }
  getFloat64(address: Pointer): number {
    return this.view.getFloat64(address, true);
  }
  setFloat64(address: Pointer, value: number): void {
    this.view.setFloat64(address, value, true);
  }
  getPointer(address: Pointer): Pointer {
    return this.getInt64(address);
  }
  setPointer(address: Pointer, value: Pointer): void {
    this.setInt64(address, value);
  }
  bytes(address: Pointer, length: number): Uint8Array {
    return new Uint8Array(this.buffer, address, length);
  }

  private grow(end: number): void {
    if (end <= this.buffer.byteLength) return;
    if (end > MAXIMUM_BYTES) throw new RangeError("The native heap is exhausted");
    this.buffer.resize(Math.min(MAXIMUM_BYTES, Math.max(end, this.buffer.byteLength * 2)));
    this.view = new DataView(this.buffer);
  }

  private mergeFreeBlocks(): void {
    this.freeBlocks.sort((a, b) => a.address - b.address);
    for (let i = this.freeBlocks.length - 1; i > 0; i--) {
      const before = this.freeBlocks[i - 1];
      const block = this.freeBlocks[i];
      if (before.address + before.size === block.address) {
        before.size += block.size;
        this.freeBlocks.splice(i, 1);
      }
    }
    const last = this.freeBlocks.at(-1);
    if (last && last.address + last.size === this.top) {
      this.top = last.address;
      this.freeBlocks.pop();
    }
  }
}

/** The heap of this thread (page, worker): every module of the thread shares it. */
export const nativeHeap = new NativeHeap();

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** A zero-terminated UTF-8 copy of `text`; the caller frees it. */
export function toNativeUtf8(text: string, heap: NativeHeap = nativeHeap): Pointer {
  const encoded = encoder.encode(text);
  const address = heap.allocate(encoded.length + 1);
  heap.bytes(address, encoded.length).set(encoded);
  return address;
}

/** The text at `address`, up to its terminating zero. */
export function fromNativeUtf8(address: Pointer, heap: NativeHeap = nativeHeap): string {
  if (address === nullptr) throw new Error("Read of a text at the null address");
  const bytes = new Uint8Array(heap.buffer, address);
  const end = bytes.indexOf(0);
  if (end < 0) throw new Error(`The text at ${address} has no terminating zero`);
  // TextDecoder refuses views over a resizable buffer, so decode a copy.
  return decoder.decode(bytes.slice(0, end));
}

/** A text or the null address, freed with `freeOptional`. */
export const toOptionalNativeUtf8 = (
  text: string | null | undefined,
  heap = nativeHeap,
): Pointer => (text == null ? nullptr : toNativeUtf8(text, heap));

export const fromOptionalNativeUtf8 = (address: Pointer, heap = nativeHeap): string | null =>
  address === nullptr ? null : fromNativeUtf8(address, heap);
