import { randomUUID } from "node:crypto";
import { createWriteStream } from "node:fs";
import { constants, copyFile, mkdir, rm } from "node:fs/promises";
import path from "node:path";
import type { Readable } from "node:stream";
import { pipeline } from "node:stream/promises";
import { fileNameProblem, lastPathComponent, withoutControlCharacters } from "../file_name";

/** One file shared into the app, as the plug-in reports it. */
export interface SharedFile {
  fileName: string;
  uri?: string;
  path?: string;
}

/** The app gets either the copy's path, which it may move away, or a content id to copy from. */
export type ShareDelivery = "path" | "uri";

export class ShareRefused extends Error {}

const CONTENT_PREFIX = "content://pelvanox.share/";

/**
 * The host's own copies of shared files. The app only ever takes over a copy, never
 * the user's original; content ids name copies of this run only.
 */
export class ShareInbox {
  private readonly contents = new Map<string, string>();
  private nextContentId = 1;

  private constructor(readonly folder: string) {}

  /** Opens the inbox empty: copies of an earlier run have no content ids any more. */
  static async open(folder: string): Promise<ShareInbox> {
    await rm(folder, { recursive: true, force: true });
    await mkdir(folder, { recursive: true });
    return new ShareInbox(folder);
  }

  /**
   * The shared name as the app may use it: its last path component, without control
   * characters, never "", "." or "..".
   */
  static fileNameOf(sharedName: string): string {
    const name = withoutControlCharacters(lastPathComponent(sharedName));
    const problem = fileNameProblem(name);
    if (problem) throw new ShareRefused(`Refused the shared file name: ${problem}`);
    return name;
  }

  /** Copies the content into the inbox; nothing is left behind when that fails. */
  async receive(fileName: string, content: Readable, delivery: ShareDelivery): Promise<SharedFile> {
    const copy = path.join(this.folder, randomUUID() + path.extname(fileName));
    try {
      await pipeline(content, createWriteStream(copy, { flags: "wx" }));
    } catch (error) {
      await rm(copy, { force: true });
      throw error;
    }
    if (delivery === "path") return { fileName, path: copy };
    const uri = `${CONTENT_PREFIX}${this.nextContentId++}`;
    this.contents.set(uri, copy);
    return { fileName, uri };
  }

  /** Removes copies that were never shared, after a refused request. */
  async discard(shares: readonly SharedFile[]): Promise<void> {
    for (const share of shares) {
      const copy = share.path ?? (share.uri && this.contents.get(share.uri));
      if (share.uri) this.contents.delete(share.uri);
      if (copy) await rm(copy, { force: true });
    }
  }

  /** Copies the content behind an id of this inbox to a file that must not exist yet. */
  async copyTo(uri: string, target: string): Promise<boolean> {
    const copy = this.contents.get(uri);
    if (!copy) return false;
    try {
      await copyFile(copy, target, constants.COPYFILE_EXCL);
    } catch (error) {
      // A copy that failed midway (a full disk) must not leave half a file behind; an
      // existing target was never ours to remove.
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") await rm(target, { force: true });
      throw error;
    }
    return true;
  }
}
