import { AudioExportSettings } from "../../data/audio_settings";
import { mp3Codec } from "../../data/codec_data";
import { assetDurationSeconds } from "../../data/video_asset";
import { PlatformDirectoryUtils } from "../../platform/platform_directory_utils";
import { debugLog } from "../../utils/debug_log";
import { Video2AudioExportCommandGenerator } from "../../vm/export/video2audio_export_command_generator";
import { FileManagerType } from "../../vm/file_manager_model";
import { Video2AudioModel, type VideoItem, VideoItemState } from "../../vm/video2audio_model";
import type { ExportRunServices } from "./export_run_services";
import { ExportSettingDialogStateMixin } from "./export_setting_dialog_state_mixin";

export enum Video2AudioExportStatus {
  check = "check",
  confirm = "confirm",
  exporting = "exporting",
}

/** One usable video of the batch. */
interface ExportParams {
  settings: AudioExportSettings;
  /** The expected output length in ms. */
  duration: number;
  outputPath: string;
  generator: Video2AudioExportCommandGenerator;
}

export interface Video2AudioExportDialogOptions {
  items: readonly VideoItem[];
  services: ExportRunServices;
  /** Closes the dialog: with one state per item, or with nothing (Cancel). */
  close: (states?: VideoItemState[]) => void;
}

/**
 * The batch conversion's behaviour apart from its view: the check of every video, then one
 * engine run per video, one after another.
 */
export class Video2AudioExportDialogState extends ExportSettingDialogStateMixin {
  itemStates: VideoItemState[];
  private exportParams: ExportParams[] = [];
  currentIndex = 0;
  status = Video2AudioExportStatus.check;
  private starting = false;
  // Each start of a video counts; a start that was cancelled while it waited stops there.
  private starts = 0;

  constructor(private readonly options: Video2AudioExportDialogOptions) {
    super(options.services);
    this.itemStates = options.items.map(() => VideoItemState.none);
  }

  get mounted(): boolean {
    return !this.isDisposed;
  }

  get count(): number {
    return this.options.items.length;
  }

  /** Checks every video; the batch starts only when every one of them can be exported. */
  async initData(): Promise<void> {
    let folder: string;
    try {
      // Only its name: the folder is made when the user confirms.
      folder = await PlatformDirectoryUtils.getExportSubDirectory(FileManagerType.convert);
    } catch (error) {
      // Without a folder nothing can be checked, nor exported.
      debugLog(`export folder:${String(error)}`);
      if (!this.isDisposed) this.options.close();
      return;
    }
    if (this.isDisposed) return;
    try {
      await this.checkItems(folder);
    } catch (error) {
      // The check reaches the device for every video; left unfinished, it would keep the
      // dialog on its progress bar with no way on.
      debugLog(`export check:${String(error)}`);
      if (!this.isDisposed) this.options.close();
    }
  }

  private async checkItems(folder: string): Promise<void> {
    const states = this.options.items.map(() => VideoItemState.none);
    const params: ExportParams[] = [];
    const taken = new Set<string>();
    for (const [index, item] of this.options.items.entries()) {
      const { asset, audioSettings } = item.option;
      const file = asset.path;
      if (!(await this.services.fileExists(file))) {
        states[index] = VideoItemState.noexist;
        continue;
      }
      const settings = audioSettings?.settings ?? AudioExportSettings.defaultSettings(mp3Codec);
      const name = Video2AudioModel.checkOutputAudioFileNameWithoutExtension(asset, audioSettings);
      const outputPath = await this.freeOutputPath(folder, name, settings);
      // Two videos of one batch with the same output name: the second would replace the first.
      if (outputPath === undefined || taken.has(outputPath)) {
        states[index] = VideoItemState.conflictFilename;
        continue;
      }
      taken.add(outputPath);
      params.push({
        settings,
        duration: assetDurationSeconds(asset) * 1000,
        outputPath,
        generator: new Video2AudioExportCommandGenerator(file),
      });
    }
    if (this.isDisposed) return;
    if (params.length < this.count) {
      this.options.close(states);
      return;
    }
    this.currentIndex = 0;
    this.exportParams = params;
    this.itemStates = states;
    this.status = Video2AudioExportStatus.confirm;
    this.notifyListeners();
  }

