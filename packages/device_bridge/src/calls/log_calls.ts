import { z } from "zod";
import { defineCalls } from "../call_table";

export const logCalls = defineCalls({
  /** Deletes the logs of the folder that are older than fourteen days; answers how many. */
  "logs.clearExpired": { args: z.object({ folder: z.string().min(1) }), result: z.number().int() },
});
