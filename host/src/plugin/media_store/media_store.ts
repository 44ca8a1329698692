/*
 * Keeps an index of media files in one SQLite table, a row for each path, without touching the
 * files themselves. Writes derive the display name and folder from the path, so the three columns
 * agree, and reads turn rows into bridge items in one place. Both paged queries share one method
 * that counts and fetches with the same condition. The database calls are synchronous, so a write
 * is visible to the next read, and nothing may be called after `close`.
 */
import path from "node:path";
import Database from "better-sqlite3";
import type { MediaAlbum, MediaItem, MediaType } from "device_bridge/calls/media_store_calls";

/** What a scan or an insert learns about one file. */
export interface MediaRecord {
  /**
   * The key of the entry. It is stored as given, while folder queries resolve theirs, so it has to
   * be absolute and normalised to be found by folder.
   */
  path: string;
  mimeType: string;
  mediaType: MediaType;
  durationMs: number | null;
  size: number;
  dateModified: number;
}

export interface ItemPage {
  items: MediaItem[];
  /**
   * Counts every match whatever the range, so an offset past the end gives no items but the same
   * total.
   */
  total: number;
}

export interface PageRange {
  offset: number;
  /** null: all from the offset on. */
  limit: number | null;
}

/**
 * Query results are cast to this without a check, so its names have to equal the columns in
 * `SCHEMA`.
 */
interface Row {
  id: number;
  path: string;
  display_name: string;
  folder: string;
  mime_type: string;
  media_type: MediaType;
  duration_ms: number | null;
  size: number;
  date_added: number;
  date_modified: number;
}

/**
 * Runs at every opening. IF NOT EXISTS leaves a table that is already there as it is, so a column
 * changed here does not reach an existing database file.
 */
const SCHEMA = `
  CREATE TABLE IF NOT EXISTS media_items (
    -- AUTOINCREMENT: an id is never given again, so a stale id cannot reach another file
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    path TEXT NOT NULL UNIQUE,
    display_name TEXT NOT NULL,
    folder TEXT NOT NULL,
    mime_type TEXT NOT NULL,
    media_type TEXT NOT NULL CHECK (media_type IN ('audio', 'video')),
    duration_ms INTEGER,
    size INTEGER NOT NULL,
    date_added INTEGER NOT NULL,
    date_modified INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS media_items_by_folder ON media_items (media_type, folder);
  CREATE INDEX IF NOT EXISTS media_items_by_date ON media_items (media_type, date_added);
`;

/**
 * The id settles ties between entries added in the same millisecond; without it, SQLite could
 * order them differently per query and pages could repeat or miss items.
 */
const NEWEST_FIRST = "ORDER BY date_added DESC, id DESC";

/** A folder and everything below it, by whole path segments: `…/cut` is not `…/cut_old`. */
const AT_OR_BELOW = "(folder = @folder OR substr(folder, 1, length(@prefix)) = @prefix)";

const stripExtension = (name: string): string => {
  const extension = path.extname(name);
  // The check matters: with no extension, `slice(0, -0)` would give an empty title. `a.b.mp3`
  // becomes `a.b`.
  return extension ? name.slice(0, -extension.length) : name;
};

/**
 * Title and album are not stored but worked out from the name and folder, so they follow a rename
 * by themselves.
 */
const toItem = (row: Row): MediaItem => ({
  id: row.id,
  path: row.path,
  displayName: row.display_name,
  title: stripExtension(row.display_name),
  album: path.basename(row.folder),
  folder: row.folder,
  mimeType: row.mime_type,
  mediaType: row.media_type,
  durationMs: row.duration_ms,
  size: row.size,
  dateAdded: row.date_added,
  dateModified: row.date_modified,
});

const folderParameters = (folder: string) => {
  const resolved = path.resolve(folder);
  // `/m/cut/` gives the folder `/m/cut` and the prefix `/m/cut/`, which `/m/cut/deeper` starts
  // with and `/m/cut_old` does not. The root already ends in a separator; a second one would match
  // nothing.
  return { folder: resolved, prefix: resolved.endsWith(path.sep) ? resolved : resolved + path.sep };
};

