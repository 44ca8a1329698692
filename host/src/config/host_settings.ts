/*
 * Turns the command line and the environment into the one settings object the host starts from.
 * `readHostSettings` takes each value from its flag, else from its variable where it has one, else
 * from a default, and returns "help" in place of settings when that is asked for. Port and
 * permission pass through parsers that throw on a bad value, so a mistake ends the start rather
 * than being replaced by a default.
 */
import os from "node:os";
import path from "node:path";
import { parseArgs } from "node:util";

export type PermissionSetting = "granted" | "denied" | "permanentlyDenied";

/** Everything the host can be told, by command-line flag or environment variable. */
export interface HostSettings {
  dataDir: string;
  mediaFolders: string[];
  /** 0 lets the system choose. */
  port: number;
  /** Whether a busy `port` falls back to one the system chooses. */
  portFallback: boolean;
  /**
   * Kept as given, unlike the folders, which are made absolute: a bare name has to stay bare to be
   * looked up on PATH.
   */
  ffmpegPath: string;
  ffprobePath: string;
  serverBaseUrl: string;
  permission: PermissionSetting;
  markets: string[];
  appDir: string;
  open: boolean;
  /** Stands in for the device's Wi-Fi address (tests: 127.0.0.1; "" = off Wi-Fi); unset = found. */
  wifiAddress?: string;
}

export const DEFAULT_PORT = 8370;
export const DEFAULT_SERVER_BASE_URL = "https://api.pelvanox.example";

const HELP = `Usage: npm start -- [options]
  --data-dir DIR        the device's data folder (PELVANOX_DATA_DIR)
  --media-folder DIR    a media folder to scan; repeatable (PELVANOX_MEDIA_FOLDERS, ${path.delimiter}-separated)
  --port N              the port of the app and bridge, 0 = any (PELVANOX_PORT, default ${DEFAULT_PORT})
  --ffmpeg PATH         ffmpeg binary (PELVANOX_FFMPEG, default: ffmpeg on PATH)
  --ffprobe PATH        ffprobe binary (PELVANOX_FFPROBE, default: ffprobe on PATH)
  --server-base URL     the maker's server (PELVANOX_SERVER_BASE, default ${DEFAULT_SERVER_BASE_URL})
  --permission STATE    media write permission: granted, denied, permanentlyDenied (PELVANOX_PERMISSION)
  --market PKG          an installed app market; repeatable (PELVANOX_MARKETS, comma-separated)
  --wifi-address IP     the address the Wi-Fi servers bind to (PELVANOX_WIFI_ADDRESS, "" = none; default: the first external IPv4)
  --no-open             do not open a browser`;

/**
 * XDG_DATA_HOME wins on every platform when set; the platform's usual place is used otherwise. On
 * Linux without it the result is `.local/share/pelvanox` in the home folder.
 */
export function defaultDataDir(): string {
  const base =
    process.env.XDG_DATA_HOME ??
    (process.platform === "darwin"
      ? path.join(os.homedir(), "Library", "Application Support")
      : process.platform === "win32"
        ? (process.env.APPDATA ?? path.join(os.homedir(), "AppData", "Roaming"))
        : path.join(os.homedir(), ".local", "share"));
  return path.join(base, "pelvanox");
}

const appDistDir = (): string =>
  path.resolve(path.dirname(new URL(import.meta.url).pathname), "../../../app/dist");

function parsePermission(value: string | undefined): PermissionSetting {
  // An absent value means granted, but a misspelt one throws; the message names the flag even if
  // the value came from the environment.
  if (value === undefined) return "granted";
  if (value === "granted" || value === "denied" || value === "permanentlyDenied") return value;
  throw new Error(`--permission must be granted, denied or permanentlyDenied, not "${value}"`);
}

function parsePort(value: string | undefined): number {
  if (value === undefined) return DEFAULT_PORT;
  const port = Number(value);
  // The digit test is needed beside `Number`, which would also accept "0x10" or "1e3" and turn
  // blank text into 0. It rules out signs and fractions too, which leaves just the upper bound to
  // check: "70000" passes the pattern and fails there.
  if (!/^\d+$/.test(value) || port > 65535)
    throw new Error(`--port must be 0…65535, not "${value}"`);
  return port;
}

/**
 * Drops empty items, so "a,,b," gives a and b, and an unset variable gives an empty list.
 */
const list = (value: string | undefined, separator: string): string[] =>
  (value ?? "").split(separator).filter((item) => item !== "");

/** Reads the settings from the flags, then the environment, then the defaults. */
export function readHostSettings(
  argv: string[],
  env: NodeJS.ProcessEnv = process.env,
): HostSettings | "help" {
  // Parsing is strict by default: an unknown flag or a stray argument throws here, even next to
  // `--help`.
  const { values } = parseArgs({
    args: argv,
    options: {
      "data-dir": { type: "string" },
      "media-folder": { type: "string", multiple: true },
      port: { type: "string" },
      ffmpeg: { type: "string" },
      ffprobe: { type: "string" },
      "server-base": { type: "string" },
      permission: { type: "string" },
      market: { type: "string", multiple: true },
      "no-open": { type: "boolean" },
      "wifi-address": { type: "string" },
      help: { type: "boolean", short: "h" },
    },
  });
  // Comes before the port and permission are parsed, so help is shown even when one of those is
  // wrong.
  if (values.help) return "help";
  // Kept as text because `portFallback` must tell a port that was named from the default. Asking
  // for 8370 outright gives the same number as asking for nothing, but no fallback.
  const portText = values.port ?? env.PELVANOX_PORT;
  // A repeatable flag replaces the list from its variable and does not add to it.
  return {
    dataDir: path.resolve(values["data-dir"] ?? env.PELVANOX_DATA_DIR ?? defaultDataDir()),
    mediaFolders: (values["media-folder"] ?? list(env.PELVANOX_MEDIA_FOLDERS, path.delimiter)).map(
      (folder) => path.resolve(folder),
    ),
    port: parsePort(portText),
    portFallback: portText === undefined,
    ffmpegPath: values.ffmpeg ?? env.PELVANOX_FFMPEG ?? "ffmpeg",
    ffprobePath: values.ffprobe ?? env.PELVANOX_FFPROBE ?? "ffprobe",
    serverBaseUrl: values["server-base"] ?? env.PELVANOX_SERVER_BASE ?? DEFAULT_SERVER_BASE_URL,
    permission: parsePermission(values.permission ?? env.PELVANOX_PERMISSION),
    markets: values.market ?? list(env.PELVANOX_MARKETS, ","),
    appDir: appDistDir(),
    open: !values["no-open"],
    wifiAddress: values["wifi-address"] ?? env.PELVANOX_WIFI_ADDRESS,
  };
}

export const HOST_HELP = HELP;
