/** Media information of one file; absent texts stay null. */
export interface MediaInformationResponse {
  path: string | null;
  /** Seconds, a decimal number. */
  duration: string | null;
  size: string | null;
  bitrate: string | null;
  /** Negative when the file has no audio stream. */
  audioStreamIndex: number;
  audioBitrate: string | null;
  sampleRate: string | null;
}

export interface WaveformResponse {
  /** 0 or more is success. */
  code: number;
  height: number;
  /** The span at the end, in ms, that the samples do not cover. */
  trailingSpan: number;
  /** One bar height per 10 ms, for a strip of `height`. */
  samples: Float64Array;
  /** Milliseconds. */
  duration: number;
}

// The records that cross between the page and the worker; `type` names each kind, since
// a structured clone keeps no class.
export interface _MediaInformationRequest {
  type: "_MediaInformationRequest";
  id: number;
  path: string;
}

export interface _WaveformRequest {
  type: "_WaveformRequest";
  id: number;
  path: string;
  step: number;
  height: number;
}

/** `failure` is set instead of the answer when the request failed in the worker. */
export interface _MediaInformationResponse {
  type: "_MediaInformationResponse";
  id: number;
  information: MediaInformationResponse | null;
  failure?: string;
}

export interface _WaveformResponse {
  type: "_WaveformResponse";
  id: number;
  waveform: WaveformResponse | null;
  failure?: string;
}

/** The name of a message's kind, for the "Unsupported message type: " failure. */
export function messageTypeName(message: unknown): string {
  if (message === null) return "Null";
  if (typeof message !== "object") return typeof message;
  const tag = (message as { type?: unknown }).type;
  if (typeof tag === "string") return tag;
  return message.constructor?.name ?? "Object";
}

export const unsupportedMessage = (message: unknown): Error =>
  new Error(`Unsupported message type: ${messageTypeName(message)}`);

export const hasType = <T extends { type: string }>(
  message: unknown,
  type: T["type"],
): message is T =>
  typeof message === "object" && message !== null && (message as { type?: unknown }).type === type;
