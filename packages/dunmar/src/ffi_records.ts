import { type NativeHeap, nativeHeap, type Pointer } from "./ffi";

/** The engine's media information record: 112 bytes of text slots and one index. */
export const FFMediaInformation = {
  byteSize: 112,
  /** Every 8-byte slot that holds a text address, in record order. */
  textSlots: [0, 8, 16, 24, 32, 40, 48, 64, 72, 80, 88, 96, 104],
  offsets: {
    path: 0,
    duration: 24,
    size: 40,
    bitrate: 48,
    audioStreamIndex: 56,
    audioBitrate: 64,
    sampleRate: 72,
  },
} as const;

/** The waveform record the worker reserves and the engine fills: 64 bytes. */
export const FFWaveformInfo = {
  byteSize: 64,
  height: 16,
  trailingSpan: 32,
  samples: 40,
  sampleCount: 48,
  duration: 56,
  maximumSampleCount: 134_217_727,
} as const;

export interface WaveformRecordFields {
  height: number;
  trailingSpan: number;
  samples: Pointer;
  sampleCount: number;
  duration: number;
}

export function readWaveformRecord(
  record: Pointer,
  heap: NativeHeap = nativeHeap,
): WaveformRecordFields {
  return {
    height: heap.getFloat64(record + FFWaveformInfo.height),
    trailingSpan: heap.getInt64(record + FFWaveformInfo.trailingSpan),
    samples: heap.getPointer(record + FFWaveformInfo.samples),
    sampleCount: heap.getInt64(record + FFWaveformInfo.sampleCount),
    duration: heap.getInt64(record + FFWaveformInfo.duration),
  };
}

export function writeWaveformRecord(
  record: Pointer,
  fields: WaveformRecordFields,
  heap: NativeHeap = nativeHeap,
): void {
  heap.setFloat64(record + FFWaveformInfo.height, fields.height);
  heap.setInt64(record + FFWaveformInfo.trailingSpan, fields.trailingSpan);
  heap.setPointer(record + FFWaveformInfo.samples, fields.samples);
  heap.setInt64(record + FFWaveformInfo.sampleCount, fields.sampleCount);
  heap.setInt64(record + FFWaveformInfo.duration, fields.duration);
}
