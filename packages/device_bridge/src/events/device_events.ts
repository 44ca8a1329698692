import { z } from "zod";
import { defineEvents } from "../call_table";

export const deviceEvents = defineEvents({
  /** The host is going away (restart or shutdown); the page reconnects. */
  "device.closing": z.null(),
});