/** The index of the device's audio and video files, in SQLite. Every value is a bound parameter. */
export class MediaStore {
  private readonly db: Database.Database;

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma("journal_mode = WAL");
    this.db.exec(SCHEMA);
  }

  close(): void {
    this.db.close();
  }

  /** Adds the file or updates its entry; an entry keeps its id and its date added. */
  put(record: MediaRecord, now = Date.now()): MediaItem {
    // On a known path only the columns named in the update change, so a file scanned again keeps
    // its place in the newest-first order. RETURNING gives the stored row in both cases, so `get`
    // has one to answer.
    const row = this.db
      .prepare(
        `INSERT INTO media_items
           (path, display_name, folder, mime_type, media_type, duration_ms, size, date_added, date_modified)
         VALUES (@path, @displayName, @folder, @mimeType, @mediaType, @durationMs, @size, @now, @dateModified)
         ON CONFLICT (path) DO UPDATE SET
           mime_type = excluded.mime_type, media_type = excluded.media_type,
           duration_ms = excluded.duration_ms, size = excluded.size,
           date_modified = excluded.date_modified
         RETURNING *`,
      )
      .get({
        ...record,
        displayName: path.basename(record.path),
        folder: path.dirname(record.path),
        now,
      }) as Row;
    return toItem(row);
  }

  byId(id: number): MediaItem | undefined {
    const row = this.db.prepare("SELECT * FROM media_items WHERE id = ?").get(id) as
      | Row
      | undefined;
    return row && toItem(row);
  }

  all(): MediaItem[] {
    return (this.db.prepare("SELECT * FROM media_items").all() as Row[]).map(toItem);
  }

  /** Records a file's new name; answers false when the id is unknown. */
  moved(id: number, newPath: string, mimeType: string): boolean {
    // A new path that another entry already holds breaks the UNIQUE rule and throws; it does not
    // answer false.
    const result = this.db
      .prepare(
        `UPDATE media_items SET path = @path, display_name = @displayName, folder = @folder,
           mime_type = @mimeType WHERE id = @id`,
      )
      .run({
        id,
        path: newPath,
        displayName: path.basename(newPath),
        folder: path.dirname(newPath),
        mimeType,
      });
    return result.changes === 1;
  }

  remove(id: number): boolean {
    return this.db.prepare("DELETE FROM media_items WHERE id = ?").run(id).changes === 1;
  }

  albums(
    mediaType: MediaType,
    under: string | null,
    names: readonly string[] | null,
  ): MediaAlbum[] {
    // The inner query picks the cover by the same order as the pages, so it is the album's first
    // item. Without `under`, both the condition and its parameters are left out.
    const rows = this.db
      .prepare(
        `SELECT folder, COUNT(*) AS count,
           (SELECT path FROM media_items AS newest
            WHERE newest.media_type = @mediaType AND newest.folder = media_items.folder
            ${NEWEST_FIRST} LIMIT 1) AS cover_path
         FROM media_items
         WHERE media_type = @mediaType ${under === null ? "" : `AND ${AT_OR_BELOW}`}
         GROUP BY folder ORDER BY folder`,
      )
      .all({ mediaType, ...(under === null ? {} : folderParameters(under)) }) as {
      folder: string;
      count: number;
      cover_path: string;
    }[];
    const albums = rows.map(({ folder, count, cover_path }) => ({
      name: path.basename(folder),
      folder,
      count,
      coverPath: cover_path,
    }));
    // The name is no column, so the filter runs here. An empty list gives no albums, null gives
    // all, and two folders with the same last segment both pass.
    return names === null ? albums : albums.filter((album) => names.includes(album.name));
  }

  /** The items of one folder only, or of every folder when it is null. */
  albumAssets(mediaType: MediaType, folder: string | null, range: PageRange): ItemPage {
    return folder === null
      ? this.page("media_type = @mediaType", { mediaType }, range)
      : this.page(
          "media_type = @mediaType AND folder = @folder",
          { mediaType, folder: path.resolve(folder) },
          range,
        );
  }

  /** The items at or below a folder. */
  folderAssets(mediaType: MediaType, folder: string, range: PageRange): ItemPage {
    return this.page(
      `media_type = @mediaType AND ${AT_OR_BELOW}`,
      { mediaType, ...folderParameters(folder) },
      range,
    );
  }

  /**
   * `where` becomes part of the SQL text, so it has to be a fixed fragment; values belong in
   * `parameters`.
   */
  private page(where: string, parameters: Record<string, string>, range: PageRange): ItemPage {
    const { total } = this.db
      .prepare(`SELECT COUNT(*) AS total FROM media_items WHERE ${where}`)
      .get(parameters) as { total: number };
    const rows = this.db
      .prepare(
        `SELECT * FROM media_items WHERE ${where} ${NEWEST_FIRST} LIMIT @limit OFFSET @offset`,
      )
      .all({ ...parameters, limit: range.limit ?? -1, offset: range.offset }) as Row[];
    return { items: rows.map(toItem), total };
  }
}
