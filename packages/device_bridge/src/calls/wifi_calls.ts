import { z } from "zod";
import { defineCalls } from "../call_table";

/** A Wi-Fi server the host is running for the page: its id and where it listens. */
export const wifiServer = z.object({
  serverId: z.number().int(),
  host: z.string(),
  port: z.number().int(),
});
export type WifiServer = z.infer<typeof wifiServer>;

export const wifiCalls = defineCalls({
  /**
   * Serves `root` (the export folder) on `ip`, which must be the device's Wi-Fi address,
   * with `homePage` as the page of "/". The server stops with the page that started it.
   */
  "wifi.startDownloadServer": {
    args: z.object({ ip: z.string(), root: z.string(), homePage: z.string() }),
    result: wifiServer,
  },
  /**
   * Takes uploads of audio files into `folder` (the import folder) on `ip`, which must be
   * the device's Wi-Fi address, with `uploadPage` as the page of "/". Every upload is told
   * to the page as "wifi.importLog".
   */
  "wifi.startImportServer": {
    args: z.object({ ip: z.string(), folder: z.string(), uploadPage: z.string() }),
    result: wifiServer,
  },
  /** Stops listening at once; requests under way may finish. */
  "wifi.stopServer": { args: z.object({ serverId: z.number().int() }), result: z.null() },
});
