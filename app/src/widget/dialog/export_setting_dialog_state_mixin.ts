import { ZeltoCancelToken, ZeltoException, ZeltoExceptionType, ZeltoProcessor } from "dunmar";
import { ChangeNotifier, ValueNotifier } from "../../toolkit/change_notifier";
import { debugLog } from "../../utils/debug_log";
import type { ExportRunServices } from "./export_run_services";

/**
 * The engine run behind an export dialog. A run belongs to the dialog while `cancelToken`
 * is the run's own token; every late report of an older run is dropped.
 */
export abstract class ExportSettingDialogStateMixin extends ChangeNotifier {
  cancelToken: ZeltoCancelToken | undefined;
  /** The fraction done while a run is shown; null when the expected length is unknown. */
  progress: ValueNotifier<number | null> | undefined;
  readonly processor = new ZeltoProcessor();
  private runningOutputPath: string | undefined;

  constructor(protected readonly services: ExportRunServices) {
    super();
  }

  /** The run failed (or ended in a way nobody asked for); `error` carries its stack. */
  protected abstract onExecuteError(error: unknown): void;

  /** The failed run's log, under its failure name. */
  protected abstract onLogFailed(log: string): void;

  protected onExecuteSuccess(_file: string): void {
    this.cancelToken = undefined;
    this.runningOutputPath = undefined;
    this.progress = undefined;
  }

  protected onExecuteLog(line: string): void {
    debugLog(`log:${line}`);
  }

  protected onExecuteStatistics(processed: number, duration: number): void {
    if (this.progress && duration > 0) {
      this.progress.value = Math.min(1, Math.max(0, processed / duration));
    }
    debugLog(`statistics:${processed}`);
  }

  /** Starts a progress display for a run that is expected to last `duration` ms. */
  protected startProgress(duration: number): void {
    this.progress = new ValueNotifier<number | null>(duration > 0 ? 0 : null);
  }

  protected async export(
    command: string,
    duration: number,
    logPath: string | undefined,
    outputPath: string,
  ): Promise<void> {
    const token = new ZeltoCancelToken();
    this.cancelToken = token;
    this.runningOutputPath = outputPath;
    const owned = () => this.cancelToken === token;
    try {
      await this.processor.executeAsync(
        command,
        token,
        (line) => this.onExecuteLog(line),
        this.services.deviceInformationText() ?? null,
        logPath ?? null,
        (processed) => this.onExecuteStatistics(processed, duration),
      );
      // A success that arrives after Cancel still registers what it wrote, but only a file
      // that is really there.
      if (await this.services.fileExists(outputPath)) {
        const registered = await this.services.finishInsertAudio(outputPath);
        debugLog(`finish insert audio ret:${registered}`);
        if (!owned()) return;
        if (registered === 1) {
          this.onExecuteSuccess(outputPath);
          return;
        }
      } else if (!owned()) {
        return;
      }
      throw new ZeltoException(ZeltoExceptionType.other, command);
    } catch (error) {
      await this.removePartialOutput(outputPath, token);
      if (!owned()) return;
      if (error instanceof ZeltoException && error.type === ZeltoExceptionType.failure) {
        await this.keepFailureLog(logPath);
      }
      // A cancel that nobody asked for, or any other error, must not leave the dialog
      // exporting for good.
      if (owned()) this.onExecuteError(error);
    }
  }

  /** Stops the running command; its later reports are ignored. */
  interruptInternal(): void {
    this.cancelToken?.cancel();
    this.cancelToken = undefined;
    this.progress = undefined;
  }

  /**
   * The output did not exist before the run (the name check saw to that), so whatever is
   * there now is this run's unfinished or unregistered file; keeping it would block a retry
   * under the same name. A newer run writing to the same path keeps its file.
   */
  private async removePartialOutput(outputPath: string, token: ZeltoCancelToken): Promise<void> {
    const newer = this.cancelToken;
    if (newer !== undefined && newer !== token && this.runningOutputPath === outputPath) return;
    try {
      if (await this.services.fileExists(outputPath)) await this.services.deleteFile(outputPath);
    } catch (error) {
      debugLog(`delete partial output:${String(error)}`);
    }
  }

  private async keepFailureLog(logPath: string | undefined): Promise<void> {
    if (logPath === undefined) return;
    try {
      const log = await this.services.renameFailedLog(logPath);
      if (log !== undefined) this.onLogFailed(log);
    } catch (error) {
      debugLog(`rename failed log:${String(error)}`);
    }
  }
}
