import { S } from "../generated/l10n";
import type { RequestFailure } from "./request_failure";

export class HttpUtil {
  /** "Request Failed." in the current language, then the failure kind's number in parentheses. */
  static getMessage(failure: RequestFailure): string {
    return `${S.current.text_error_request_failed}(${failure.kind})`;
  }
}
