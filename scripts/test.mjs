// npm test: install what the tests need, then lint, type-check and run every test.
import { buildApp, ensureChromium, ensureDependencies, ensureFfmpeg, run } from "./setup.mjs";

ensureDependencies();
ensureFfmpeg();
ensureChromium();
buildApp();
for (const [command, args] of [
  ["npx", ["biome", "check", "."]],
  ["npx", ["tsc", "-p", "tsconfig.json"]],
  ["npx", ["vitest", "run", ...process.argv.slice(2)]],
]) {
  const status = run(command, args, { env: { ...process.env, PELVANOX_QUIET: "1" } });
  if (status !== 0) process.exit(status);
}
