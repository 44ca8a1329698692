import { deviceBridge } from "device_bridge";
import { fromNativeUtf8, nativeHeap, nullptr, type Pointer, toOptionalNativeUtf8 } from "../ffi";
import { FFMediaInformation, FFWaveformInfo, writeWaveformRecord } from "../ffi_records";

// The engine owns the samples of the last waveform it wrote; the worker reads them before
// it asks for the next one, so that one is when the old buffer goes.
let lastSamples: Pointer = nullptr;

async function zelto_get_media_information(path: Pointer): Promise<Pointer> {
  const file = fromNativeUtf8(path);
  // No file has an empty name: there is nothing to read, as for any file that cannot be opened.
  if (file === "") return nullptr;
  const information = await deviceBridge().call("engine.mediaInformation", { path: file });
  if (!information) return nullptr;
  const record = nativeHeap.allocate(FFMediaInformation.byteSize);
  const { offsets } = FFMediaInformation;
  const texts: [number, string | null][] = [
    [offsets.path, information.path],
    [offsets.duration, information.duration],
    [offsets.size, information.size],
    [offsets.bitrate, information.bitrate],
    [offsets.audioBitrate, information.audioBitrate],
    [offsets.sampleRate, information.sampleRate],
  ];
  for (const [offset, text] of texts) {
    nativeHeap.setPointer(record + offset, toOptionalNativeUtf8(text));
  }
  nativeHeap.setInt32(record + offsets.audioStreamIndex, information.audioStreamIndex);
  return record;
}

function zelto_release_media_information(record: Pointer): void {
  if (record === nullptr) return;
  for (const offset of FFMediaInformation.textSlots) {
    nativeHeap.free(nativeHeap.getPointer(record + offset));
  }
  nativeHeap.free(record);
}

async function zelto_get_waveform(
  path: Pointer,
  step: number,
  height: number,
  record: Pointer,
): Promise<number> {
  const file = fromNativeUtf8(path);
  const waveform =
    file === ""
      ? { code: -1, height, trailingSpan: 0, samples: [], duration: 0 }
      : await deviceBridge().call("engine.waveform", { path: file, step, height });
  nativeHeap.free(lastSamples);
  lastSamples = nullptr;
  const count = Math.min(waveform.samples.length, FFWaveformInfo.maximumSampleCount);
  if (count > 0) {
    lastSamples = nativeHeap.allocate(count * 8);
    const { samples } = waveform;
    // Copied once: a slice first would copy 360,000 bars twice.
    new Float64Array(nativeHeap.buffer, lastSamples, count).set(
      count < samples.length ? samples.slice(0, count) : samples,
    );
  }
  writeWaveformRecord(record, {
    height: waveform.height,
    trailingSpan: waveform.trailingSpan,
    samples: lastSamples,
    sampleCount: count,
    duration: waveform.duration,
  });
  return waveform.code;
}

export const mediaFunctions = {
  zelto_get_media_information,
  zelto_release_media_information,
  zelto_get_waveform,
};
