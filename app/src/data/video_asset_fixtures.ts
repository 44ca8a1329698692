import type { VideoAsset } from "./video_asset";

/** For tests: a 2 s video of the media store, named after its id unless a title is given. */
export const videoAsset = (
  id: number,
  displayName = `v${id}.mp4`,
  path = `/storage/Movies/${displayName || id}`,
): VideoAsset => ({
  id,
  path,
  displayName,
  title: displayName.replace(/\.[^.]*$/, ""),
  album: "Movies",
  folder: "/storage/Movies",
  mimeType: "video/mp4",
  mediaType: "video",
  durationMs: 2000,
  size: 1000,
  dateAdded: 0,
  dateModified: 0,
});
