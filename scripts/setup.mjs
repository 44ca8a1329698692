// Brings a fresh machine to the point where the app runs and its tests pass.
// Plain Node with no dependencies, because it runs before `npm install`.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import path from "node:path";

export const root = path.resolve(import.meta.dirname, "..");

const isRoot = () => process.getuid?.() === 0;

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: "inherit", cwd: root, ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

function runOrExit(command, args, options) {
  const status = run(command, args, options);
  if (status !== 0) process.exit(status);
}

const onPath = (name) =>
  spawnSync("sh", ["-c", `command -v ${name}`], { stdio: "ignore" }).status === 0;

let aptUpdated = false;
function aptInstall(packages) {
  if (!aptUpdated) {
    runOrExit("apt-get", ["update", "-qq"]);
    aptUpdated = true;
  }
  runOrExit("apt-get", ["install", "-y", "-qq", "--no-install-recommends", ...packages], {
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
}

/** npm install when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = path.join(root, "node_modules", ".package-lock.json");
  const lock = path.join(root, "package-lock.json");
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log("Installing dependencies…");
  runOrExit("npm", ["ci", "--no-audit", "--no-fund"]);
}

function ffmpegVersion(binary) {
  try {
    const line = execFileSync(binary, ["-hide_banner", "-version"], { encoding: "utf8" }).split(
      "\n",
    )[0];
    const match = /version\s+n?(\d+)\.(\d+)/.exec(line);
    if (/version\s+N-\d+/.test(line)) return [99, 0];
    return match ? [Number(match[1]), Number(match[2])] : undefined;
  } catch {
    return undefined;
  }
}

const recentEnough = (version) =>
  version && (version[0] > 4 || (version[0] === 4 && version[1] >= 4));

/** ffmpeg and ffprobe 4.4 or newer: installed from Debian's packages when we may. */
export function ensureFfmpeg() {
  const ffmpeg = process.env.PELVANOX_FFMPEG ?? "ffmpeg";
  const ffprobe = process.env.PELVANOX_FFPROBE ?? "ffprobe";
  if (recentEnough(ffmpegVersion(ffmpeg)) && recentEnough(ffmpegVersion(ffprobe))) return;
  if (isRoot() && onPath("apt-get") && !process.env.PELVANOX_FFMPEG) {
    console.log("Installing ffmpeg…");
    aptInstall(["ffmpeg"]);
    if (recentEnough(ffmpegVersion("ffmpeg"))) return;
  }
  console.error(
    "ffmpeg and ffprobe 4.4 or newer are needed. Install them, e.g. `sudo apt-get install ffmpeg`\n" +
      "(Debian/Ubuntu) or `brew install ffmpeg` (macOS), or name them with PELVANOX_FFMPEG and PELVANOX_FFPROBE.",
  );
  process.exit(1);
}

/** Chromium for the end-to-end tests: installed from Debian's packages when we may. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return;
  if (["chromium", "chromium-browser", "google-chrome"].some(onPath)) return;
  if (isRoot() && onPath("apt-get")) {
    console.log("Installing Chromium…");
    aptInstall(["chromium"]);
    return;
  }
  console.error(
    "The end-to-end tests need Chromium. Install it, e.g. `sudo apt-get install chromium`, or set CHROMIUM_PATH.",
  );
  process.exit(1);
}

export function buildApp() {
  runOrExit("npx", ["vite", "build", "app", "--logLevel", "warn"]);
}

/** The tests' build: the product's page and the test pages, in app/dist_testing. */
export function buildTestingApp() {
  runOrExit("npx", [
    "vite",
    "build",
    "app",
    "--config",
    "app/vite.testing.config.ts",
    "--logLevel",
    "warn",
  ]);
}

export const packageVersion = () =>
  JSON.parse(readFileSync(path.join(root, "package.json"), "utf8")).version;
