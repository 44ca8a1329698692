import { AudioExportSettings, type AudioSettings } from "../data/audio_settings";
import { mp3Codec } from "../data/codec_data";
import { assetTitle, type VideoAsset } from "../data/video_asset";
import { splitFileName } from "../m/file_model";
import { ChangeNotifier } from "../toolkit/change_notifier";

/** What the last export left of a video. */
export enum VideoItemState {
  /** Not exported, or its settings changed since. */
  none = "VideoItemState.none",
  /** The video's file is gone. */
  noexist = "VideoItemState.noexist",
  /** The output file exists already. */
  conflictFilename = "VideoItemState.conflictFilename",
  /** The engine's export failed. */
  error = "VideoItemState.error",
  success = "VideoItemState.success",
}

export class VideoOption {
  constructor(
    readonly asset: VideoAsset,
    /** The output name and format chosen for this video; undefined: the defaults. */
    public audioSettings: AudioSettings | undefined,
  ) {}
}

export class VideoItem {
  constructor(
    public state: VideoItemState,
    readonly option: VideoOption,
  ) {}

  static createFromAsset(asset: VideoAsset): VideoItem {
    return new VideoItem(VideoItemState.none, new VideoOption(asset, undefined));
  }

  static replaceAssetKeepSettings(item: VideoItem, asset: VideoAsset): VideoItem {
    return new VideoItem(item.state, new VideoOption(asset, item.option.audioSettings));
  }
}

/** The videos of one batch conversion, in the picker's order. */
export class Video2AudioModel extends ChangeNotifier {
  /** The most videos the list takes. */
  static readonly maxCount = 10;
  items: VideoItem[];

  constructor(assets: readonly VideoAsset[]) {
    super();
    this.items = assets.map((asset) => VideoItem.createFromAsset(asset));
  }

  get length(): number {
    return this.items.length;
  }

  get hasSource(): boolean {
    return this.items.length > 0;
  }

  /** The picker's whole new selection; videos picked before keep their settings and state. */
  replaceSources(assets: readonly VideoAsset[]): void {
    const old = [...this.items];
    this.items = assets.map((asset) => {
      const index = old.findIndex((item) => item.option.asset.id === asset.id);
      if (index < 0) return VideoItem.createFromAsset(asset);
      const [match] = old.splice(index, 1);
      return VideoItem.replaceAssetKeepSettings(match, asset);
    });
    this.notifyListeners();
  }

  removeAt(index: number): void {
    this.items.splice(index, 1);
    this.notifyListeners();
  }

  /** One state per item, in order, as the batch left them. */
  processExportResult(states: readonly VideoItemState[]): void {
    this.items.forEach((item, index) => {
      item.state = states[index];
    });
    this.notifyListeners();
  }

  /** Confirmed new settings: the video counts as not exported again. */
  updateAudioSettings(item: VideoItem, audioSettings: AudioSettings): void {
    item.state = VideoItemState.none;
    item.option.audioSettings = audioSettings;
    this.notifyListeners();
  }

  /** The output file name without extension: the chosen one, else from the video's title. */
  static checkOutputAudioFileNameWithoutExtension(
    asset: VideoAsset,
    audioSettings: AudioSettings | undefined,
  ): string {
    if (audioSettings) return audioSettings.name;
    const title = assetTitle(asset);
    if (title === "") return "convert";
    return `convert_${splitFileName(title)[0]}`;
  }

  static defaultOutputExportSettings(): AudioExportSettings {
    return AudioExportSettings.defaultSettings(mp3Codec);
  }
}
