/*
 * Pins down the heap's allocation rules, the text helpers built on it and the byte layout of the
 * records stored in it. Each case that allocates makes its own heap, so addresses and live counts
 * do not depend on other cases.
 */
import { describe, expect, it } from "vitest";
import { fromNativeUtf8, NativeHeap, nullptr, toNativeUtf8, toOptionalNativeUtf8 } from "./ffi";
import {
  FFMediaInformation,
  FFWaveformInfo,
  readWaveformRecord,
  writeWaveformRecord,
} from "./ffi_records";

describe("NativeHeap", () => {
  it("hands out aligned, zero-filled, non-null blocks and counts the live ones", () => {
    const heap = new NativeHeap(64);
    // The first block starts at 8, as address 0 is null, and its 3 bytes are rounded up to 8.
    const first = heap.allocate(3);
    // Dirties the block, so that the zeros read after its reuse show that allocate clears memory
    // again.
    heap.bytes(first, 3).fill(7);
    // 100 bytes round up to 104; from address 16 they end at 120, past the initial 64, so the
    // buffer doubles to 128.
    const second = heap.allocate(100); // grows the buffer
    expect(first).not.toBe(nullptr);
    expect([first % 8, second % 8]).toEqual([0, 0]);
    expect(second).toBeGreaterThanOrEqual(first + 8);
    expect(heap.liveAllocations).toBe(2);
    heap.free(first);
    // The freed 8 bytes fit exactly, and free blocks are tried before the top of the heap moves.
    const reused = heap.allocate(8);
    expect(reused).toBe(first);
    expect([...heap.bytes(reused, 8)]).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    heap.free(reused);
    heap.free(second);
    // Freeing null does nothing, so the count still ends at 0.
    heap.free(nullptr);
    expect(heap.liveAllocations).toBe(0);
  });

  it("refuses to free what it did not hand out", () => {
    const heap = new NativeHeap();
    const block = heap.allocate(8);
    heap.free(block);
    expect(() => heap.free(block)).toThrow(/not allocated/);
  });

  it("keeps views valid when it grows", () => {
    const heap = new NativeHeap(64);
    const block = heap.allocate(16);
    const view = new Float64Array(heap.buffer, block, 2);
    view[1] = 2.5;
    // The view was made before this call forces a resize; growing in place keeps it attached,
    // where a replaced buffer would leave it on old memory.
    heap.allocate(1 << 16);
    expect(view[1]).toBe(2.5);
    expect(heap.getFloat64(block + 8)).toBe(2.5);
  });
});

describe("UTF-8 texts", () => {
  it.each(["", "plain", 'it\'s "ünïcødé" 音声 🎵'])(
    "round-trips %j with a terminating zero",
    (text) => {
      const heap = new NativeHeap();
      const address = toNativeUtf8(text, heap);
      // Counted in bytes, since non-ASCII characters take more than one and text.length would
      // point before the terminator.
      const length = new TextEncoder().encode(text).length;
      expect(heap.bytes(address, length + 1)[length]).toBe(0);
      expect(fromNativeUtf8(address, heap)).toBe(text);
    },
  );

  it("makes the null address of no text", () => {
    expect(toOptionalNativeUtf8(null)).toBe(nullptr);
    expect(() => fromNativeUtf8(nullptr)).toThrow(/null/);
  });
});

describe("records", () => {
  it("have the engine's sizes and offsets", () => {
    expect(FFMediaInformation.byteSize).toBe(112);
    expect(FFMediaInformation.offsets).toEqual({
      path: 0,
      duration: 24,
      size: 40,
      bitrate: 48,
      audioStreamIndex: 56,
      audioBitrate: 64,
      sampleRate: 72,
    });
    // Offset 56 holds a number, not a text address. With the 13 text slots it makes 14 slots of 8
    // bytes, which is the 112 above.
    expect(FFMediaInformation.textSlots).not.toContain(56);
    expect(FFWaveformInfo.byteSize).toBe(64);
  });

  it("reads the waveform fields at their little-endian offsets", () => {
    const heap = new NativeHeap();
    const record = heap.allocate(FFWaveformInfo.byteSize);
    // Written through a plain DataView rather than the record writer, so an offset mistake shared
    // by reader and writer cannot hide.
    const raw = new DataView(heap.buffer, record, 64);
    raw.setFloat64(16, 120, true);
    raw.setBigInt64(32, 5n, true);
    raw.setBigInt64(40, 4096n, true);
    raw.setBigInt64(48, 6000n, true);
    raw.setBigInt64(56, 60005n, true);
    const fields = {
      height: 120,
      trailingSpan: 5,
      samples: 4096,
      sampleCount: 6000,
      duration: 60005,
    };
    expect(readWaveformRecord(record, heap)).toEqual(fields);
    const copy = heap.allocate(FFWaveformInfo.byteSize);
    writeWaveformRecord(copy, fields, heap);
    // Comparing all 64 bytes also shows that the writer leaves the bytes outside its five fields
    // at zero.
    expect([...heap.bytes(copy, 64)]).toEqual([...heap.bytes(record, 64)]);
  });
});
