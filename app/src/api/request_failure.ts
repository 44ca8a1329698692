import type { ServerFailureKind } from "device_bridge/calls/server_calls";

/** The numbered kinds of a failed request; the number is what the user sees. */
export const RequestFailureKind = {
  connectTimeout: 0,
  sendTimeout: 1,
  receiveTimeout: 2,
  badCertificate: 3,
  /** An HTTP status outside 200-299, redirects included. */
  badStatus: 4,
  cancelled: 5,
  connectionError: 6,
  /** Also every answer whose "code" is not 0. */
  other: 7,
} as const satisfies Record<ServerFailureKind, number>;
export type RequestFailureKind = (typeof RequestFailureKind)[keyof typeof RequestFailureKind];

/** Which request failed. */
export interface RequestDescription {
  readonly method: string;
  readonly path: string;
}

/** The failure of one request to the maker's server: transport, status or envelope. */
export class RequestFailure extends Error {
  constructor(
    readonly kind: RequestFailureKind,
    readonly request: RequestDescription,
    /** For a failure the server reported, its "code". */
    readonly error?: unknown,
    message = `${request.method} ${request.path} failed with kind ${kind}`,
  ) {
    super(message);
    this.name = "RequestFailure";
  }
}

export const isRequestFailure = (error: unknown): error is RequestFailure =>
  error instanceof RequestFailure;