  /** Confirm: the permission and the folder, then the current video. */
  async onExecuteTap(): Promise<void> {
    if (this.starting || this.status !== Video2AudioExportStatus.confirm) return;
    this.starting = true;
    try {
      if (!(await this.services.requestStoragePermission(this)) || this.isDisposed) return;
      try {
        await this.services.prepareExportSubDirectory(FileManagerType.convert);
      } catch (error) {
        debugLog(`export folder:${String(error)}`);
        return;
      }
      if (!this.isDisposed) await this.exportAt(this.currentIndex);
    } catch (error) {
      // The permission request and the log path reach the device. A failure there is logged;
      // as after a run, a dialog already exporting stays so until Cancel.
      debugLog(`export start:${String(error)}`);
    } finally {
      this.starting = false;
    }
  }

  /** Cancel while exporting: stops the current video; Confirm starts it again. */
  onInterruptTap(): void {
    this.starts++;
    this.interruptInternal();
    this.status = Video2AudioExportStatus.confirm;
    this.notifyListeners();
  }

  private async exportAt(index: number): Promise<void> {
    const params = this.exportParams[index];
    const command = params.generator.generateCommand(params.settings, params.outputPath);
    const start = ++this.starts;
    this.status = Video2AudioExportStatus.exporting;
    this.startProgress(params.duration);
    this.notifyListeners();
    const logPath = await this.services.generateLogFilePath();
    debugLog(`logPath:${logPath ?? "null"}`);
    if (this.isDisposed || start !== this.starts) return;
    await this.export(command, params.duration, logPath, params.outputPath);
  }

  protected override onExecuteSuccess(file: string): void {
    super.onExecuteSuccess(file);
    if (this.isDisposed) return;
    this.itemStates[this.currentIndex] = VideoItemState.success;
    void this.exportNext();
  }

  protected override onExecuteError(error: unknown): void {
    this.interruptInternal();
    debugLog(`export result:${error instanceof Error ? (error.stack ?? error.message) : error}`);
    if (this.isDisposed) return;
    this.itemStates[this.currentIndex] = VideoItemState.error;
    // Without the device every next video would fail the same way: the batch stops here.
    if (this.services.deviceConnected()) void this.exportNext();
    else this.options.close(this.itemStates);
  }

  protected override onLogFailed(log: string): void {
    this.services.uploadLogsQuietly([log]);
  }

  private async exportNext(): Promise<void> {
    if (this.currentIndex + 1 < this.count) {
      this.currentIndex++;
      // Started from the previous run's end, where nobody awaits it: a video that cannot
      // even be started (the device went away) fails, and the batch stops with it.
      await this.exportAt(this.currentIndex).catch((error) => {
        debugLog(`export next:${String(error)}`);
        if (this.isDisposed) return;
        this.interruptInternal();
        this.itemStates[this.currentIndex] = VideoItemState.error;
        this.options.close(this.itemStates);
      });
    } else {
      this.options.close(this.itemStates);
    }
  }

  private async freeOutputPath(
    folder: string,
    name: string,
    settings: AudioExportSettings,
  ): Promise<string | undefined> {
    try {
      return await this.services.checkAudioOutputPath(folder, name, `.${settings.codec.name}`);
    } catch (error) {
      // A chosen name that would leave the folder: the user picks another through Rename.
      debugLog(`output name:${String(error)}`);
      return undefined;
    }
  }

  override dispose(): void {
    if (this.cancelToken !== undefined) this.interruptInternal();
    super.dispose();
  }
}
