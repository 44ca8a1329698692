import { registerLibrary } from "../library_registry";
import { commandFunctions } from "./command_functions";
import { dunmar_init_messaging } from "./engine_messaging";
import { mediaFunctions } from "./media_functions";
import { playerFunctions } from "./players/player_functions";

/**
 * The media engine of this platform, installed under the name the bindings open. Its
 * functions run in the page or the worker and hand the work to the device host.
 */
registerLibrary("libdunmar.so", () => ({
  dunmar_init_messaging,
  ...commandFunctions,
  ...mediaFunctions,
  ...playerFunctions,
}));
