import { type FileHandle, open, unlink } from "node:fs/promises";
import path from "node:path";
import type { Readable } from "node:stream";
import { pipeline } from "node:stream/promises";
import { format } from "date-fns";
import { hostLog } from "../../log";

/** The name an upload is saved under when it brings none of its own. */
export const generatedImportName = (now: Date = new Date()): string =>
  `import_${format(now, "yyyyMMddHHmmss")}`;

/** `name`, then base(1).ext, base(2).ext …; a leading point starts no extension. */
function candidateName(name: string, n: number): string {
  if (n === 0) return name;
  const point = name.lastIndexOf(".");
  return point <= 0 ? `${name}(${n})` : `${name.slice(0, point)}(${n})${name.slice(point)}`;
}

/**
 * Creates the first free file for `name` in `folder`. The name is taken by creating the
 * file, not by testing it, so two uploads of one name at once get two files and a link
 * already standing at a name is never written through.
 */
async function createFreeFile(folder: string, name: string): Promise<[string, FileHandle]> {
  for (let n = 0; ; n++) {
    const candidate = path.join(folder, candidateName(name, n));
    try {
      return [candidate, await open(candidate, "wx")];
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
    }
  }
}

/** What became of one upload: the file it was saved as (or meant to be), and whether it was. */
export interface ImportOutcome {
  path: string;
  ok: boolean;
}

/**
 * Saves `content` as a new file for `name` in `folder`. A failure, or a part without data,
 * leaves no file behind.
 */
export async function saveImportFile(
  folder: string,
  name: string,
  content: Readable,
): Promise<ImportOutcome> {
  let target = path.join(folder, name);
  // Only a file this upload created is removed on failure, never one that was there.
  let created = false;
  try {
    const [file, handle] = await createFreeFile(folder, name);
    target = file;
    created = true;
    const output = handle.createWriteStream();
    await pipeline(content, output);
    if (output.bytesWritten === 0) throw new Error("The part held no data");
    return { path: target, ok: true };
  } catch (error) {
    content.resume();
    hostLog("wifi:", `upload to ${target} failed:`, (error as Error).stack ?? String(error));
    if (created) {
      await unlink(target).catch((removal: Error) =>
        hostLog("wifi:", `could not remove ${target}:`, removal.message),
      );
    }
    return { path: target, ok: false };
  }
}
