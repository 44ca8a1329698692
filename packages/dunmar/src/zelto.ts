import { debugLog } from "./debug_log";
import { type Deferred, deferred } from "./deferred";
import { bindings } from "./dunmar_bindings";
import { nativeHeap, type Pointer, toNativeUtf8, toOptionalNativeUtf8 } from "./ffi";
import { ReceivePort } from "./native_ports";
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
import { webWorkerSpawner, type ZeltoWorkerSpawner } from "./zelto_worker_spawner";

export type { MediaInformationResponse, WaveformResponse } from "./zelto_messages";

export class ZeltoExceptionType {
  static readonly cancel = new ZeltoExceptionType("cancel", 0);
  static readonly failure = new ZeltoExceptionType("failure", 1);
  static readonly other = new ZeltoExceptionType("other", 2);
  static readonly values = [
    ZeltoExceptionType.cancel,
    ZeltoExceptionType.failure,
    ZeltoExceptionType.other,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `ZeltoExceptionType.${this.name}`;
  }
}

/** The failure of one command line. */
export class ZeltoException extends Error {
  constructor(
    readonly type: ZeltoExceptionType,
    readonly command: string,
    options?: ErrorOptions,
  ) {
    super(`ZeltoException:[${type}]->${command}`, options);
    this.name = "ZeltoException";
  }

  override toString(): string {
    return this.message;
  }
}

/** Holds the id of the running command so that the caller can stop it. */
export class ZeltoCancelToken {
  sessionId: number | null = null;

  cancel(): void {
    if (this.sessionId === null) return;
    bindings().zelto_cancel(this.sessionId);
    this.sessionId = null;
  }
}

/** Runs command lines in the media engine. */
export class ZeltoProcessor {
  executeAsync(
    command: string,
    token: ZeltoCancelToken | null,
    logCallback: (line: string) => void,
    deviceInformation: string | null,
    logPath: string | null,
    progressCallback: (milliseconds: number) => void,
  ): Promise<void> {
    // Log lines and progress reach the caller only while the token holds the run's id.
    const delivering = () => token !== null && token.sessionId !== null;
    const logPort = new ReceivePort();
    logPort.listen((message) => {
      if (typeof message !== "string") return rejectMessage("log", message);
      if (delivering()) logCallback(message);
    });
    const progressPort = new ReceivePort();
    progressPort.listen((message) => {
      if (!Number.isInteger(message)) return rejectMessage("progress", message);
      if (delivering()) progressCallback(message as number);
    });
    const { promise, resolve, reject } = deferred<void>();
    const completionPort = new ReceivePort();
    const closePorts = () => {
      progressPort.close();
      logPort.close();
      completionPort.close();
    };
    completionPort.listen((message) => {
      if (!Number.isInteger(message)) return rejectMessage("completion", message);
      if (message === 1) {
        if (token) token.sessionId = null;
        closePorts();
        resolve();
      } else if (message === 0) {
        closePorts();
        reject(new ZeltoException(ZeltoExceptionType.cancel, command));
      } else if (message === -1) {
        if (token) token.sessionId = null;
        closePorts();
        reject(new ZeltoException(ZeltoExceptionType.failure, command));
      }
    });

    const texts: Pointer[] = [
      toNativeUtf8(command),
      toOptionalNativeUtf8(logPath),
      toOptionalNativeUtf8(deviceInformation),
    ];
    try {
      const id = bindings().zelto_executeAsync(
        completionPort.nativePort,
        logPort.nativePort,
        progressPort.nativePort,
        texts[0],
        texts[1],
        texts[2],
      );
      if (token) token.sessionId = id;
    } catch (error) {
      debugLog("command:", "the engine refused to start", command, error);
      closePorts();
      return Promise.reject(
        new ZeltoException(ZeltoExceptionType.failure, command, { cause: error }),
      );
    } finally {
      for (const text of texts) nativeHeap.free(text);
    }
    return promise;
  }
}

