import { createReadStream } from "node:fs";
import path from "node:path";
import {
  THUMBNAIL_PATH,
  THUMBNAIL_PATH_PARAMETER,
  THUMBNAIL_SIZE_PARAMETER,
} from "device_bridge/thumbnail";
import type { HostContext, HostModule } from "../../host_context";
import { requireToken } from "../../http/token_guard";
import { hostLog } from "../../log";
import { resolveInsideRoots } from "../../os/path_guard";
import { GRID_THUMBNAIL_SIZE, THUMBNAIL_SIZES, ThumbnailMaker } from "./thumbnail_maker";

const makers = new WeakMap<HostContext, ThumbnailMaker>();

/** The host's one thumbnail maker, its pictures kept in the cache folder. */
export function thumbnailMakerOf(context: HostContext): ThumbnailMaker {
  let maker = makers.get(context);
  if (!maker) {
    maker = new ThumbnailMaker(
      path.join(context.folders.cache, "thumbnails"),
      context.settings.ffmpegPath,
    );
    context.onStop(() => maker?.close());
    makers.set(context, maker);
  }
  return maker;
}

/** Starts making the grid pictures of files a page is about to show, without waiting for them. */
export function prefetchGridThumbnails(context: HostContext, files: readonly string[]): void {
  const maker = thumbnailMakerOf(context);
  for (const requested of files) {
    resolveInsideRoots(requested, context.folders.roots)
      .then((file) => maker.thumbnail(file, GRID_THUMBNAIL_SIZE))
      .catch((error: unknown) => hostLog("thumbnail:", requested, error));
  }
}

/** Answers the thumbnails of the device's media files, made once and kept. */
export const thumbnailModule: HostModule = (context) => {
  const { folders, http, token } = context;
  const maker = thumbnailMakerOf(context);
  http.get<{ Querystring: Record<string, string | undefined> }>(
    THUMBNAIL_PATH,
    { preHandler: requireToken(token) },
    async (request, reply) => {
      const size = Number(request.query[THUMBNAIL_SIZE_PARAMETER]);
      if (!THUMBNAIL_SIZES.includes(size)) {
        return reply.code(400).send({ error: `size is one of ${THUMBNAIL_SIZES.join(", ")}` });
      }
      const requested = request.query[THUMBNAIL_PATH_PARAMETER] ?? "";
      const file = await resolveInsideRoots(requested, folders.roots).catch(() => undefined);
      if (!file) return reply.code(403).send({ error: "outside the device's folders" });
      const thumbnail = await maker.thumbnail(file, size);
      if (!thumbnail) return reply.code(404).send({ error: "no thumbnail" });
      const etag = `"${thumbnail.tag}"`;
      // The page asks again each time; an unchanged file is answered without its bytes.
      reply.header("etag", etag).header("cache-control", "private, no-cache");
      if (request.headers["if-none-match"] === etag) return reply.code(304).send();
      return reply.type("image/jpeg").send(createReadStream(thumbnail.file));
    },
  );
  return {};
};
