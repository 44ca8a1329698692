import { deviceBridge } from "device_bridge";
import type { MediaItem } from "device_bridge/calls/media_store_calls";
import { S } from "../generated/l10n";
import { DeviceFileSource } from "../platform/audio_player";
import { PlatformDirectoryUtils } from "../platform/platform_directory_utils";
import { ChangeNotifier } from "../toolkit/change_notifier";
import { showMessage } from "../toolkit/messages";
import { debugLog } from "../utils/debug_log";
import { AudioPlayerModel } from "./audio_player_model";
import { FileManagerType } from "./file_manager_type";

// The type lives on its own so that the folder helpers can use it without this model.
export { FileManagerType } from "./file_manager_type";

/** A file's menu actions. */
export enum FileManagerItemEvent {
  delete = "FileManagerItemEvent.delete",
  details = "FileManagerItemEvent.details",
  goCout = "FileManagerItemEvent.goCout",
  rename = "FileManagerItemEvent.rename",
  share = "FileManagerItemEvent.share",
  wifi = "FileManagerItemEvent.wifi",
}

/** One exported file as the media store reports it. */
export class FileManagerAudioAsset {
  constructor(
    /** The media-store id, as decimal digits. */
    readonly id: string,
    /** The file name, extension included, as the list and the dialogs show it. */
    readonly title: string,
    /** Whole seconds. */
    readonly duration: number,
    /** The file's path; undefined when the store cannot give one. */
    readonly file: Promise<string | undefined>,
  ) {}
}

type AssetFilter = { folder: string } | { id: number };

/** How many times a rename answered with "ask again" (-2) is sent again before it fails. */
export const renameRepeats = 3;

const renameAskAgain = -2;

/** The lists of the file manager's tabs, the player of its files, and their renames and deletions. */
export class FileManagerController extends ChangeNotifier {
  /** One list per tab, by `FileManagerType.index`; undefined: not loaded, or out of date. */
  readonly audioLists: (FileManagerAudioAsset[] | undefined)[] = FileManagerType.values.map(
    () => undefined,
  );

  /** By `FileManagerType.index`: the tab's last load failed (the device did not answer). */
  readonly loadFailed: boolean[] = FileManagerType.values.map(() => false);

  constructor(
    readonly exportDirectory: string,
    readonly audioPlayerModel: AudioPlayerModel = new AudioPlayerModel(),
  ) {
    super();
  }

  /** A failed query leaves the tab without a list, marked failed until it loads again. */
  async loadFileList(type: FileManagerType): Promise<void> {
    if (this.loadFailed[type.index]) {
      this.loadFailed[type.index] = false;
      this.notifyListeners();
    }
    let list: FileManagerAudioAsset[];
    try {
      list = await this.getAndroidAssetList(this.createFolderFilter(type));
    } catch (error) {
      debugLog(`loadFileList ${type} failed: ${String(error)}`);
      // A list that another load brought meanwhile stays shown.
      if (this.isDisposed || this.audioLists[type.index] !== undefined) return;
      this.loadFailed[type.index] = true;
      this.notifyListeners();
      return;
    }
    if (this.isDisposed) return;
    this.audioLists[type.index] = list;
    this.loadFailed[type.index] = false;
    this.notifyListeners();
  }

  /** Plays a file, or pauses, resumes or replays it when it is the one in the player. */
  async playAudioPlayer(asset: FileManagerAudioAsset): Promise<void> {
    const player = this.audioPlayerModel;
    if (asset.id === player.audioId && player.playToggle()) return;
    const file = await asset.file;
    if (file === undefined || this.isDisposed) return;
    const playing = player.play(new DeviceFileSource(file), asset.title, asset.id);
    this.notifyListeners();
    await playing;
  }

  pauseAudioPlayer(): void {
    void this.audioPlayerModel.pause();
  }

  /** Releases the player when it holds this asset; answers whether it did. */
  async releaseAudioPlayerWithAsset(asset: FileManagerAudioAsset): Promise<boolean> {
    if (this.audioPlayerModel.audioId !== asset.id) return false;
    await this.audioPlayerModel.release();
    this.notifyListeners();
    return true;
  }

  getSelectAudioId(): string | undefined {
    return this.audioPlayerModel.audioId;
  }

