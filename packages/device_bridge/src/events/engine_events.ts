import { z } from "zod";
import { defineEvents } from "../call_table";

const id = z.number().int();

/** What a running command reports, tagged with the id the page gave it. */
export const engineEvents = defineEvents({
  "engine.log": z.object({ id, line: z.string() }),
  /** Milliseconds of output processed so far. */
  "engine.progress": z.object({ id, milliseconds: z.number().int() }),
  /** 1 done, 0 cancelled, -1 failed. */
  "engine.complete": z.object({ id, value: z.union([z.literal(1), z.literal(0), z.literal(-1)]) }),
});
