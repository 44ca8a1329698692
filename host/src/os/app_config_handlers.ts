import type { CallHandlers } from "../bridge/handlers";
import type { HostSettings } from "../config/host_settings";

/** The app's configuration that the host keeps: the maker's server address. */
export function appConfigHandlers(settings: HostSettings): CallHandlers {
  return {
    "app_config.serverBaseUrl": () => settings.serverBaseUrl.replace(/\/+$/, ""),
  };
}
