import { randomUUID } from "node:crypto";
import { createWriteStream } from "node:fs";
import { constants, copyFile, mkdir, rm } from "node:fs/promises";
import path from "node:path";
import type { Readable } from "node:stream";
import { pipeline } from "node:stream/promises";
import type { BridgeSession } from "../../bridge/bridge_session";
import { hostLog } from "../../log";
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

/** The copy behind a content id, and the page sessions that may still copy it out. */
interface ContentCopy {
  file: string;
  holders: Set<BridgeSession>;
  handed: boolean;
  copying: boolean;
}

/**
 * The host's own copies of shared files. The app only ever takes over a copy, never
 * the user's original; content ids name copies of this run only. A content copy is handed
 * over once: it goes when it has been copied out, or when every page it was handed to
 * has gone without copying it.
 */
export class ShareInbox {
  private readonly contents = new Map<string, ContentCopy>();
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
    this.contents.set(uri, { file: copy, holders: new Set(), handed: false, copying: false });
    return { fileName, uri };
  }

  /** Removes copies that were never shared, after a refused request. */
  async discard(shares: readonly SharedFile[]): Promise<void> {
    for (const share of shares) {
      const copy = share.path ?? (share.uri && this.contents.get(share.uri)?.file);
      if (share.uri) this.contents.delete(share.uri);
      if (copy) await rm(copy, { force: true });
    }
  }

  /** Keeps a content copy while `session` may copy it out; the last of its pages to go removes it. */
  holdFor(share: SharedFile, session: BridgeSession): void {
    const uri = share.uri;
    const content = uri && this.contents.get(uri);
    if (!content || content.holders.has(session)) return;
    content.handed = true;
    content.holders.add(session);
    session.onClose(() => {
      content.holders.delete(session);
      if (!content.copying) this.dropIfGivenUp(uri, content);
    });
  }

  /**
   * Copies the content behind an id of this inbox to a file that must not exist yet, and
   * removes the inbox copy once it is out; a failed copy keeps it for another try.
   */
  async copyTo(uri: string, target: string): Promise<boolean> {
    const content = this.contents.get(uri);
    // A second copy of the same id while the first runs answers false.
    if (!content || content.copying) return false;
    content.copying = true;
    try {
      await copyFile(content.file, target, constants.COPYFILE_EXCL);
    } catch (error) {
      // A copy that failed midway (a full disk) must not leave half a file behind; an
      // existing target was never ours to remove.
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") await rm(target, { force: true });
      content.copying = false;
      // Every page it was handed to may have gone meanwhile.
      this.dropIfGivenUp(uri, content);
      throw error;
    }
    await this.drop(uri, content);
    return true;
  }

  private dropIfGivenUp(uri: string, content: ContentCopy): void {
    if (content.handed && content.holders.size === 0) void this.drop(uri, content);
  }

  private async drop(uri: string, content: ContentCopy): Promise<void> {
    if (this.contents.get(uri) !== content) return;
    this.contents.delete(uri);
    await removeCopy(content.file);
  }
}

/** An inbox copy that cannot be removed now goes with the inbox at the next start. */
async function removeCopy(file: string): Promise<void> {
  try {
    await rm(file, { force: true });
  } catch (error) {
    hostLog("share:", `the copy ${file} stays until the next start:`, (error as Error).message);
  }
}
