// Worker threads of Node load TypeScript through tsx, as the benchmarks and tests do.
import { workerData } from "node:worker_threads";
import { tsImport } from "tsx/esm/api";

await tsImport(workerData.entry, import.meta.url);
