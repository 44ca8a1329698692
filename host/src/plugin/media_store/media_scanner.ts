import { readdir, stat } from "node:fs/promises";
import path from "node:path";
import { hostLog } from "../../log";
import { mediaKindOf } from "./media_kind";

/** Every audio or video file below the roots; hidden folders and files and links are left out. */
export async function findMediaFiles(roots: readonly string[]): Promise<string[]> {
  const found: string[] = [];
  for (const root of roots) {
    const entries = await readdir(root, { withFileTypes: true, recursive: true }).catch(
      (error: unknown) => {
        hostLog("media_store:", `cannot scan ${root}:`, (error as Error).message);
        return [];
      },
    );
    for (const entry of entries) {
      if (!entry.isFile() || !mediaKindOf(entry.name)) continue;
      const file = path.join(entry.parentPath, entry.name);
      if (
        path
          .relative(root, file)
          .split(path.sep)
          .some((part) => part.startsWith("."))
      )
        continue;
      found.push(file);
    }
  }
  return found;
}

/** Size and modification time (whole ms) of a regular file, or undefined for anything else. */
export async function fileIdentity(
  file: string,
): Promise<{ size: number; dateModified: number } | undefined> {
  const status = await stat(file).catch(() => undefined);
  if (!status?.isFile()) return undefined;
  return { size: status.size, dateModified: Math.trunc(status.mtimeMs) };
}

/** Runs `work` on each item, at most `limit` at a time. */
export async function forEachLimited<T>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}
