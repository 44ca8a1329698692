import { link, rm, unlink } from "node:fs/promises";
import path from "node:path";
import type { MediaItem } from "device_bridge/calls/media_store_calls";
import { probeDurationMs } from "../../engine/media_probe";
import { hostLog } from "../../log";
import type { DeviceFolders } from "../../os/device_folders";
import { resolveEntryInsideRoots, resolveInsideRoots } from "../../os/path_guard";
import { fileNameProblem } from "../file_name";
import { mediaKindOf } from "./media_kind";
import { fileIdentity, findMediaFiles, forEachLimited } from "./media_scanner";
import type { MediaStore } from "./media_store";

const PROBES_AT_ONCE = 4;

/**
 * The media store's files on disk: scans fill the index, and renames, deletions and
 * inserts change the file and its entry together.
 */
export class MediaLibrary {
  private scanning: Promise<number> = Promise.resolve(0);

  constructor(
    readonly store: MediaStore,
    private readonly folders: DeviceFolders,
    private readonly ffprobePath: string,
  ) {}

  /** Scans the storage folder and the media folders; scans run one after another. */
  scan(): Promise<number> {
    this.scanning = this.scanning.catch(() => 0).then(() => this.runScan());
    return this.scanning;
  }

  /** Resolves when the scan in progress, if any, has ended. */
  async settled(): Promise<void> {
    await this.scanning.catch(() => undefined);
  }

  /** Indexes the file at a path inside the device's folders; undefined when it is no media file. */
  async insert(requested: string): Promise<MediaItem | undefined> {
    const file = await resolveInsideRoots(requested, this.folders.roots);
    const kind = mediaKindOf(file);
    const identity = await fileIdentity(file);
    if (!kind || !identity) {
      hostLog("media_store:", `not indexed, no audio or video file: ${requested}`);
      return undefined;
    }
    return this.store.put({ path: file, ...kind, ...identity, durationMs: await this.probe(file) });
  }

  /** Renames an item's file inside its folder; never replaces another file. */
  async rename(id: number, name: string): Promise<boolean> {
    const item = this.store.byId(id);
    const problem = fileNameProblem(name);
    if (!item || problem) {
      hostLog("media_store:", `rename of ${id} refused:`, problem ?? "no such item");
      return false;
    }
    try {
      const source = await resolveEntryInsideRoots(item.path, this.folders.roots);
      const target = path.join(path.dirname(source), name);
      // A hard link fails when the target exists, so no file is ever replaced.
      await link(source, target);
      await unlink(source);
      return this.store.moved(id, target, mediaKindOf(target)?.mimeType ?? item.mimeType);
    } catch (error) {
      hostLog("media_store:", `rename of ${id} to ${JSON.stringify(name)} failed:`, error);
      return false;
    }
  }

  /** Deletes an item's file and its entry; a file already gone only loses its entry. */
  async delete(id: number): Promise<boolean> {
    const item = this.store.byId(id);
    if (!item) return false;
    try {
      await rm(await resolveEntryInsideRoots(item.path, this.folders.roots), { force: true });
    } catch (error) {
      hostLog("media_store:", `delete of ${id} failed:`, error);
      return false;
    }
    return this.store.remove(id);
  }

  private async runScan(): Promise<number> {
    const known = new Map(this.store.all().map((item) => [item.path, item]));
    const found = await findMediaFiles([this.folders.storage, ...this.folders.mediaFolders]);
    await forEachLimited(found, PROBES_AT_ONCE, async (file) => {
      const identity = await fileIdentity(file);
      const kind = mediaKindOf(file);
      if (!identity || !kind) return;
      const entry = known.get(file);
      known.delete(file);
      const unchanged =
        entry?.size === identity.size && entry.dateModified === identity.dateModified;
      if (unchanged) return;
      this.store.put({ path: file, ...kind, ...identity, durationMs: await this.probe(file) });
    });
    // What the scan did not meet is kept only while it exists inside the device's folders.
    for (const entry of known.values()) {
      // Renamed or deleted while the scan ran: its entry is no longer the one met above.
      if (this.store.byId(entry.id)?.path !== entry.path) continue;
      const inside = await resolveInsideRoots(entry.path, this.folders.roots).catch(() => null);
      if (!inside || !(await fileIdentity(inside))) this.store.remove(entry.id);
    }
    return this.store.all().length;
  }

  private async probe(file: string): Promise<number | null> {
    const duration = await probeDurationMs(this.ffprobePath, file);
    if (duration === null) hostLog("media_store:", `no duration for ${file}`);
    return duration;
  }
}
