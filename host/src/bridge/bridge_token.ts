import { randomBytes } from "node:crypto";
import { chmod, readFile, writeFile } from "node:fs/promises";
import path from "node:path";

const TOKEN_FILE = "bridge_token";
const WELL_FORMED = /^[A-Za-z0-9_-]{32,}$/;

/**
 * The bridge token of a data folder: made once and kept in the host's own folder, readable
 * by its owner only, so a page that outlived its host is taken again by the next host on
 * the same folder, and refused by a host on any other.
 */
export async function bridgeTokenOf(hostFolder: string): Promise<string> {
  const file = path.join(hostFolder, TOKEN_FILE);
  const kept = (await readFile(file, "utf8").catch(() => "")).trim();
  if (WELL_FORMED.test(kept)) {
    await chmod(file, 0o600);
    return kept;
  }
  const token = randomBytes(24).toString("base64url");
  await writeFile(file, token, { mode: 0o600 });
  // A file that was there (damaged) keeps its old mode through writeFile.
  await chmod(file, 0o600);
  return token;
}
