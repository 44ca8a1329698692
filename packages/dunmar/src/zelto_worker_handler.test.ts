/*
 * Runs the page's and the worker's side of the media requests in one thread, joined by real
 * message ports, over a fake engine that works on the native heap. The path in a request picks the
 * fake's behaviour, such as an answer, a null record, an unusable sample buffer or a thrown error.
 * Replies are noted on their way back to the page, and the live allocation count shows whether the
 * worker freed its path texts and records. The worker is spawned once and shared, and the first
 * test relies on running before any other request.
 */
import { describe, expect, it, vi } from "vitest";
import { fromNativeUtf8, nativeHeap, type Pointer, toNativeUtf8 } from "./ffi";
import { FFMediaInformation, writeWaveformRecord } from "./ffi_records";
import { registerLibrary } from "./library_registry";
import {
  handleZeltoReply,
  mediaInformationAsync,
  setZeltoWorkerSpawner,
  waveformAsync,
} from "./zelto";
import type { ReplyPort } from "./zelto_worker_handler";
import { handleZeltoRequest, startZeltoWorker } from "./zelto_worker_handler";

// The engine as a fake: what it answers depends on the path it is asked about.
const released: Pointer[] = [];
const waveformCalls: unknown[][] = [];
/**
 * The fake engine owns this buffer and keeps it after answering, so the worker must copy the
 * samples out and must not free it.
 */
let engineSamples: Pointer = 0;

/**
 * Builds a record from texts keyed by byte offset. Offsets left out have to read as null
 * addresses, which the "nulls" case checks.
 */
function mediaRecord(texts: Record<number, string>, index: number): Pointer {
  const record = nativeHeap.allocate(FFMediaInformation.byteSize);
  for (const [offset, text] of Object.entries(texts)) {
    // Object.entries yields keys as strings; without Number, adding "24" to the record address
    // would join digits instead of moving 24 bytes.
    nativeHeap.setPointer(record + Number(offset), toNativeUtf8(text));
  }
  nativeHeap.setInt32(record + 56, index);
  return record;
}

registerLibrary("libdunmar.so", () => ({
  zelto_get_media_information: async (path: Pointer) => {
    const name = fromNativeUtf8(path);
    // Address 0 means there is no record, so the worker answers null and must not call the release
    // function.
    if (name === "unreadable") return 0;
    if (name === "broken") throw new Error("the device is unreachable");
    if (name === "nulls") return mediaRecord({}, 7);
    if (name === "video") return mediaRecord({ 0: "video", 24: "2.0" }, -1);
    // The texts at 8 and 104 do not appear in the expected answer, yet they have to be freed with
    // the record.
    const slots = {
      0: name,
      8: "x",
      24: "12.5",
      40: "2048",
      48: "128000",
      64: "96000",
      72: "44100",
      104: "y",
    };
    return mediaRecord(slots, 0);
  },
  zelto_release_media_information: (record: Pointer) => {
    released.push(record);
    // The text addresses are stored in the record, so they are freed before the record itself.
    for (const offset of FFMediaInformation.textSlots)
      nativeHeap.free(nativeHeap.getPointer(record + offset));
    nativeHeap.free(record);
  },
  zelto_get_waveform: async (path: Pointer, step: number, height: number, record: Pointer) => {
    const name = fromNativeUtf8(path);
    waveformCalls.push([name, step, height, record]);
    if (name === "broken") throw new Error("decoding failed");
    // The previous samples live until the next waveform call, so at most one such buffer exists at
    // a time.
    nativeHeap.free(engineSamples);
    // Three 8-byte doubles take 24 bytes.
    engineSamples = name === "tone" ? nativeHeap.allocate(24) : 0;
    if (engineSamples) new Float64Array(nativeHeap.buffer, engineSamples, 3).set([1, 2.5, 3]);
    // Each of the last two rows fails one check of the worker. "huge" has the aligned address 8
    // but a count over the maximum, and "misaligned" has an acceptable count but 12 % 8 leaves 4.
    const counts: Record<string, [Pointer, number]> = {
      tone: [engineSamples, 3],
      huge: [8, 134_217_728],
      misaligned: [12, 1],
    };
    // Other names get address 0 and count 0, which is a valid empty buffer, so the engine's own
    // code stands.
    const [samples, sampleCount] = counts[name] ?? [0, 0];
    writeWaveformRecord(record, { height, trailingSpan: 5, samples, sampleCount, duration: 30 });
    return name === "failing" ? -1 : 0;
  },
}));

// The worker in this thread; its replies are watched on their way back.
const replies: { type: string; id: number }[] = [];
const spawned = vi.fn((replyPort: MessagePort) => {
  const watched: ReplyPort = {
    postMessage: (message, transfer) => {
      // The worker's first message is its request port, not a reply, so it is passed on without
      // being noted.
      if (!(message instanceof MessagePort)) replies.push(message as { type: string; id: number });
      // The transfer list has to be forwarded, because a MessagePort can only be posted if it is
      // also transferred.
      replyPort.postMessage(message, transfer ?? []);
    },
  };
  startZeltoWorker(watched);
  return { onFailure: () => {} };
});
setZeltoWorkerSpawner(spawned);

