// npm run share -- [--data-dir DIR] FILE…: shares files into the running device host,
// as another app shares a file with the app on a phone. The host copies each file into
// its inbox; the original is only read.
import { openAsBlob } from "node:fs";
import { access, constants, readFile, stat } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { parseArgs } from "node:util";

// As the host's settings (host/src/config/host_settings.ts) and its share endpoint
// (packages/device_bridge/src/share_upload.ts) have them; this script runs without a build.
const SHARE_UPLOAD_PATH = "share";
const SHARE_FILE_FIELD = "file";
const TOKEN_HEADER = "x-bridge-token";

function defaultDataDir() {
  const home = os.homedir();
  const base =
    process.env.XDG_DATA_HOME ??
    (process.platform === "darwin"
      ? path.join(home, "Library", "Application Support")
      : process.platform === "win32"
        ? (process.env.APPDATA ?? path.join(home, "AppData", "Roaming"))
        : path.join(home, ".local", "share"));
  return path.join(base, "pelvanox");
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

async function readHostFile(dataDir) {
  const file = path.join(dataDir, "host", "host.json");
  try {
    const { url, token } = JSON.parse(await readFile(file, "utf8"));
    if (typeof url !== "string" || typeof token !== "string") throw new Error("incomplete");
    return { url, token };
  } catch (error) {
    if (error.code === "ENOENT") {
      fail(
        `No device host is running with the data folder ${dataDir} (start it with npm start, ` +
          "or give the --data-dir the app was started with)",
      );
    }
    fail(`${file} cannot be read: ${error.message}`);
  }
}

/** Only readable regular files are shared; anything else stops the whole share. */
async function checkReadableFile(file) {
  const status = await stat(file).catch(() => undefined);
  if (!status) fail(`No such file: ${file}`);
  if (!status.isFile()) fail(`Not a regular file: ${file}`);
  await access(file, constants.R_OK).catch(() => fail(`Not readable: ${file}`));
}

async function main() {
  const { values, positionals } = parseArgs({
    options: { "data-dir": { type: "string" }, help: { type: "boolean", short: "h" } },
    allowPositionals: true,
  });
  if (values.help || positionals.length === 0) {
    console.log("Usage: npm run share -- [--data-dir DIR] FILE…");
    process.exit(values.help ? 0 : 1);
  }
  // npm runs scripts in the project folder; relative names mean the caller's folder.
  const callerFolder = process.env.INIT_CWD ?? process.cwd();
  const files = positionals.map((file) => path.resolve(callerFolder, file));
  for (const file of files) await checkReadableFile(file);
  const dataDir = path.resolve(
    callerFolder,
    values["data-dir"] ?? process.env.PELVANOX_DATA_DIR ?? defaultDataDir(),
  );
  const { url, token } = await readHostFile(dataDir);

  const form = new FormData();
  for (const file of files)
    form.append(SHARE_FILE_FIELD, await openAsBlob(file), path.basename(file));
  const response = await fetch(new URL(SHARE_UPLOAD_PATH, url), {
    method: "POST",
    headers: { [TOKEN_HEADER]: token },
    body: form,
  }).catch((error) => fail(`The device host at ${url} cannot be reached: ${error.message}`));
  const answer = await response.json().catch(() => ({}));
  if (!response.ok) fail(`The device host refused the share: ${answer.error ?? response.status}`);
  for (const share of answer.shares) console.log(`Shared ${share.fileName}`);
}

await main();
