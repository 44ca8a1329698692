// npm start: install what is missing, build the app and the host, run the device host.
import { buildApp, ensureDependencies, ensureFfmpeg, run } from "./setup.mjs";

ensureDependencies();
ensureFfmpeg();
buildApp();
// Imported once the dependencies are there: it builds with one of them.
const { buildHost, hostBundle, HOST_NODE_FLAGS } = await import("./host_build.mjs");
await buildHost();
process.exit(run("node", [...HOST_NODE_FLAGS, hostBundle, ...process.argv.slice(2)]));