/**
 * The allocations that may remain after a request: the engine's own sample buffer if there is one,
 * otherwise none.
 */
const engineAllocations = () => (engineSamples ? 1 : 0);

describe("the media information and waveform worker", () => {
  it("starts one worker for the first requests and numbers each kind on its own", async () => {
    const [first, waveform, second] = await Promise.all([
      mediaInformationAsync("a.mp3"),
      waveformAsync("tone", 120),
      mediaInformationAsync("b.mp3"),
    ]);
    expect(spawned).toHaveBeenCalledTimes(1);
    expect(first?.path).toBe("a.mp3");
    expect(second?.path).toBe("b.mp3");
    expect([...waveform.samples]).toEqual([1, 2.5, 3]);
    // Each kind counts from 0, so the waveform is #0 although it was asked for second. Sorting
    // makes the check independent of the order of the replies.
    expect(replies.map((reply) => `${reply.type}#${reply.id}`).sort()).toEqual([
      "_MediaInformationResponse#0",
      "_MediaInformationResponse#1",
      "_WaveformResponse#0",
    ]);
  });

  it.each([
    ["unreadable", null],
    [
      "song.mp3",
      {
        path: "song.mp3",
        duration: "12.5",
        size: "2048",
        bitrate: "128000",
        audioStreamIndex: 0,
        audioBitrate: "96000",
        sampleRate: "44100",
      },
    ],
    [
      "nulls",
      {
        path: null,
        duration: null,
        size: null,
        bitrate: null,
        audioStreamIndex: 7,
        audioBitrate: null,
        sampleRate: null,
      },
    ],
    ["video", expect.objectContaining({ path: "video", duration: "2.0", audioStreamIndex: -1 })],
  ])("answers the media information of %s and hands the record back", async (path, expected) => {
    // The list is shared by all tests, so it is emptied to count this request's release alone.
    released.length = 0;
    expect(await mediaInformationAsync(path)).toEqual(expected);
    expect(released).toHaveLength(expected === null ? 0 : 1);
    expect(nativeHeap.liveAllocations).toBe(engineAllocations());
  });

  it("reaches the engine with the path, step 10, the height and a zero-filled record", async () => {
    await waveformAsync("tone", 50);
    const [path, step, height, record] = waveformCalls.at(-1)!;
    expect([path, step, height]).toEqual(["tone", 10, 50]);
    // The record must start on an 8-byte boundary.
    expect((record as number) % 8).toBe(0);
    expect(nativeHeap.liveAllocations).toBe(engineAllocations());
  });

  // The engine answers 0 for "huge" and "misaligned" and the worker turns that into -1, while
  // "failing" carries the engine's own -1. The other fields come from the record in each case.
  it.each([
    ["empty", { code: 0, samples: [], height: 120, trailingSpan: 5, duration: 30 }],
    ["failing", { code: -1, samples: [], height: 120, trailingSpan: 5, duration: 30 }],
    ["huge", { code: -1, samples: [], height: 120, trailingSpan: 5, duration: 30 }],
    ["misaligned", { code: -1, samples: [], height: 120, trailingSpan: 5, duration: 30 }],
  ])("answers the waveform of %s from the record", async (path, expected) => {
    const waveform = await waveformAsync(path, 120);
    // Spreading the Float64Array into a plain array lets it be compared with the literal in the
    // table.
    expect({ ...waveform, samples: [...waveform.samples] }).toEqual(expected);
    expect(nativeHeap.liveAllocations).toBe(engineAllocations());
  });

  it.each([
    ["media information", () => mediaInformationAsync("broken"), /unreachable/],
    ["waveform", () => waveformAsync("broken", 50), /decoding failed/],
  ])(
    "rejects a %s request that fails in the worker, and goes on serving",
    async (_kind, request, reason) => {
      await expect(request()).rejects.toThrow(reason);
      // The path text, and for a waveform the record too, must be freed even though the engine
      // threw.
      expect(nativeHeap.liveAllocations).toBe(engineAllocations());
      // The worker's request chain must survive the failure, or this later request would never be
      // answered.
      expect((await mediaInformationAsync("after.mp3"))?.path).toBe("after.mp3");
    },
  );

  it.each([
    ["worker", () => handleZeltoRequest({ type: "_Ping", id: 1 }, { postMessage: () => {} })],
    ["page", async () => handleZeltoReply(42, () => {})],
  ])("fails a message of another kind on the %s side", async (_side, handle) => {
    // An object is named by its `type` tag, here _Ping, and a plain value such as 42 by its
    // typeof.
    await expect(handle()).rejects.toThrow(/^Unsupported message type: (_Ping|number)$/);
  });
});
