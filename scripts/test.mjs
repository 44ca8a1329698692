// npm test: install what the tests need, then lint, type-check and run every test.
// End-to-end tests run after the others and one file at a time, so the frame-time and
// playback checks do not compete with the rest of the suite for the machine.
import {
  buildApp,
  buildTestingApp,
  ensureChromium,
  ensureDependencies,
  ensureFfmpeg,
  run,
} from "./setup.mjs";

ensureDependencies();
ensureFfmpeg();
ensureChromium();
buildApp();
buildTestingApp();
const only = process.argv.slice(2);
const steps = [
  ["npx", ["biome", "check", "."]],
  ["node", ["scripts/import_circles.mjs", "app/src", "packages", "host/src"]],
  ["npx", ["tsc", "-p", "tsconfig.json"]],
  ...(only.length > 0
    ? [["npx", ["vitest", "run", ...only]]]
    : [
        ["npx", ["vitest", "run", "--project", "node", "--project", "dom"]],
        ["npx", ["vitest", "run", "--project", "e2e", "--no-file-parallelism"]],
      ]),
];
for (const [command, args] of steps) {
  const status = run(command, args, { env: { ...process.env, PELVANOX_QUIET: "1" } });
  if (status !== 0) process.exit(status);
}
