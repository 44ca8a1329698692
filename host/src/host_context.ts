import type { FastifyInstance } from "fastify";
import type { CallHandlers } from "./bridge/handlers";
import type { HostSettings } from "./config/host_settings";
import type { ReadyFfmpegPools } from "./engine/ready_ffmpeg";
import type { DeviceFolders } from "./os/device_folders";

/** What every host module gets: the settings, the device's folders and the HTTP server. */
export interface HostContext {
  readonly settings: HostSettings;
  readonly folders: DeviceFolders;
  readonly token: string;
  readonly http: FastifyInstance;
  /** The ffmpegs started ahead of work, shared so that one kind of work can make room. */
  readonly readyFfmpeg: ReadyFfmpegPools;
  /** Runs when the host stops, in reverse order of registration. */
  onStop(cleanup: () => Promise<void> | void): void;
}

/** A concern of the host: it answers some bridge calls and may add HTTP routes. */
export type HostModule = (context: HostContext) => Promise<CallHandlers> | CallHandlers;
