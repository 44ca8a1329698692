import { mediaInformationAsync } from "dunmar";
import { assetFile, type VideoAsset } from "../../data/video_asset";
import { S } from "../../generated/l10n";
import { ChangeNotifier } from "../../toolkit/change_notifier";
import { debugLog } from "../../utils/debug_log";
import { Video2AudioModel, type VideoItem, VideoItemState } from "../../vm/video2audio_model";

/** The video picker: the limit and the current selection in, the whole new selection out. */
export type SelectVideo = (
  maxCount: number,
  selectedAssets: readonly VideoAsset[] | undefined,
) => Promise<readonly VideoAsset[] | undefined>;

const failedStates: readonly VideoItemState[] = [
  VideoItemState.noexist,
  VideoItemState.conflictFilename,
  VideoItemState.error,
];

/**
 * The video-to-audio screen's state apart from its view: the list (present exactly while it
 * holds videos), the examination of picked videos and the batch's result.
 */
export class Video2AudioState extends ChangeNotifier {
  controller: Video2AudioModel | undefined;
  isLoading = false;
  /** The audio stream index per video file; −1 for a file without audio. */
  readonly audioStreamCache = new Map<string, number>();

  constructor(private readonly showMessage: (message: string) => void) {
    super();
  }

  /** Whether leaving the screen needs confirmation. */
  get wantConfirmExit(): boolean {
    return this.controller?.hasSource === true;
  }

  /** A picker that cannot open (the device out of reach) changes nothing. */
  async onAdd(selectVideo: SelectVideo): Promise<void> {
    let picked: readonly VideoAsset[] | undefined;
    try {
      picked = await selectVideo(Video2AudioModel.maxCount, this.currentAssets());
    } catch (error) {
      debugLog(`video picker failed: ${String(error)}`);
      return;
    }
    if (!picked || picked.length === 0 || this.isDisposed) return;
    this.setLoading(true);
    try {
      const kept: VideoAsset[] = [];
      for (const asset of picked) {
        if (await this.hasAudio(asset)) kept.push(asset);
        if (this.isDisposed) return;
      }
      if (kept.length > 0) {
        if (kept.length < picked.length) {
          this.showMessage(
            S.current.text_alert_message_automatically_ingore_video_file_with_no_audio_stream,
          );
        }
        if (this.controller) {
          this.controller.replaceSources(kept);
        } else {
          this.controller = new Video2AudioModel(kept);
          this.controller.addListener(this.onControllerChanged);
        }
      } else {
        this.releaseController();
        this.showMessage(S.current.text_alert_message_no_audio_stream_in_video_file);
      }
    } finally {
      this.setLoading(false);
    }
  }

  onDelete(index: number): void {
    this.controller?.removeAt(index);
    if (this.controller?.hasSource === false) this.onClear();
  }

  onClear(): void {
    this.releaseController();
    this.notifyListeners();
  }

  /** The batch's states: true when every video went through, so the screen offers the files. */
  onExportResult(states: readonly VideoItemState[]): boolean {
    debugLog(`export result:${states.join(",")}`);
    if (!states.some((state) => failedStates.includes(state))) return true;
    this.controller?.processExportResult(states);
    return false;
  }

  override dispose(): void {
    this.releaseController();
    super.dispose();
  }

  private currentAssets(): VideoAsset[] | undefined {
    return this.controller?.items.map((item: VideoItem) => item.option.asset);
  }

  /** Unreachable files and files without audio are left out; unknown ones stay. */
  private async hasAudio(asset: VideoAsset): Promise<boolean> {
    const file = await assetFile(asset);
    if (file === undefined) return false;
    const cached = this.audioStreamCache.get(file);
    if (cached !== undefined) return cached >= 0;
    let information: Awaited<ReturnType<typeof mediaInformationAsync>>;
    try {
      information = await mediaInformationAsync(file);
    } catch (error) {
      // Like a file the engine cannot describe: it stays, and the batch shows its failure.
      debugLog(`media information:${String(error)}`);
      return true;
    }
    if (!information) return true;
    if (information.audioStreamIndex < 0) {
      this.audioStreamCache.set(file, -1);
      return false;
    }
    this.audioStreamCache.set(file, information.audioStreamIndex);
    return true;
  }

  private readonly onControllerChanged = () => this.notifyListeners();

  private releaseController(): void {
    this.controller?.removeListener(this.onControllerChanged);
    this.controller?.dispose();
    this.controller = undefined;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }
}
