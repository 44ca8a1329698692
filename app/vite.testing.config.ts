import path from "node:path";
import { defineConfig, mergeConfig } from "vite";
import productConfig from "./vite.config";

// The tests' build: the product's page beside the test pages, in a folder of its own that
// only the test hosts serve. The product build (vite.config.ts) never sees testing.html.
export default mergeConfig(
  productConfig,
  defineConfig({
    build: {
      outDir: "dist_testing",
      rolldownOptions: {
        input: {
          index: path.resolve(import.meta.dirname, "index.html"),
          testing: path.resolve(import.meta.dirname, "testing.html"),
        },
      },
    },
  }),
);
