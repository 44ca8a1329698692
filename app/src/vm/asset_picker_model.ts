import { deviceBridge } from "device_bridge";
import type { MediaAlbum, MediaItem, MediaType } from "device_bridge/calls/media_store_calls";
import { ChangeNotifier } from "../toolkit/change_notifier";
import { debugLog } from "../utils/debug_log";

/** One album of the picker: a folder of the media store, or the album of all entries. */
export interface PickerAlbum {
  /** The folder's path; null for the album of all entries. */
  readonly folder: string | null;
  readonly name: string;
  readonly count: number;
  /** The file whose thumbnail stands for the album; null when the album is empty. */
  readonly coverPath: string | null;
}

export const isAllAlbum = (album: PickerAlbum): boolean => album.folder === null;

/** Orders the picker's albums; the default leaves them as the media store lists them. */
export interface AlbumSortDelegate {
  sort(albums: PickerAlbum[]): PickerAlbum[];
}

/** The picker's page size. */
export const pickerPageSize = 90;

/**
 * The picker's state: its albums, the current album's entries (loaded a page at a time) and
 * the selection, in the order the user picked.
 */
export class AssetPickerModel extends ChangeNotifier {
  albums: PickerAlbum[] = [];
  current: PickerAlbum | undefined;
  assets: MediaItem[] = [];
  total = 0;
  /** Whether the current album's first page has come. */
  loaded = false;
  /** What made a query fail; the picker then closes and its opener reports it. */
  failure: unknown;
  selected: MediaItem[];
  private _loads = 0;

  constructor(
    readonly mediaType: MediaType,
    readonly maxCount: number,
    selectedAssets: readonly MediaItem[] = [],
    readonly sortDelegate: AlbumSortDelegate = { sort: (albums) => albums },
  ) {
    super();
    this.selected = [...selectedAssets];
  }

  /** Queries the albums again, sorts them and loads the current album (the first at first). */
  async refreshAlbums(): Promise<void> {
    const bridge = deviceBridge();
    // The device's folders are read again, so files copied into them meanwhile show up.
    await bridge.call("media_store.rescan", null);
    const stored: MediaAlbum[] = await bridge.call("media_store.albums", {
      mediaType: this.mediaType,
    });
    const newest = await bridge.call("media_store.albumAssets", {
      mediaType: this.mediaType,
      folder: null,
      limit: 1,
    });
    const all: PickerAlbum = {
      folder: null,
      name: "",
      count: newest.total,
      coverPath: newest.items[0]?.path ?? null,
    };
    this.albums = this.sortDelegate.sort([all, ...stored]);
    const kept = this.albums.find((album) => album.folder === this.current?.folder);
    await this.switchPath(kept ?? this.albums[0]);
  }

  /** Shows the entries of `album` from its newest on. */
  async switchPath(album: PickerAlbum): Promise<void> {
    this.current = album;
    this.assets = [];
    this.total = 0;
    this.loaded = false;
    this.notifyListeners();
    await this.loadMore();
  }

  get hasMore(): boolean {
    return this.assets.length < this.total;
  }

  /** The next page of the current album; a load that a switch overtook is dropped. */
  async loadMore(): Promise<void> {
    const album = this.current;
    if (!album) return;
    const load = ++this._loads;
    const page = await deviceBridge().call("media_store.albumAssets", {
      mediaType: this.mediaType,
      folder: album.folder,
      offset: this.assets.length,
      limit: pickerPageSize,
    });
    if (load !== this._loads || this.isDisposed) return;
    this.assets = [...this.assets, ...page.items];
    this.total = page.total;
    this.loaded = true;
    this.notifyListeners();
  }

  isSelected(item: MediaItem): boolean {
    return this.selected.some((each) => each.id === item.id);
  }

  /** Selects or unselects `item`; a selection beyond `maxCount` is refused. */
  toggle(item: MediaItem): void {
    if (this.isSelected(item)) {
      this.selected = this.selected.filter((each) => each.id !== item.id);
    } else if (this.selected.length < this.maxCount) {
      this.selected = [...this.selected, item];
    } else {
      debugLog(`picker: at most ${this.maxCount} entries`);
      return;
    }
    this.notifyListeners();
  }
}
