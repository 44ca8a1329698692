import { mkdir, realpath } from "node:fs/promises";
import path from "node:path";

/** The folders of the stand-in device, all inside its data folder but the media folders. */
export interface DeviceFolders {
  dataDir: string;
  /** The external storage directory. */
  storage: string;
  cache: string;
  support: string;
  /** The host's own files: the media-store database, the share inbox. */
  host: string;
  mediaFolders: string[];
  /** Real paths of every folder a bridge path may lie in. */
  roots: string[];
}

export async function prepareDeviceFolders(
  dataDir: string,
  mediaFolders: string[],
): Promise<DeviceFolders> {
  const folders = {
    storage: path.join(dataDir, "storage"),
    cache: path.join(dataDir, "cache"),
    support: path.join(dataDir, "support"),
    host: path.join(dataDir, "host"),
  };
  for (const folder of Object.values(folders)) await mkdir(folder, { recursive: true });
  const real = async (folder: string) => realpath(folder);
  const existingMedia: string[] = [];
  for (const folder of mediaFolders) {
    try {
      existingMedia.push(await real(folder));
    } catch {
      throw new Error(`The media folder ${folder} does not exist`);
    }
  }
  const resolved = {
    storage: await real(folders.storage),
    cache: await real(folders.cache),
    support: await real(folders.support),
    host: await real(folders.host),
  };
  return {
    dataDir: await real(dataDir),
    ...resolved,
    mediaFolders: existingMedia,
    roots: [resolved.storage, resolved.cache, resolved.support, ...existingMedia],
  };
}
