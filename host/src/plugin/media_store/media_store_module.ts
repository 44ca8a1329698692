import path from "node:path";
import type { CallHandlers } from "../../bridge/handlers";
import type { HostContext, HostModule } from "../../host_context";
import { hostLog } from "../../log";
import { MediaLibrary } from "./media_library";
import { MediaStore } from "./media_store";
import { prefetchGridThumbnails } from "./thumbnail_route";

const libraries = new WeakMap<HostContext, MediaLibrary>();

/** The host's one media library, opened (and scanned) on first use. */
export function mediaLibraryOf(context: HostContext): MediaLibrary {
  let library = libraries.get(context);
  if (!library) {
    const store = new MediaStore(path.join(context.folders.host, "media_store.sqlite3"));
    const opened = new MediaLibrary(store, context.folders, context.settings.ffprobePath);
    context.onStop(async () => {
      await opened.settled();
      store.close();
    });
    opened.scan().catch((error: unknown) => hostLog("media_store:", "scan failed", error));
    libraries.set(context, opened);
    library = opened;
  }
  return library;
}

/** The media store's queries on the bridge; each waits for a scan in progress. */
export const mediaStoreModule: HostModule = (context): CallHandlers => {
  const library = mediaLibraryOf(context);
  const store = async () => {
    await library.settled();
    return library.store;
  };
  return {
    "media_store.albums": async ({ mediaType, under, names }) =>
      (await store()).albums(mediaType, under, names),
    "media_store.albumAssets": async ({ mediaType, folder, offset, limit }) => {
      const page = (await store()).albumAssets(mediaType, folder, { offset, limit });
      // The picker's grid shows this page next: its pictures are made before it asks.
      prefetchGridThumbnails(
        context,
        page.items.map((item) => item.path),
      );
      return page;
    },
    "media_store.folderAssets": async ({ mediaType, folder, offset, limit }) =>
      (await store()).folderAssets(mediaType, folder, { offset, limit }),
    "media_store.item": async ({ id }) => (await store()).byId(id) ?? null,
    "media_store.rescan": async () => ({ count: await library.scan() }),
  };
};
