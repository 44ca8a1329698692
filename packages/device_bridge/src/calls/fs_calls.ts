/*
 * Defines the argument and answer schemas of the file calls a page makes over the bridge. The
 * small schemas at the top are shared by several calls, and the exported types are inferred from
 * them, so a change to one alters the checks and the types together. The schemas describe shape
 * only and do not test where a path leads.
 */
import { z } from "zod";
import { defineCalls } from "../call_table";

/**
 * Shared by the calls' arguments: an empty path does not pass the schema.
 */
const path = z.string().min(1);

export const fileKind = z.enum(["file", "directory", "other"]);
export type FileKind = z.infer<typeof fileKind>;

export const fileStatus = z.object({
  kind: fileKind,
  size: z.number(),
  /** Milliseconds since the epoch. */
  modified: z.number(),
  changed: z.number(),
  accessed: z.number(),
});
export type FileStatus = z.infer<typeof fileStatus>;

/**
 * Paths in answers are plain strings, without the minimum length that argument paths have.
 */
export const directoryEntry = z.object({ path: z.string(), kind: fileKind });
export type DirectoryEntry = z.infer<typeof directoryEntry>;

/** The device's file system, limited to the device's own folders. */
export const fsCalls = defineCalls({
  "fs.directories": {
    args: z.null(),
    result: z.object({ cache: z.string(), support: z.string() }),
  },
  "fs.exists": { args: z.object({ path }), result: z.boolean() },
  /** null when nothing is at the path. */
  "fs.stat": { args: z.object({ path }), result: fileStatus.nullable() },
  "fs.list": {
    args: z.object({ path, recursive: z.boolean().default(false) }),
    result: z.array(directoryEntry),
  },
  "fs.mkdir": { args: z.object({ path, recursive: z.boolean().default(true) }), result: z.null() },
  "fs.rename": { args: z.object({ from: path, to: path }), result: z.null() },
  "fs.copy": { args: z.object({ from: path, to: path }), result: z.null() },
  "fs.delete": {
    args: z.object({ path, recursive: z.boolean().default(false) }),
    result: z.null(),
  },
  "fs.readText": { args: z.object({ path }), result: z.string() },
  "fs.writeText": {
    args: z.object({ path, text: z.string(), append: z.boolean().default(false) }),
    result: z.null(),
  },
});
