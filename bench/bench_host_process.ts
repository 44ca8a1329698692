// A bench host in a process of its own, so that its memory is measured apart from the bench's.
// Run by hostProcess() in engine_media.ts: prints one line of JSON once it listens.
import { startBenchHost } from "./engine_media";

const host = await startBenchHost();
console.log(JSON.stringify({ port: host.port, token: host.token, hostFolder: host.folders.host }));
process.stdin.resume();
process.stdin.on("end", async () => {
  await host.stop();
  process.exit(0);
});
