import { z } from "zod";
import { defineCalls } from "../call_table";

export const deviceCalls = defineCalls({
  /** What the host is: the app's version it serves and the page's session. */
  "device.hello": {
    args: z.null(),
    result: z.object({ appVersion: z.string(), sessionId: z.number().int() }),
  },
});
