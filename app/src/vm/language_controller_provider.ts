import { createProvider } from "../toolkit/provider";
import type { LanguageController } from "./language_controller";

/** The app's one language controller, handed to the whole view tree by the root view. */
export const languageControllerProvider = createProvider<LanguageController>("LanguageController");
