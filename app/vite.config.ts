import path from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin, type Rolldown, runnerImport } from "vite";
import packageJson from "../package.json" with { type: "json" };

/**
 * The chunks the first load runs: the entry, the chunks it imports, and those of
 * `fetchedAhead`, modules the start-up imports while it waits for the device, which the page
 * therefore fetches beside the entry rather than after it. Each gets a first-line comment that
 * asks V8 to compile all of it at once rather than each function on its first call, which on
 * a cold load cost more than the rest of the start-up together. V8 reads it only on the
 * file's first line, so it goes in after every other change to the chunk (the source map
 * moves down by that line).
 */
function firstLoadChunks(fetchedAhead: readonly string[]): Plugin {
  const aheadIds = new Set<string>();
  let base = "/";
  const isChunk = (file: Output | undefined): file is Rolldown.OutputChunk =>
    file?.type === "chunk";
  const isAhead = (chunk: Rolldown.OutputChunk) =>
    chunk.facadeModuleId !== null && aheadIds.has(chunk.facadeModuleId);
  /** The chunks `roots` run, with the chunks they import. */
  const withImports = (bundle: Rolldown.OutputBundle, roots: Rolldown.OutputChunk[]) => {
    const found = new Set<Rolldown.OutputChunk>();
    const visit = (chunk: Rolldown.OutputChunk) => {
      if (found.has(chunk)) return;
      found.add(chunk);
      for (const fileName of chunk.imports) {
        const imported = bundle[fileName];
        if (isChunk(imported)) visit(imported);
      }
    };
    roots.forEach(visit);
    return found;
  };
  const chunks = (bundle: Rolldown.OutputBundle) => Object.values(bundle).filter(isChunk);
  return {
    name: "pelvanox:first-load-chunks",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      for (const source of fetchedAhead) {
        const resolved = await this.resolve(source, path.resolve(import.meta.dirname, "src"));
        if (!resolved) throw new Error(`${source} is not found`);
        aheadIds.add(resolved.id);
      }
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const entries = withImports(
          bundle,
          chunks(bundle).filter((chunk) => chunk.isEntry),
        );
        return [...withImports(bundle, chunks(bundle).filter(isAhead))]
          .filter((chunk) => !entries.has(chunk))
          .map((chunk) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: "head",
          }));
      },
    },
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const roots = chunks(bundle).filter((chunk) => chunk.isEntry || isAhead(chunk));
        for (const chunk of withImports(bundle, roots)) {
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

type Output = Rolldown.OutputChunk | Rolldown.OutputAsset;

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
  plugins: [react(), firstLoadChunks(["react-dom/client"]), themeVariablesModule()],
  define: {
    __APP_NAME__: JSON.stringify(packageJson.displayName),
    __APP_VERSION__: JSON.stringify(packageJson.version),
  },
  build: { outDir: "dist", emptyOutDir: true, sourcemap: true },

  worker: { format: "es" },
});
