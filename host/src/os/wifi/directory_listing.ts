import type { Dirent } from "node:fs";
import { readdir, stat } from "node:fs/promises";
import path from "node:path";
import { escapeHtml } from "device_bridge/html_text";
import { resolveInsideRoots } from "../path_guard";

/**
 * Whether an entry is a folder, links followed; undefined when a link leads nowhere or out
 * of `root`, where the server would not follow it either.
 */
async function isFolder(root: string, folder: string, entry: Dirent): Promise<boolean | undefined> {
  if (!entry.isSymbolicLink()) return entry.isDirectory();
  try {
    const target = await resolveInsideRoots(path.join(folder, entry.name), [root]);
    return (await stat(target)).isDirectory();
  } catch {
    return undefined;
  }
}

const byName = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The listing page of `folder` inside `root`, titled with `shownPath` ("/edit/"): its
 * sub-folders first, then its files, each group by name.
 */
export async function directoryListingPage(
  root: string,
  folder: string,
  shownPath: string,
): Promise<string> {
  const folders: string[] = [];
  const files: string[] = [];
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const kind = await isFolder(root, folder, entry);
    if (kind === true) folders.push(`${entry.name}/`);
    else if (kind === false) files.push(entry.name);
  }
  const items = [...folders.sort(byName), ...files.sort(byName)].map(
    // The link is encoded so that names with "#", "?" or "%" still lead to their entry.
    (name) =>
      `<li><a href="${escapeHtml(encodeURIComponent(name).replace(/%2F$/, "/"))}">${escapeHtml(name)}</a></li>`,
  );
  const title = escapeHtml(`Directory listing for ${shownPath}`);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
</head>
<body>
<h1>${title}</h1>
<ul>
${items.join("\n")}
</ul>
</body>
</html>
`;
}
