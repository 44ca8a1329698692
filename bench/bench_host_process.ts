// A bench host in a process of its own, so that its memory is measured apart from the bench's.
// Run by startHostProcess() in host_process.ts: prints one line of JSON once it listens.
import { startBenchHost } from "./engine_media";

const host = await startBenchHost();
// The picker lists files once the host's first scan of its media folders has ended, so a user's
// first waveform comes after it: the host is measured from then on too.
const bridge = host.connect();
await bridge.call("media_store.albums", { mediaType: "audio", under: null, names: null });
bridge.close();
console.log(JSON.stringify({ port: host.port, token: host.token, hostFolder: host.folders.host }));
process.stdin.resume();
process.stdin.on("end", async () => {
  await host.stop();
  process.exit(0);
});
