/*
 * Answers the app's file calls from a table of handlers keyed by call name. A handler that takes a
 * path first resolves it against the device's roots and then works on the resolved path, so a
 * refusal comes before the operation itself. Apart from the existence and status checks, the disk
 * work runs inside translateErrors, which turns Node's error codes into BridgeError codes. Reading
 * and writing content follow a final link, while rename, delete and the target of a copy name the
 * link itself.
 */
import type { Stats } from "node:fs";
import {
  appendFile,
  cp,
  lstat,
  mkdir,
  readdir,
  readFile,
  rename,
  rm,
  rmdir,
  stat,
  writeFile,
} from "node:fs/promises";
import path from "node:path";
import { BridgeError, type DirectoryEntry, type FileKind } from "device_bridge";
import type { CallHandlers } from "../bridge/handlers";
import type { DeviceFolders } from "./device_folders";
import { resolveEntryInsideRoots, resolveInsideRoots } from "./path_guard";

/** Small files only: larger ones go through the host's own streams. */
const MAX_TEXT_BYTES = 8 * 1024 * 1024;

const kindOf = (status: Stats): FileKind =>
  status.isFile() ? "file" : status.isDirectory() ? "directory" : "other";

const notFound = (requested: string): BridgeError =>
  new BridgeError("not_found", `No such file or folder: ${requested}`);

// A named pipe would hold the call until another program opens its other end.
const notAFile = (requested: string): BridgeError =>
  new BridgeError("io", `Not a file: ${requested}`);

/**
 * The codes tested here are the contract with the app; an errno without its own case, such as
 * EACCES, becomes "io" with Node's message.
 */
async function translateErrors<T>(requested: string, work: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection pass by this catch.
    return await work();
  } catch (error) {
    // Errors raised on purpose inside the work, such as "too_large", keep their own code.
    if (error instanceof BridgeError) throw error;
    const code = (error as NodeJS.ErrnoException).code;
    if (code === "ENOENT") throw notFound(requested);
    if (code === "EEXIST") throw new BridgeError("exists", `Already exists: ${requested}`);
    if (code === "ENOTEMPTY") throw new BridgeError("not_empty", `Folder not empty: ${requested}`);
    throw new BridgeError("io", `${requested}: ${(error as Error).message}`);
  }
}

async function listEntries(folder: string, recursive: boolean): Promise<DirectoryEntry[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive });
  // Entries are not followed, so a link to a file is listed as "other" although fs.stat on the
  // same path answers "file". In a recursive listing of /d, the file b.txt in a has the parentPath
  // /d/a and is answered as /d/a/b.txt.
  return entries.map((entry) => ({
    path: path.join(entry.parentPath, entry.name),
    kind: entry.isFile() ? "file" : entry.isDirectory() ? "directory" : "other",
  }));
}

/** The app's file-system service: every path must lie inside the device's folders. */
export function fileSystemHandlers(folders: DeviceFolders): CallHandlers {
  const inside = (requested: string) => resolveInsideRoots(requested, folders.roots);
  const entryInside = (requested: string) => resolveEntryInsideRoots(requested, folders.roots);
  return {
    "fs.directories": () => ({ cache: folders.cache, support: folders.support }),
    "fs.exists": async ({ path: requested }) => {
      const target = await inside(requested);
      // Any failure of stat counts as absent, a dangling link included; a path outside the roots
      // has already thrown above.
      return stat(target).then(
        () => true,
        () => false,
      );
    },
    "fs.stat": async ({ path: requested }) => {
      const target = await inside(requested);
      const status = await stat(target).catch(() => undefined);
      // A missing path is an ordinary answer here, not a "not_found" error as in fs.list.
      if (!status) return null;
      return {
        kind: kindOf(status),
        size: status.size,
        modified: status.mtimeMs,
        changed: status.ctimeMs,
        accessed: status.atimeMs,
      };
    },
    "fs.list": async ({ path: requested, recursive }) => {
      const target = await inside(requested);
      return translateErrors(requested, () => listEntries(target, recursive));
    },
    "fs.mkdir": async ({ path: requested, recursive }) => {
      const target = await inside(requested);
      // Without recursive, an existing folder fails as "exists" and a missing parent as
      // "not_found"; with it, both are accepted.
      await translateErrors(requested, () => mkdir(target, { recursive }));
      return null;
    },
    "fs.rename": async ({ from, to }) => {
      const source = await entryInside(from);
      const target = await entryInside(to);
      await translateErrors(from, () => rename(source, target));
      return null;
    },
    "fs.copy": async ({ from, to }) => {
      const source = await inside(from);
      const target = await entryInside(to);
      await translateErrors(from, async () => {
        // A missing source fails here with ENOENT, before cp touches the target.
        await lstat(source);
        await cp(source, target, { recursive: true, errorOnExist: true, force: false });
      });
      return null;
    },
    "fs.delete": async ({ path: requested, recursive }) => {
      const target = await entryInside(requested);
      await translateErrors(requested, async () => {
        const status = await lstat(target);
        // rm refuses a folder unless it is recursive, even an empty one. rmdir removes an empty
        // folder and fails with ENOTEMPTY on a full one, which becomes "not_empty".
        if (status.isDirectory() && !recursive) await rmdir(target);
        else await rm(target, { recursive });
      });
      return null;
    },
    "fs.readText": async ({ path: requested }) => {
      const target = await inside(requested);
      return translateErrors(requested, async () => {
        const status = await stat(target);
        if (!status.isFile()) throw notAFile(requested);
        // The size is checked before any content is loaded: 8388608 bytes still pass, one more is
        // refused.
        if (status.size > MAX_TEXT_BYTES) {
          throw new BridgeError("too_large", `Too large to read at once: ${requested}`);
        }
        return readFile(target, "utf8");
      });
    },
    "fs.writeText": async ({ path: requested, text, append }) => {
      const target = await inside(requested);
      await translateErrors(requested, async () => {
        const status = await stat(target).catch(() => undefined);
        // A missing file is fine, as the write creates it; only something that exists and is no
        // regular file is refused.
        if (status && !status.isFile()) throw notAFile(requested);
        await (append ? appendFile(target, text, "utf8") : writeFile(target, text, "utf8"));
      });
      return null;
    },
  };
}
