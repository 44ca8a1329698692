// A bench host in a process of its own, whose memory is measured apart from the bench's.
import { spawn } from "node:child_process";
import { once } from "node:events";
import { readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { createInterface } from "node:readline";
import { buildHost, HOST_NODE_FLAGS } from "../scripts/host_build.mjs";
import { descendantsOf } from "./process_memory";

export interface HostProcess {
  port: number;
  token: string;
  hostFolder: string;
  /** Forgets the process's peak resident memory so far. */
  resetPeakMemory(): Promise<void>;
  /** The process's peak resident memory since the start or the last reset, in bytes. */
  peakMemory(): Promise<number>;
  /** The process's resident memory now, in bytes. */
  memory(): Promise<number>;
  /** The process and those it started (its decoders, while they run). */
  processes(): Promise<number[]>;
  stop(): Promise<void>;
}

/** The bench host (bench_host_process.ts) in a child process. */
export async function startHostProcess(): Promise<HostProcess> {
  // Built and started as npm start builds and starts the host, so that its memory is the same.
  const bundle = path.resolve(import.meta.dirname, "../host/dist/bench/bench_host_process.mjs");
  await buildHost(path.join(import.meta.dirname, "bench_host_process.ts"), bundle);
  const child = spawn(process.execPath, [...HOST_NODE_FLAGS, bundle], {
    stdio: ["pipe", "pipe", "inherit"],
    env: process.env,
  });
  const [line] = (await once(createInterface({ input: child.stdout }), "line")) as [string];
  const address = JSON.parse(line) as { port: number; token: string; hostFolder: string };
  const proc = `/proc/${child.pid}`;
  const statusBytes = async (field: string) => {
    const status = await readFile(`${proc}/status`, "utf8");
    return Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)?.[1]) * 1024;
  };
  return {
    ...address,
    // Writing 5 to clear_refs resets VmHWM, the kernel's record of the peak.
    resetPeakMemory: () => writeFile(`${proc}/clear_refs`, "5"),
    peakMemory: () => statusBytes("VmHWM"),
    memory: () => statusBytes("VmRSS"),
    processes: async () => [child.pid as number, ...(await descendantsOf(child.pid as number))],
    async stop() {
      child.stdin.end();
      await once(child, "exit");
    },
  };
}
