import { z } from "zod";
import { defineEvents } from "../call_table";

export const wifiEvents = defineEvents({
  /** An upload to an import server ended: saved at `path`, or failed and removed. */
  "wifi.importLog": z.object({ serverId: z.number().int(), path: z.string(), ok: z.boolean() }),
});
