// The host runs from a bundle of its own TypeScript and our packages': under a TypeScript
// loader it carried the loader's thread and caches, about 60 MB of its resident memory.
// Installed packages stay outside the bundle; Node loads them from node_modules as they are.
import path from "node:path";
import { build } from "esbuild";

const root = path.resolve(import.meta.dirname, "..");

/**
 * V8's young generation grows to 16 MB semi-spaces; a waveform streams a few hundred MB of
 * samples through 64 KB read buffers that only a scavenge frees, and a small young generation
 * keeps them from piling up in the host's memory. With `gc` exposed, the waveform has the young
 * generation collected every few megabytes it reads (read_buffer_sweeper.ts).
 */
export const HOST_NODE_FLAGS = ["--max-semi-space-size=1", "--expose-gc"];

/** Where `npm start` runs the host from. */
export const hostBundle = path.join(root, "host/dist/host/main.mjs");

const OUR_PACKAGES = new Set(["device_bridge", "dunmar", "dunmar_plugin"]);

const installedPackagesOutside = {
  name: "installed-packages-outside",
  setup(bundler) {
    bundler.onResolve({ filter: /^[^./]/ }, ({ path: name }) =>
      OUR_PACKAGES.has(name.split("/")[0]) ? undefined : { path: name, external: true },
    );
  },
};

/**
 * Bundles `entry` into `outfile`. The bundle sits as deep below the repository as the host's
 * sources (host/src/<folder>/), which find the app's build relative to themselves.
 */
export async function buildHost(entry = path.join(root, "host/src/main.ts"), outfile = hostBundle) {
  await build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    platform: "node",
    format: "esm",
    target: "node20",
    logLevel: "warning",
    plugins: [installedPackagesOutside],
  });
}
