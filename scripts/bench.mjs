// npm run bench: runs every benchmark in bench/ and prints its figures. Not part of the tests.
import { readdirSync } from "node:fs";
import path from "node:path";
import {
  buildApp,
  buildTestingApp,
  ensureChromium,
  ensureDependencies,
  ensureFfmpeg,
  root,
  run,
} from "./setup.mjs";

ensureDependencies();
ensureFfmpeg();
ensureChromium();
buildApp();
buildTestingApp();
const only = process.argv.slice(2);
const benches = readdirSync(path.join(root, "bench"))
  .filter((name) => name.endsWith(".bench.ts"))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();
let failed = 0;
for (const name of benches) {
  console.log(`\n== ${name}`);
  if (
    run("npx", ["tsx", path.join("bench", name)], {
      env: { ...process.env, PELVANOX_QUIET: "1" },
    }) !== 0
  )
    failed++;
}
process.exit(failed === 0 ? 0 : 1);
