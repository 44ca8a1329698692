import type { HostModule } from "./host_context";
import { fileSystemHandlers } from "./os/file_system_handlers";

/** Every concern of the host, in start order. */
export const hostModules: HostModule[] = [({ folders }) => fileSystemHandlers(folders)];
