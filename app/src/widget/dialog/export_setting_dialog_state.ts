import { format } from "date-fns";
import { S } from "../../generated/l10n";
import { debugLog } from "../../utils/debug_log";
import { ExportModel, ExportState } from "../../vm/export/export_model";
import type { ExportCommandGenerator } from "../../vm/export_command_generator";
import type { FileManagerType } from "../../vm/file_manager_model";
import type { ExportRunServices } from "./export_run_services";
import { ExportSettingDialogStateMixin } from "./export_setting_dialog_state_mixin";
import { FocusNode } from "./focus_node";

export interface ExportSettingDialogOptions {
  /** The extension while custom settings are off. */
  initialFileFormat: string;
  fileManagerType: FileManagerType;
  generator: ExportCommandGenerator;
  /** The expected output length in ms: the denominator of the progress. */
  outputDuration: number;
  services: ExportRunServices;
  /** Closes the dialog, with the exported file after a successful run. */
  close: (file?: string) => void;
  showMessage: (message: string) => void;
  now?: () => Date;
}

/**
 * The export dialog's behaviour, apart from its view: the settings form's model, the
 * Confirm run with its checks, Cancel, and the end of the run.
 */
export class ExportSettingDialogState extends ExportSettingDialogStateMixin {
  readonly focusNode = new FocusNode();
  readonly exportModel: ExportModel;
  // Confirm's checks take several awaits; a second tap meanwhile must not start a second run.
  private starting = false;

  constructor(private readonly options: ExportSettingDialogOptions) {
    super(options.services);
    this.exportModel = new ExportModel(undefined, this.initialFileNameWithoutExtension, {
      initialFileFormat: options.initialFileFormat,
    });
  }

  /** The feature's name and the local time, e.g. cut_20240102030405. */
  get initialFileNameWithoutExtension(): string {
    const now = this.options.now?.() ?? new Date();
    return `${this.options.fileManagerType.name}_${format(now, "yyyyMMddHHmmss")}`;
  }

  get outputDuration(): number {
    return this.options.outputDuration;
  }

  /** Whether the dialog is still open, for the permission flow's notices. */
  get mounted(): boolean {
    return !this.isDisposed;
  }

  get exporting(): boolean {
    return this.exportModel.exportState === ExportState.exporting;
  }

  /** The output path, or undefined (the name is blank, or the file exists: then it says so). */
  async checkOutputFile(directory: string): Promise<string | undefined> {
    const name = this.exportModel.nameController.text.trim();
    if (name === "") return undefined;
    const path = await this.services.checkAudioOutputPath(
      directory,
      name,
      this.exportModel.formatName ?? "",
    );
    if (path !== undefined || this.isDisposed) return path;
    this.exportModel.fileExists.value = true;
    this.focusNode.requestFocus();
    return undefined;
  }

  /** Confirm: checks, then runs the export. */
  async onExecuteTap(): Promise<void> {
    if (this.starting || this.exportModel.exportState !== ExportState.ready) return;
    this.starting = true;
    try {
      await this.startRun();
    } catch (error) {
      // The checks before the run reach the device (permission, log folder, command); a
      // failure there is told like a failed run, not left as a silent rejection of the tap.
      debugLog(`export start:${error instanceof Error ? (error.stack ?? error.message) : error}`);
      if (this.isDisposed) return;
      if (this.exporting) this.backToReady();
      this.options.showMessage(S.current.label_export_failed);
    } finally {
      this.starting = false;
    }
  }

  private async startRun(): Promise<void> {
    if (!(await this.services.requestStoragePermission(this)) || this.isDisposed) return;
    if (this.cancelToken !== undefined) return;
    let outputPath: string | undefined;
    try {
      const folder = await this.services.prepareExportSubDirectory(this.options.fileManagerType);
      if (this.isDisposed) return;
      outputPath = await this.checkOutputFile(folder);
    } catch (error) {
      // A name that would leave the folder, or a folder that cannot be had.
      debugLog(`export folder:${String(error)}`);
      if (!this.isDisposed) this.options.showMessage(S.current.label_export_failed);
      return;
    }
    if (outputPath === undefined || this.isDisposed) return;
    const logPath = await this.services.generateLogFilePath();
    debugLog(`logPath:${logPath ?? "null"}`);
    if (this.isDisposed) return;
    const model = this.exportModel;
    const settings = model.customConfigEnable ? model.settings : undefined;
    const command = this.options.generator.generateCommand(settings, outputPath);
    this.startProgress(this.outputDuration);
    model.setExportState(ExportState.exporting);
    this.notifyListeners();
    await this.export(command, this.outputDuration, logPath, outputPath);
  }

  /** Cancel while exporting: stops the command and makes the form editable again. */
  onInterruptTap(): void {
    this.backToReady();
  }

  protected override onExecuteSuccess(file: string): void {
    super.onExecuteSuccess(file);
    debugLog(`export result:${file}`);
    this.options.close(file);
  }

  protected override onExecuteError(error: unknown): void {
    this.backToReady();
    debugLog(`export result:${error instanceof Error ? (error.stack ?? error.message) : error}`);
    this.options.showMessage(S.current.label_export_failed);
  }

  protected override onLogFailed(log: string): void {
    this.services.uploadLogsQuietly([log]);
  }

  private backToReady(): void {
    this.interruptInternal();
    this.exportModel.setExportState(ExportState.ready);
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.cancelToken !== undefined) this.interruptInternal();
    this.exportModel.dispose();
    this.focusNode.dispose();
    super.dispose();
  }
}
