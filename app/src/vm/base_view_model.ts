import { ChangeNotifier } from "../toolkit/change_notifier";
import { debugLog } from "../utils/debug_log";

export enum LoadStatus {
  success = "LoadStatus.success",
  otherError = "LoadStatus.otherError",
}

/** The outcome of one load; data only on success. */
export class Result<D> {
  private constructor(
    readonly status: LoadStatus,
    readonly data: D | undefined,
  ) {}

  static success<D>(data: D): Result<D> {
    return new Result(LoadStatus.success, data);
  }

  static otherError<D>(): Result<D> {
    return new Result<D>(LoadStatus.otherError, undefined);
  }
}

/**
 * A view model that loads one result for one parameter when it is made, and again on
 * `reset`. `result` is absent while a load runs.
 */
export abstract class BaseViewModel<P, D> extends ChangeNotifier {
  result: Result<D> | undefined;
  private latestLoad = 0;

  constructor(readonly param: P) {
    super();
    // Started after the subclass's constructor has run, so `onLoad` sees its fields.
    queueMicrotask(() => this.load());
  }

  protected abstract onLoad(param: P): Promise<Result<D>>;

  /** Shows progress again and loads anew with the same parameter. */
  reset(): void {
    this.result = undefined;
    this.notifyListeners();
    this.load();
  }

  private load(): void {
    // Only the latest load may set the result, and a load that throws counts as an error
    // instead of leaving the view on its progress indicator for good.
    const load = ++this.latestLoad;
    const settle = (result: Result<D>) => {
      if (load !== this.latestLoad || this.isDisposed) return;
      this.result = result;
      this.notifyListeners();
    };
    let loading: Promise<Result<D>>;
    try {
      loading = this.onLoad(this.param);
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(settle, (error: unknown) => {
      debugLog(`load failed: ${String(error)}`);
      settle(Result.otherError());
    });
  }
}
