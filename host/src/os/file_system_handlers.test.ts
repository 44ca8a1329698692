/*
 * Drives the file-system calls through a real bridge client against a running test host, and
 * checks the results on disk where a refusal must have changed nothing. All tests share one host,
 * one storage folder and one folder outside it, reached by two links made in the setup. They build
 * on each other's state: the links must survive until the refusals have been tested, as a later
 * test deletes one.
 */
import { execFile } from "node:child_process";
import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import type { BridgeClient } from "device_bridge";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestHost, type TestHost } from "../testing/test_host";

describe("file-system service", () => {
  let host: TestHost;
  let bridge: BridgeClient;
  let outside: string;
  let storage: string;

  beforeAll(async () => {
    // The log reads this variable at each call, so setting it before the start silences the host
    // from its first line.
    process.env.PELVANOX_QUIET = "1";
    host = await startTestHost();
    bridge = host.connect();
    storage = host.folders.storage;
    outside = await mkdtemp(path.join(tmpdir(), "pelvanox-outside-"));
    await writeFile(path.join(outside, "secret.txt"), "keep out");
    // One link to a folder and one to a file, since a path can leave the device through a parent
    // or through its last part.
    await symlink(outside, path.join(storage, "link-out"));
    await symlink(path.join(outside, "secret.txt"), path.join(storage, "file-link-out"));
  });
  afterAll(async () => {
    await host.stop();
    await rm(outside, { recursive: true, force: true });
  });

  it("works inside the device: folders, write, read, list, stat, copy, rename, delete", async () => {
    const folder = path.join(storage, "Pelvanox", "export");
    await bridge.call("fs.mkdir", { path: folder });
    // A space, a quote and a non-ASCII letter must all pass through the bridge unchanged.
    const file = path.join(folder, "a b'c ü.txt");
    await bridge.call("fs.writeText", { path: file, text: "one" });
    await bridge.call("fs.writeText", { path: file, text: "+two", append: true });
    expect(await bridge.call("fs.readText", { path: file })).toBe("one+two");
    // Three bytes of "one" and four of "+two" make 7.
    expect(await bridge.call("fs.stat", { path: file })).toMatchObject({ kind: "file", size: 7 });
    // A missing entry is an answer, not an error.
    expect(await bridge.call("fs.stat", { path: path.join(folder, "none") })).toBeNull();
    await bridge.call("fs.copy", { from: file, to: path.join(folder, "copy.txt") });
    await bridge.call("fs.rename", { from: file, to: path.join(folder, "moved.txt") });
    const names = (await bridge.call("fs.list", { path: folder })).map((entry) =>
      path.basename(entry.path),
    );
    // Sorted, so that the test does not depend on the listing's order.
    expect(names.sort()).toEqual(["copy.txt", "moved.txt"]);
    // Without `recursive` a folder that still has entries must be kept.
    await expect(bridge.call("fs.delete", { path: folder })).rejects.toMatchObject({
      code: "not_empty",
    });
    await bridge.call("fs.delete", { path: folder, recursive: true });
    expect(await bridge.call("fs.exists", { path: folder })).toBe(false);
    const directories = await bridge.call("fs.directories", null);
    expect(directories).toEqual({ cache: host.folders.cache, support: host.folders.support });
  });

  // The targets are functions because the folders they name exist only after `beforeAll`.
  it.each([
    ["an absolute path elsewhere", () => path.join(outside, "secret.txt")],
    ["a path that climbs out with ..", () => path.join(storage, "..", "..", "secret.txt")],
    ["a folder link that points out", () => path.join(storage, "link-out", "secret.txt")],
    ["a file link that points out", () => path.join(storage, "file-link-out")],
    ["a relative path", () => "secret.txt"],
    ["the data folder itself", () => path.join(host.dataDir, "host")],
  ])("refuses %s with an error naming it, and touches nothing", async (_case, target) => {
    const requested = target();
    // One call at a time: a refusal that came before its expect would be unhandled.
    for (const call of [
      () => bridge.call("fs.readText", { path: requested }),
      () => bridge.call("fs.writeText", { path: requested, text: "overwritten" }),
      () => bridge.call("fs.exists", { path: requested }),
    ]) {
      // The message quotes the path as it was asked for, not as it was resolved.
      await expect(call()).rejects.toMatchObject({
        code: "path_refused",
        message: expect.stringContaining(JSON.stringify(requested)),
      });
    }
    // Had a write followed either link, this text would have changed.
    expect(await readFile(path.join(outside, "secret.txt"), "utf8")).toBe("keep out");
  });

  it("refuses to move or copy a file out of the device, or to delete a device root", async () => {
    const inside = path.join(storage, "in.txt");
    await bridge.call("fs.writeText", { path: inside, text: "x" });
    // The source is allowed here, so the refusal must come from the destination.
    await expect(
      bridge.call("fs.rename", { from: inside, to: path.join(outside, "stolen.txt") }),
    ).rejects.toMatchObject({ code: "path_refused" });
    // Here it is the other way round: the destination is inside, but the source leads out through
    // a link.
    await expect(
      bridge.call("fs.copy", { from: path.join(storage, "file-link-out"), to: `${inside}2` }),
    ).rejects.toMatchObject({ code: "path_refused" });
    // The storage folder is a root itself, so being inside the roots is not enough for a delete.
    await expect(
      bridge.call("fs.delete", { path: storage, recursive: true }),
    ).rejects.toMatchObject({
      code: "path_refused",
    });
    // Deleting a link inside removes the link, never what it points to.
    await bridge.call("fs.delete", { path: path.join(storage, "link-out") });
    expect(await readFile(path.join(outside, "secret.txt"), "utf8")).toBe("keep out");
    await mkdir(path.join(storage, "after"), { recursive: true });
  });

  // Opening a pipe that nobody holds at the other end blocks, so a call that opened it before
  // looking at its kind would hang. The short time limit of this test turns such a hang into a
  // failure.
  it("refuses to read or write a named pipe or a folder as text, at once", async () => {
    const pipe = path.join(storage, "pipe.txt");
    await promisify(execFile)("mkfifo", [pipe]);
    for (const target of [pipe, storage]) {
      // One call at a time: a refusal that came before its expect would be unhandled.
      for (const call of [
        () => bridge.call("fs.readText", { path: target }),
        () => bridge.call("fs.writeText", { path: target, text: "x" }),
        () => bridge.call("fs.writeText", { path: target, text: "x", append: true }),
      ]) {
        await expect(call()).rejects.toMatchObject({
          code: "io",
          message: `Not a file: ${target}`,
        });
      }
    }
    await rm(pipe);
  }, 3000);

  // The paths are joined as plain strings because `path.join` would resolve the dots before the
  // host saw them.
  it("deletes or renames the entry a path ending in .. or . names, not another one", async () => {
    const deep = path.join(storage, "a", "b", "c", "d");
    await mkdir(deep, { recursive: true });
    // This names c, the parent of d: c goes with all it holds, while b stays.
    await bridge.call("fs.delete", { path: `${deep}/..`, recursive: true });
    expect(await bridge.call("fs.exists", { path: path.join(storage, "a", "b") })).toBe(true);
    expect(await bridge.call("fs.exists", { path: path.join(storage, "a", "b", "c") })).toBe(false);
    // The trailing dot names b itself, which becomes a/e.
    await bridge.call("fs.rename", {
      from: `${path.join(storage, "a", "b")}/.`,
      to: `${storage}/a/e`,
    });
    expect(await bridge.call("fs.exists", { path: path.join(storage, "a", "e") })).toBe(true);
    await bridge.call("fs.delete", { path: path.join(storage, "a"), recursive: true });
  });
});
