// npm start: install what is missing, build the app, run the device host.
import { buildApp, ensureDependencies, ensureFfmpeg, run } from "./setup.mjs";

ensureDependencies();
ensureFfmpeg();
buildApp();
process.exit(run("npx", ["tsx", "host/src/main.ts", ...process.argv.slice(2)]));
