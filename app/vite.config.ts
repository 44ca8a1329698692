import path from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin, runnerImport } from "vite";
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

const THEME_VARIABLES = "virtual:theme-variables";

/**
 * The app theme's values for the static stylesheets, worked out here: the first screen then
 * needs none of MUI's code to show, and the theme stays their one source.
 */
function themeVariablesModule(): Plugin {
  const id = `\0${THEME_VARIABLES}`;
  return {
    name: "pelvanox:theme-variables",
    resolveId: (source) => (source === THEME_VARIABLES ? id : undefined),
    async load(source) {
      if (source !== id) return undefined;
      const { module } = await runnerImport<typeof import("./src/widget/common/theme_variables")>(
        path.resolve(import.meta.dirname, "src/widget/common/theme_variables.ts"),
        { configFile: false, logLevel: "warn" },
      );
      return `export default ${JSON.stringify(module.appThemeVariables())};`;
    },
  };
}

export default defineConfig({
  plugins: [react(), compileEntryEagerly(), themeVariablesModule()],
  define: {
    __APP_NAME__: JSON.stringify(packageJson.displayName),
    __APP_VERSION__: JSON.stringify(packageJson.version),
  },
  build: { outDir: "dist", emptyOutDir: true, sourcemap: true },
  worker: { format: "es" },
});
