import { bindings } from "./dunmar_bindings";
import { fromOptionalNativeUtf8, nativeHeap, type Pointer, toNativeUtf8 } from "./ffi";
import { FFMediaInformation, FFWaveformInfo, readWaveformRecord } from "./ffi_records";
import {
  type _MediaInformationRequest,
  type _MediaInformationResponse,
  type _WaveformRequest,
  type _WaveformResponse,
  hasType,
  type MediaInformationResponse,
  unsupportedMessage,
  type WaveformResponse,
} from "./zelto_messages";

/** The reply port as the worker sees it: a MessagePort of the page or of Node. */
export interface ReplyPort {
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

// The engine's reading functions block in the original; here they await the device host,
// so the worker runs its requests one after another on a promise chain, each still
// reserving, calling, reading, freeing and answering in that order.
async function withNativeText<T>(text: string, call: (native: Pointer) => Promise<T>): Promise<T> {
  const native = toNativeUtf8(text);
  try {
    return await call(native);
  } finally {
    nativeHeap.free(native);
  }
}

function readMediaInformation(record: Pointer): MediaInformationResponse {
  const slots = new Map<number, string | null>();
  for (const offset of FFMediaInformation.textSlots) {
    slots.set(offset, fromOptionalNativeUtf8(nativeHeap.getPointer(record + offset)));
  }
  const { offsets } = FFMediaInformation;
  return {
    path: slots.get(offsets.path) ?? null,
    duration: slots.get(offsets.duration) ?? null,
    size: slots.get(offsets.size) ?? null,
    bitrate: slots.get(offsets.bitrate) ?? null,
    audioStreamIndex: nativeHeap.getInt32(record + offsets.audioStreamIndex),
    audioBitrate: slots.get(offsets.audioBitrate) ?? null,
    sampleRate: slots.get(offsets.sampleRate) ?? null,
  };
}

async function mediaInformationOf(path: string): Promise<MediaInformationResponse | null> {
  const engine = bindings();
  const record = await withNativeText(path, (native) => engine.zelto_get_media_information(native));
  if (record === 0) return null;
  try {
    return readMediaInformation(record);
  } finally {
    engine.zelto_release_media_information(record);
  }
}

const isValidSampleBuffer = (address: Pointer, count: number): boolean =>
  Number.isInteger(count) &&
  count >= 0 &&
  count <= FFWaveformInfo.maximumSampleCount &&
  address % 8 === 0;

async function waveformOf(path: string, height: number): Promise<WaveformResponse> {
  const engine = bindings();
  const record = nativeHeap.allocate(FFWaveformInfo.byteSize);
  try {
    const code = await withNativeText(path, (native) =>
      engine.zelto_get_waveform(native, height, record),
    );
    const fields = readWaveformRecord(record);
    const valid = isValidSampleBuffer(fields.samples, fields.sampleCount);
    return {
      // A record that cannot describe a sample buffer answers a failure, not silence.
      code: valid ? code : -1,
      height: fields.height,
      trailingSpan: fields.trailingSpan,
      // The engine's buffer, read in place.
      samples: valid
        ? new Float64Array(nativeHeap.buffer, fields.samples, fields.sampleCount)
        : new Float64Array(0),
      duration: fields.duration,
    };
  } finally {
    nativeHeap.free(record);
  }
}

const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Answers one request on the reply port; fails for a message of any other kind. */
export async function handleZeltoRequest(message: unknown, replyPort: ReplyPort): Promise<void> {
  if (hasType<_WaveformRequest>(message, "_WaveformRequest")) {
    try {
      const waveform = await waveformOf(message.path, message.height);
      // A clone of a view copies its whole buffer, the heap; send just the samples.
      const samples = waveform.samples.slice();
      const response: _WaveformResponse = {
        type: "_WaveformResponse",
        id: message.id,
        waveform: { ...waveform, samples },
      };
      replyPort.postMessage(response, [samples.buffer]);
    } catch (error) {
      const response: _WaveformResponse = {
        type: "_WaveformResponse",
        id: message.id,
        waveform: null,
        failure: failureText(error),
      };
      replyPort.postMessage(response);
    }
    return;
  }
  if (hasType<_MediaInformationRequest>(message, "_MediaInformationRequest")) {
    let response: _MediaInformationResponse;
    try {
      const information = await mediaInformationOf(message.path);
      response = { type: "_MediaInformationResponse", id: message.id, information };
    } catch (error) {
      response = {
        type: "_MediaInformationResponse",
        id: message.id,
        information: null,
        failure: failureText(error),
      };
    }
    replyPort.postMessage(response);
    return;
  }
  throw unsupportedMessage(message);
}

/** The worker's entry: opens its request port and sends it to the page first. */
export function startZeltoWorker(replyPort: ReplyPort): void {
  const channel = new MessageChannel();
  let previous: Promise<void> = Promise.resolve();
  channel.port1.onmessage = (event: MessageEvent) => {
    previous = previous
      .then(() => handleZeltoRequest(event.data, replyPort))
      .catch((error: unknown) => console.error("zelto worker:", error));
  };
  replyPort.postMessage(channel.port2, [channel.port2]);
}
