import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Unit and integration tests run under Node; component tests (*.test.tsx) in a DOM;
// end-to-end tests (e2e/) drive the built app in Chromium through a real host.
export default defineConfig({
  plugins: [react()],
  test: {
    // What a test waits for may take seconds on a loaded machine, not the default second.
    expect: { poll: { timeout: 20_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          include: ["app/src/**/*.test.ts", "packages/**/*.test.ts", "host/**/*.test.ts"],
          environment: "node",
          testTimeout: 30_000,
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          include: ["app/src/**/*.test.tsx", "packages/**/*.test.tsx"],
          environment: "happy-dom",
          setupFiles: ["scripts/vitest/dom_setup.ts"],
          testTimeout: 30_000,
        },
      },
      {
        extends: true,
        test: {
          name: "e2e",
          include: ["e2e/**/*.e2e.ts"],
          environment: "node",
          testTimeout: 120_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
