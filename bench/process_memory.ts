// The memory of a group of processes, as Linux counts it: proportional set sizes summed, so
// that the libraries and pages they share count once. /proc is read synchronously: a machine's
// few hundred processes took 0.1 s with one await each, too long a gap between samples to
// catch a waveform's peak, and take 6 ms so.
import { readdirSync, readFileSync } from "node:fs";

const readProc = (path: string) => {
  try {
    return readFileSync(path, "utf8");
  } catch {
    // The process has ended meanwhile.
    return "";
  }
};

/** Every process below `root`. */
export async function descendantsOf(root: number): Promise<number[]> {
  const parents = new Map<number, number>();
  for (const name of readdirSync("/proc")) {
    if (!/^\d+$/.test(name)) continue;
    const stat = readProc(`/proc/${name}/stat`);
    // "pid (name) state ppid …": the name may hold spaces, so read after its last ")".
    const parent = Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]);
    if (parent) parents.set(Number(name), parent);
  }
  const isBelow = (pid: number): boolean => {
    for (let parent = parents.get(pid); parent; parent = parents.get(parent)) {
      if (parent === root) return true;
    }
    return false;
  };
  return [...parents.keys()].filter(isBelow);
}

function summedPss(pids: number[]): number {
  let total = 0;
  for (const pid of pids) {
    const rollup = readProc(`/proc/${pid}/smaps_rollup`);
    total += Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0) * 1024;
  }
  return total;
}

/**
 * The peak summed PSS of `processes()` while `work` runs, sampled every `interval` ms, in bytes.
 * Each sample walks the processes' page tables, which holds up their own page faults a little.
 */
export async function peakMemoryDuring(
  processes: () => Promise<number[]>,
  work: () => Promise<unknown>,
  interval: number,
): Promise<number> {
  let peak = 0;
  let working = true;
  const sampling = (async () => {
    while (working) {
      peak = Math.max(peak, summedPss(await processes()));
      await new Promise((wake) => setTimeout(wake, interval));
    }
  })();
  try {
    await work();
  } finally {
    working = false;
    await sampling;
  }
  return peak;
}
