import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import packageJson from "../package.json" with { type: "json" };

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_NAME__: JSON.stringify(packageJson.displayName),
    __APP_VERSION__: JSON.stringify(packageJson.version),
  },
  build: { outDir: "dist", emptyOutDir: true, sourcemap: true },
  worker: { format: "es" },
});
