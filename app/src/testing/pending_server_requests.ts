import { vi } from "vitest";
import type { CancelToken } from "../api/cancel_token";
import { HttpRequestManager } from "../api/http_request_manager";
import { RequestFailure, RequestFailureKind } from "../api/request_failure";

type RequestName = "feedback" | "getVersionCN";

export interface PendingRequest {
  readonly token: CancelToken;
  readonly args: unknown[];
  /** Ends the request with this answer. */
  answer(value?: unknown): void;
}

/**
 * Stands in for the maker's server in view tests: every call of the request `name` waits
 * until the test answers it, or fails as cancelled when its token is cancelled.
 */
export function pendingServerRequests(name: RequestName): PendingRequest[] {
  const requests: PendingRequest[] = [];
  const wait = (token: CancelToken | undefined, ...args: unknown[]) =>
    new Promise((resolve, reject) => {
      token?.onCancel(() =>
        reject(new RequestFailure(RequestFailureKind.cancelled, { method: "POST", path: name })),
      );
      requests.push({ token: token!, args, answer: resolve });
    });
  vi.spyOn(HttpRequestManager.prototype, name).mockImplementation(wait as never);
  return requests;
}
