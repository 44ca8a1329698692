/*
 * Puts the host's concerns into one ordered list of functions that each take the host context.
 * Factories that need only the settings or the folders are wrapped in a small arrow that picks
 * those out of the context. The engine is a parameter, so a caller can run the same list around
 * another one.
 */
import { engineModule } from "./engine/engine_module";
import { previewModule } from "./engine/preview/preview_module";
import type { HostModule } from "./host_context";
import { appConfigHandlers } from "./os/app_config_handlers";
import { deviceInfoHandlers } from "./os/device_info";
import { expiredLogHandlers } from "./os/expired_logs";
import { fileStreamModule } from "./os/file_stream_route";
import { fileSystemHandlers } from "./os/file_system_handlers";
import { serverRelayHandlers } from "./os/server_relay/server_relay_handlers";
import { wifiModule } from "./os/wifi/wifi_module";
import { dunmarPluginModule } from "./plugin/dunmar_plugin_module";
import { mediaStoreModule } from "./plugin/media_store/media_store_module";
import { thumbnailModule } from "./plugin/media_store/thumbnail_route";

/** Every concern of the host, in start order, with `engine` as its media engine. */
export const hostModulesWith = (engine: HostModule): HostModule[] => [
  ({ folders }) => fileSystemHandlers(folders),
  ({ settings }) => deviceInfoHandlers(settings),
  ({ settings, folders }) => serverRelayHandlers(settings, folders),
  ({ folders }) => expiredLogHandlers(folders),
  engine,
  previewModule,
  mediaStoreModule,
  dunmarPluginModule,
  ({ settings }) => appConfigHandlers(settings),
  wifiModule,
  fileStreamModule,
  thumbnailModule,
];

/**
 * Building the list calls no module; each runs only when it is handed a context.
 */
export const hostModules = hostModulesWith(engineModule);
