import { type BridgeClient, type CallResult, deviceBridge, isBridgeError } from "device_bridge";
import type { ServerRequestBody } from "device_bridge/calls/server_calls";
import { debugLog } from "../utils/debug_log";
import type { CancelToken } from "./cancel_token";
import { type RequestDescription, RequestFailure, RequestFailureKind } from "./request_failure";

/**
 * A device file sent as one part of a multipart upload. The host streams it from the disk
 * and refuses the request before sending anything when it cannot be read.
 */
export interface MultipartFile {
  readonly path: string;
  readonly fileName: string;
}

/** A multipart body: its file parts in order, a field name repeated as often as it is given. */
export class MultipartFormData {
  readonly files: { readonly field: string; readonly file: MultipartFile }[] = [];

  appendFile(field: string, file: MultipartFile): void {
    this.files.push({ field, file });
  }
}

export interface RequestOptions {
  readonly method: "GET" | "POST";
}

/** The server's answer was not the envelope it must be; not a request failure. */
export class MalformedAnswerError extends Error {
  override readonly name = "MalformedAnswerError";
}

const UPLOAD_LOG_PATH = "/dunmar/General/uploadLog";

function encodeBody(
  data: Record<string, unknown> | MultipartFormData | undefined,
): ServerRequestBody {
  if (data === undefined) return { kind: "none" };
  if (!(data instanceof MultipartFormData)) return { kind: "json", value: data };
  return {
    kind: "multipart",
    parts: data.files.map(({ field, file }) => ({
      kind: "file" as const,
      field,
      path: file.path,
      fileName: file.fileName,
    })),
  };
}

function readEnvelope(text: string): { code: number; data: unknown } {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new MalformedAnswerError(`The server's answer is not JSON: ${text.slice(0, 200)}`);
  }
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new MalformedAnswerError(`The server's answer is not an object: ${text.slice(0, 200)}`);
  }
  const { code, data } = body as Record<string, unknown>;
  if (typeof code !== "number" || !Number.isInteger(code)) {
    throw new MalformedAnswerError(
      `The server's answer has no integer "code": ${text.slice(0, 200)}`,
    );
  }
  return { code, data: data ?? null };
}

/**
 * The client of the maker's server. The device host makes the requests, to the server
 * address of its settings; this side chooses the path, body and time-outs and reads the
 * answer's envelope.
 */
export class QKRequestManager {
  /** No connection within this time fails the request; sending and receiving wait without limit. */
  readonly connectTimeoutMs: number;
  private readonly bridge: () => BridgeClient;

  constructor(
    readonly headers: Readonly<Record<string, string>>,
    options: { connectTimeoutMs?: number; bridge?: () => BridgeClient } = {},
  ) {
    this.connectTimeoutMs = options.connectTimeoutMs ?? 30_000;
    this.bridge = options.bridge ?? deviceBridge;
  }

  /** Sends one request and answers `converter` of the "data" of a successful envelope. */
  async requestBase<T>(
    path: string,
    cancelToken: CancelToken | undefined,
    converter: (data: unknown) => T,
    options: RequestOptions,
    { data }: { data?: Record<string, unknown> | MultipartFormData } = {},
  ): Promise<T> {
    const request: RequestDescription = { method: options.method, path };
    if (cancelToken?.isCancelled) throw new RequestFailure(RequestFailureKind.cancelled, request);
    const bridge = this.bridge();
    const stopListening = cancelToken?.onCancel(() => {
      bridge.call("server.cancel", { cancelId: cancelToken.id }).catch((error) => {
        debugLog(`request cancel:${error}`);
      });
    });
    let answer: CallResult<"server.request">;
    try {
      answer = await bridge.call("server.request", {
        method: options.method,
        path,
        headers: { ...this.headers },
        body: encodeBody(data),
        cancelId: cancelToken?.id ?? null,
        connectTimeoutMs: this.connectTimeoutMs,
      });
    } catch (error) {
      // Losing the device on the way is a broken connection; a refusal is not a request failure.
      if (isBridgeError(error, "disconnected") || isBridgeError(error, "closed")) {
        throw new RequestFailure(RequestFailureKind.connectionError, request, error);
      }
      throw error;
    } finally {
      stopListening?.();
    }
    if (!answer.ok) {
      throw new RequestFailure(
        RequestFailureKind[answer.kind],
        request,
        answer.status,
        answer.message,
      );
    }
    const envelope = readEnvelope(answer.body);
    debugLog(`request success:${answer.body}`);
    if (envelope.code !== 0) {
      throw new RequestFailure(RequestFailureKind.other, request, envelope.code);
    }
    return converter(envelope.data);
  }

  /** A JSON POST; `converter` runs only on a non-null "data", otherwise the answer is undefined. */
  requestPost<T>(
    path: string,
    cancelToken: CancelToken | undefined,
    body: Record<string, unknown>,
    converter?: (data: unknown) => T,
  ): Promise<T | undefined> {
    return this.requestBase(
      path,
      cancelToken,
      (data) => (data === null || converter === undefined ? undefined : converter(data)),
      { method: "POST" },
      { data: body },
    );
  }

  /** A multipart POST of the log upload; `converter` runs only on a non-null "data". */
  requestUpload<T>(
    cancelToken: CancelToken | undefined,
    formData: MultipartFormData,
    converter: (data: unknown) => T,
  ): Promise<T | undefined> {
    return this.requestBase(
      UPLOAD_LOG_PATH,
      cancelToken,
      (data) => (data === null ? undefined : converter(data)),
      { method: "POST" },
      { data: formData },
    );
  }
}
