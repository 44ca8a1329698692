import { z } from "zod";
import { defineCalls } from "../call_table";

/** The app's configuration that lives on the device. */
export const appConfigCalls = defineCalls({
  /** The maker's server address, without a final "/": the base of its web pages. */
  "app_config.serverBaseUrl": { args: z.null(), result: z.string() },
});
