import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import packageJson from "../package.json" with { type: "json" };

/**
 * Everything in the entry chunk runs before the first screen shows. This comment asks V8 to
 * compile all of it at once rather than each function on its first call, which on a cold
 * load cost more than the rest of the start-up together. V8 reads it only on the file's
 * first line, so it goes in after every other change to the chunk (the source map moves
 * down by that line).
 */
function compileEntryEagerly(): Plugin {
  return {
    name: "pelvanox:compile-entry-eagerly",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.isEntry) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === "asset") {
            const json = JSON.parse(String(map.source));
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), compileEntryEagerly()],
  define: {
    __APP_NAME__: JSON.stringify(packageJson.displayName),
    __APP_VERSION__: JSON.stringify(packageJson.version),
  },
  build: { outDir: "dist", emptyOutDir: true, sourcemap: true },
  worker: { format: "es" },
});
