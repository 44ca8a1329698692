/*
 * Runs the log clean-up on real temporary folders, moving the clock instead of the files' ages.
 * Each test gets a fresh log folder and a second one outside it, which shows what links lead to.
 * The count is checked at once, the folder's contents by polling.
 */
import { mkdir, mkdtemp, readdir, rm, stat, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clearExpiredLogFiles, LOG_LIFETIME_MICROS } from "./expired_logs";

/**
 * Cut down to whole microseconds exactly as the clean-up does it, so the boundary cases are exact.
 */
const ctimeMicros = async (file: string) => (await stat(file, { bigint: true })).ctimeNs / 1000n;

describe("the clean-up of expired logs", () => {
  let folder: string;
  let outside: string;
  beforeEach(async () => {
    folder = await mkdtemp(path.join(tmpdir(), "pelvanox-logs-"));
    outside = await mkdtemp(path.join(tmpdir(), "pelvanox-outside-"));
  });
  afterEach(async () => {
    await rm(folder, { recursive: true, force: true });
    await rm(outside, { recursive: true, force: true });
  });
  // The deletions run on after the count is answered.
  const entries = async () => (await readdir(folder)).sort();

  it.each([
    ["exactly fourteen days", 0n, 0, ["20260101000000000.log"]],
    ["a microsecond more", 1n, 1, []],
  ])("after %s counts %s", async (_case, extra, count, left) => {
    const log = path.join(folder, "20260101000000000.log");
    await writeFile(log, "log");
    // With extra 0 the age equals the lifetime and the log stays; with 1 it is one microsecond
    // over and goes.
    const now = (await ctimeMicros(log)) + LOG_LIFETIME_MICROS + extra;
    expect(await clearExpiredLogFiles(folder, () => now)).toBe(count);
    await expect.poll(entries).toEqual(left);
  });

  it("keeps folders and links to folders, judges a file link by its file, skips a dangling link", async () => {
    await writeFile(path.join(folder, "old.log"), "log");
    await mkdir(path.join(folder, "failure_folder"));
    await symlink(outside, path.join(folder, "folder-link"));
    await writeFile(path.join(outside, "target.log"), "kept");
    await symlink(path.join(outside, "target.log"), path.join(folder, "file-link.log"));
    await symlink(path.join(outside, "gone.log"), path.join(folder, "dangling.log"));
    // Twice the lifetime leaves ample room for files created slightly after old.log.
    const far = (await ctimeMicros(path.join(folder, "old.log"))) + 2n * LOG_LIFETIME_MICROS;

    // The two are old.log and file-link.log.
    expect(await clearExpiredLogFiles(folder, () => far)).toBe(2);
    await expect.poll(entries).toEqual(["dangling.log", "failure_folder", "folder-link"]);
    // Deleting file-link.log removed the link, not its target.
    expect(await readdir(outside)).toEqual(["target.log"]);
  });

  it("counts nothing for a folder that does not exist", async () => {
    expect(await clearExpiredLogFiles(path.join(folder, "none"))).toBe(0);
  });
});
