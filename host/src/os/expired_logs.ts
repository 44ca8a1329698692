import { readdir, rm, stat } from "node:fs/promises";
import path from "node:path";
import type { CallHandlers } from "../bridge/handlers";
import { hostLog } from "../log";
import type { DeviceFolders } from "./device_folders";
import { resolveInsideRoots } from "./path_guard";

/** Fourteen days, in microseconds; a log exactly this old is kept. */
export const LOG_LIFETIME_MICROS = 1_209_600n * 1_000_000n;

/** The wall clock in microseconds since the epoch. */
export type MicrosClock = () => bigint;

export const wallClockMicros: MicrosClock = () =>
  BigInt(Math.round((performance.timeOrigin + performance.now()) * 1000));

/**
 * Deletes the regular files of `folder` (links followed to judge them) whose status change
 * lies more than fourteen days before the clock's time, and answers how many. Sub-folders
 * are left alone, and an entry that cannot be read (a dangling link) is skipped.
 */
export async function clearExpiredLogFiles(
  folder: string,
  now: MicrosClock = wallClockMicros,
): Promise<number> {
  const names = await readdir(folder).catch((error: NodeJS.ErrnoException) => {
    if (error.code === "ENOENT") return [];
    throw error;
  });
  const current = now();
  let count = 0;
  for (const name of names) {
    const entry = path.join(folder, name);
    const status = await stat(entry, { bigint: true }).catch(() => undefined);
    if (!status?.isFile()) continue;
    if (current - status.ctimeNs / 1000n <= LOG_LIFETIME_MICROS) continue;
    // Not awaited, like the count: a deletion may still run when the answer goes out.
    rm(entry, { force: true }).catch((error) => hostLog("logs:", `cannot delete ${entry}`, error));
    count++;
  }
  return count;
}

/** The clean-up runs in the host, away from the page's thread. */
export const expiredLogHandlers = (folders: DeviceFolders): CallHandlers => ({
  "logs.clearExpired": async ({ folder }) =>
    clearExpiredLogFiles(await resolveInsideRoots(folder, folders.roots)),
});
