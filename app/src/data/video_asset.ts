import { deviceBridge } from "device_bridge";
import type { MediaItem } from "device_bridge/calls/media_store_calls";

/** A video as the media store lists it and the video picker answers it. */
export type VideoAsset = MediaItem;

/** What the list shows and the output name starts from: the file name with its extension. */
export const assetTitle = (asset: VideoAsset): string => asset.displayName;

/** Whole seconds; 0 when the media store has no duration. */
export const assetDurationSeconds = (asset: VideoAsset): number =>
  Math.trunc((asset.durationMs ?? 0) / 1000);

export const assetCreateDateTime = (asset: VideoAsset): Date => new Date(asset.dateAdded);

/** The video's file, or undefined when it can no longer be reached. */
export async function assetFile(asset: VideoAsset): Promise<string | undefined> {
  return (await deviceBridge().call("fs.exists", { path: asset.path })) ? asset.path : undefined;
}
