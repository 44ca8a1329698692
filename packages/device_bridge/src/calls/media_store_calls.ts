import { z } from "zod";
import { defineCalls } from "../call_table";

export const mediaType = z.enum(["audio", "video"]);
export type MediaType = z.infer<typeof mediaType>;

/** One file in the device's media store. Dates are milliseconds since the epoch. */
export const mediaItem = z.object({
  id: z.number().int(),
  path: z.string(),
  /** File name with extension. */
  displayName: z.string(),
  /** File name without its extension. */
  title: z.string(),
  /** The album: the name of the folder that holds the file. */
  album: z.string(),
  /** The path of that folder. */
  folder: z.string(),
  mimeType: z.string(),
  mediaType,
  /** null when the file's duration could not be read. */
  durationMs: z.number().int().nullable(),
  size: z.number().int(),
  dateAdded: z.number().int(),
  dateModified: z.number().int(),
});
export type MediaItem = z.infer<typeof mediaItem>;

/** One folder that holds media of a type. */
export const mediaAlbum = z.object({
  name: z.string(),
  folder: z.string(),
  count: z.number().int(),
  /** The path of its newest item, whose thumbnail stands for the album. */
  coverPath: z.string(),
});
export type MediaAlbum = z.infer<typeof mediaAlbum>;

const folder = z.string().min(1);
const page = {
  offset: z.number().int().min(0).default(0),
  /** null: every item from the offset on. */
  limit: z.number().int().min(1).nullable().default(null),
};
const itemPage = z.object({ items: z.array(mediaItem), total: z.number().int() });

/** The media store's queries, for the pickers and the file manager. */
export const mediaStoreCalls = defineCalls({
  /** The albums of a type, by folder; `under` keeps those at or below a folder, `names` those so named. */
  "media_store.albums": {
    args: z.object({
      mediaType,
      under: folder.nullable().default(null),
      names: z.array(z.string()).nullable().default(null),
    }),
    result: z.array(mediaAlbum),
  },
  /** The items of one album (its folder only), or of all albums when `folder` is null; newest first. */
  "media_store.albumAssets": {
    args: z.object({ mediaType, folder: folder.nullable(), ...page }),
    result: itemPage,
  },
  /** The items at or below a folder (matched by whole path segments), newest first. */
  "media_store.folderAssets": {
    args: z.object({ mediaType: mediaType.default("audio"), folder, ...page }),
    result: itemPage,
  },
  /** One item by its id; null when the store holds no such item. */
  "media_store.item": { args: z.object({ id: z.number().int() }), result: mediaItem.nullable() },
  /** Scans the storage folder and the media folders again; answers the number of items. */
  "media_store.rescan": { args: z.null(), result: z.object({ count: z.number().int() }) },
});
