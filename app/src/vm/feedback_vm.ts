import { CancelToken } from "../api/cancel_token";
import { HttpRequestManager } from "../api/http_request_manager";
import { HttpUtil } from "../api/http_util";
import { isRequestFailure } from "../api/request_failure";
import { ChangeNotifier } from "../toolkit/change_notifier";
import { AppInformationUtils } from "../utils/app_information_utils";
import { debugLog } from "../utils/debug_log";

/** Sends the user's feedback: one send at a time, cancelled when the dialog closes. */
export class FeedbackVM extends ChangeNotifier {
  cancelToken: CancelToken | undefined;

  constructor(readonly onError: (message: string) => void) {
    super();
  }

  /** Whether a send is on its way. */
  get sending(): boolean {
    return this.cancelToken !== undefined;
  }

  feedback(contact: string, onSuccess: () => void, message: string): void {
    if (this.cancelToken) return;
    const token = new CancelToken();
    this.cancelToken = token;
    this.notifyListeners();
    // Empty until the device information has been gathered.
    const device = AppInformationUtils.deviceDescription;
    HttpRequestManager.getInstance()
      .feedback(token, contact, device, message)
      .then(onSuccess, (error: unknown) => {
        if (isRequestFailure(error)) this.onError(HttpUtil.getMessage(error));
        else debugLog(`feedback:${error}`);
      })
      .finally(() => {
        this.cancelToken = undefined;
        this.notifyListeners();
      });
  }

  override dispose(): void {
    this.cancelToken?.cancel();
    this.cancelToken = undefined;
    super.dispose();
  }
}