const rejectMessage = (port: string, message: unknown): void =>
  debugLog("command:", `dropped a message of the wrong kind on the ${port} port`, message);

// The worker that makes the engine's reading calls, started on first use.
let spawnWorker: ZeltoWorkerSpawner = webWorkerSpawner;
let _helperIsolateSendPort: Promise<MessagePort> | undefined;
let _nextMediaInformationRequestId = 0;
let _nextWaveformRequestId = 0;
let _mediaInformationRequests: Map<number, Deferred<MediaInformationResponse | null>>;
let _waveformRequests: Map<number, Deferred<WaveformResponse>>;

/** How the worker is started: a Web Worker in the page, a thread of Node in tests. */
export function setZeltoWorkerSpawner(spawner: ZeltoWorkerSpawner): void {
  spawnWorker = spawner;
}

function helperIsolateSendPort(): Promise<MessagePort> {
  _helperIsolateSendPort ??= new Promise<MessagePort>((resolve, reject) => {
    _mediaInformationRequests = new Map();
    _waveformRequests = new Map();
    const channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent) => handleZeltoReply(event.data, resolve);
    const worker = spawnWorker(channel.port2);
    worker.onFailure((error) => {
      reject(error);
      failEveryRequest(error);
    });
  });
  return _helperIsolateSendPort;
}

/**
 * Starts the worker ahead of its first request, for a screen that is about to ask for a
 * waveform: that request then does not wait for the worker's start and its own connection.
 */
export function prepareZeltoWorker(): void {
  helperIsolateSendPort().catch(() => undefined);
}

// A worker that died answers nothing more; its callers must not wait for ever.
function failEveryRequest(error: Error): void {
  for (const pending of _mediaInformationRequests.values()) pending.reject(error);
  for (const pending of _waveformRequests.values()) pending.reject(error);
  _mediaInformationRequests.clear();
  _waveformRequests.clear();
}

/** The media information of a file, or null when the engine cannot read it. */
export async function mediaInformationAsync(
  path: string,
): Promise<MediaInformationResponse | null> {
  const sendPort = await helperIsolateSendPort();
  const id = _nextMediaInformationRequestId++;
  const request: _MediaInformationRequest = { type: "_MediaInformationRequest", id, path };
  const pending = deferred<MediaInformationResponse | null>();
  _mediaInformationRequests.set(id, pending);
  sendPort.postMessage(request);
  return pending.promise;
}

/** The waveform of a file for a strip of `height`. */
export async function waveformAsync(path: string, height: number): Promise<WaveformResponse> {
  const sendPort = await helperIsolateSendPort();
  const id = _nextWaveformRequestId++;
  const request: _WaveformRequest = { type: "_WaveformRequest", id, path, step: 10, height };
  const pending = deferred<WaveformResponse>();
  _waveformRequests.set(id, pending);
  sendPort.postMessage(request);
  return pending.promise;
}

function settle<T>(
  requests: Map<number, Deferred<T>>,
  id: number,
  value: T,
  failure: string | undefined,
): void {
  const pending = requests.get(id);
  if (!pending) return;
  requests.delete(id);
  if (failure === undefined) pending.resolve(value);
  else pending.reject(new Error(failure));
}

/** The page's handler of what the worker sends; fails for a message of any other kind. */
export function handleZeltoReply(
  message: unknown,
  receiveSendPort: (port: MessagePort) => void,
): void {
  if (message instanceof MessagePort) {
    receiveSendPort(message);
  } else if (hasType<_WaveformResponse>(message, "_WaveformResponse")) {
    settle(_waveformRequests, message.id, message.waveform as WaveformResponse, message.failure);
  } else if (hasType<_MediaInformationResponse>(message, "_MediaInformationResponse")) {
    settle(_mediaInformationRequests, message.id, message.information, message.failure);
  } else {
    throw unsupportedMessage(message);
  }
}
