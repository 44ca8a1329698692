import type { BroadcastStream } from "device_bridge/channels/broadcast_stream";
import { DunmarPluginPlatform, type ShareData } from "dunmar_plugin";

/** For tests: a plug-in whose device side answers nothing, but the permission answers set. */
export class FakePluginPlatform extends DunmarPluginPlatform {
  check: number | null = null;
  request: number | null = null;
  /** How often the permission was requested. */
  requests = 0;

  checkMediaWritePermission = async () => this.check;
  requestMediaWritePermission = async () => {
    this.requests++;
    return this.request;
  };
  queryInstalledMarket = async () => null;
  getExternalStorageDirectory = async () => null;
  updateAudioName = async () => null;
  deleteAudio = async () => null;
  copyFileToPathFromUri = async () => null;
  launchMarket = async () => null;
  finishInsertAudio = async () => null;
  getInitialShare = async () => null;
  getShareStream = (): BroadcastStream<ShareData> => {
    throw new Error("no share stream on this fake");
  };
}
