import { realpath } from "node:fs/promises";
import path from "node:path";
import { BridgeError } from "device_bridge";

const isInside = (candidate: string, root: string): boolean =>
  candidate === root || candidate.startsWith(root.endsWith(path.sep) ? root : root + path.sep);

/** The real path of `target`, following links of every part that exists. */
async function realPathOf(target: string): Promise<string> {
  const missing: string[] = [];
  let current = target;
  for (;;) {
    try {
      return path.join(await realpath(current), ...missing.reverse());
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "ENOENT") throw error;
      const parent = path.dirname(current);
      if (parent === current) return target;
      missing.push(path.basename(current));
      current = parent;
    }
  }
}

export const refusedPath = (requested: string): BridgeError =>
  new BridgeError(
    "path_refused",
    `Refused: ${JSON.stringify(requested)} lies outside the device's folders`,
  );

/**
 * Resolves a path that came from outside and answers it only when it lies inside one of
 * the roots, links included; the answer is the resolved path, so a later step cannot be
 * led elsewhere by the text it was given.
 */
export async function resolveInsideRoots(
  requested: string,
  roots: readonly string[],
): Promise<string> {
  if (typeof requested !== "string" || requested === "" || requested.includes("\0")) {
    throw refusedPath(String(requested));
  }
  if (!path.isAbsolute(requested)) throw refusedPath(requested);
  const resolved = await realPathOf(path.resolve(requested));
  if (!roots.some((root) => isInside(resolved, root))) throw refusedPath(requested);
  return resolved;
}

/** Like resolveInsideRoots, but the path itself is not followed when it is a link. */
export async function resolveEntryInsideRoots(
  requested: string,
  roots: readonly string[],
): Promise<string> {
  // The name is taken after ".." and "." are resolved, so "a/b/.." names "a", not its parent.
  const normal = path.resolve(String(requested));
  const parent = await resolveInsideRoots(path.dirname(normal), roots);
  const entry = path.join(parent, path.basename(normal));
  if (!roots.some((root) => isInside(entry, root)) || roots.includes(entry)) {
    throw refusedPath(requested);
  }
  return entry;
}