  /** Deletes the file through the media store; a refusal shows a message. */
  async onDelete(type: FileManagerType, asset: FileManagerAudioAsset): Promise<void> {
    if (this.isDisposed) return;
    await this.releaseAudioPlayerWithAsset(asset);
    // A device that cannot be reached refuses the deletion.
    const result = await PlatformDirectoryUtils.deleteAudio(Number(asset.id)).catch(
      (error: unknown) => {
        debugLog(`delete id:${asset.id} failed: ${String(error)}`);
        return 0;
      },
    );
    debugLog(`delete id:${asset.id},ret:${result}`);
    if (this.isDisposed || result === undefined) return;
    if (result === 0) showMessage(S.current.text_alert_message_delete_failed);
    else if (result > 0) this.deleteFile(type, asset);
  }

  /** Renames the file through the media store; the player lets go of it first. */
  async onRename(type: FileManagerType, asset: FileManagerAudioAsset, name: string): Promise<void> {
    if (this.isDisposed) return;
    await this.releaseAudioPlayerWithAsset(asset);
    for (let attempt = 0; attempt <= renameRepeats; attempt++) {
      // A device that cannot be reached refuses the rename.
      const result = await PlatformDirectoryUtils.updateAudioName(Number(asset.id), name).catch(
        (error: unknown) => {
          debugLog(`updateAudioName id:${asset.id} failed: ${String(error)}`);
          return undefined;
        },
      );
      debugLog(`updateAudioName id:${asset.id}, ret:${result}`);
      // Closing the page stops the repeats too.
      if (this.isDisposed) return;
      if (result === 1) {
        this.renameFile(type, asset);
        return;
      }
      if (result !== renameAskAgain) break;
    }
    showMessage(S.current.text_alert_message_rename_failed);
  }

  deleteFile(type: FileManagerType, asset: FileManagerAudioAsset): void {
    const list = this.audioLists[type.index];
    const at = list?.indexOf(asset) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
    this.clearRelatedList(type);
    this.notifyListeners();
  }

  /** Puts the asset's new title in its place once the store answers. */
  renameFile(type: FileManagerType, asset: FileManagerAudioAsset): void {
    this.clearRelatedList(type);
    const found = this.getAndroidAssetList(this.createIdFilter(asset.id));
    this.notifyListeners();
    // Unanswered, the row keeps its old title until the tab loads again.
    found.then(
      (assets) => {
        const list = this.audioLists[type.index];
        if (this.isDisposed || assets.length === 0 || !list) return;
        const at = list.indexOf(asset);
        if (at < 0) return;
        list[at] = assets[0];
        this.notifyListeners();
      },
      (error: unknown) => debugLog(`refresh of id:${asset.id} failed: ${String(error)}`),
    );
  }

  override dispose(): void {
    this.audioPlayerModel.dispose();
    super.dispose();
  }

  private createFolderFilter(type: FileManagerType): AssetFilter {
    return {
      folder: PlatformDirectoryUtils.generateExportSubDirectory(this.exportDirectory, type),
    };
  }

  /** The store is asked by a typed integer id, never by a condition text. */
  private createIdFilter(id: string): AssetFilter {
    return { id: Number.parseInt(id, 10) };
  }

  private async getAndroidAssetList(filter: AssetFilter): Promise<FileManagerAudioAsset[]> {
    const bridge = deviceBridge();
    let items: MediaItem[];
    if ("id" in filter) {
      const item = await bridge.call("media_store.item", { id: filter.id });
      items = item && item.mediaType === "audio" ? [item] : [];
    } else {
      const page = await bridge.call("media_store.folderAssets", {
        mediaType: "audio",
        folder: filter.folder,
        offset: 0,
        limit: null,
      });
      items = page.items;
    }
    return items.map(
      (item) =>
        new FileManagerAudioAsset(
          String(item.id),
          item.displayName,
          Math.trunc((item.durationMs ?? 0) / 1000),
          Promise.resolve(item.path),
        ),
    );
  }

  /** A change in one tab makes the tabs that show the same files out of date. */
  private clearRelatedList(type: FileManagerType): void {
    for (const other of FileManagerType.values) {
      const related = type === FileManagerType.all ? other !== type : other === FileManagerType.all;
      if (related) this.audioLists[other.index] = undefined;
    }
  }
}
