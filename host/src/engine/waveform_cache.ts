import { createHash } from "node:crypto";
import { mkdir, readFile, rename, rm, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import type { EngineWaveform } from "device_bridge/calls/engine_calls";
import { hostLog } from "../log";

/** Waveforms already computed, by file identity (path, size, modification time) and strip. */
export class WaveformCache {
  constructor(private readonly folder: string) {}

  async get(
    file: string,
    step: number,
    height: number,
    compute: () => Promise<EngineWaveform>,
  ): Promise<EngineWaveform> {
    const status = await stat(file).catch(() => undefined);
    if (!status?.isFile()) return compute();
    const key = createHash("sha256")
      .update(JSON.stringify([file, status.size, status.mtimeMs, step, height]))
      .digest("hex");
    const entry = path.join(this.folder, `${key}.json`);
    // An entry that cannot be read or parsed is computed again, not a lasting failure.
    const cached = await readFile(entry, "utf8")
      .then((text) => JSON.parse(text) as EngineWaveform)
      .catch(() => undefined);
    if (cached) return cached;
    const waveform = await compute();
    if (waveform.code >= 0) await this.store(entry, waveform);
    return waveform;
  }

  private async store(entry: string, waveform: EngineWaveform): Promise<void> {
    const partial = `${entry}.${process.pid}.partial`;
    try {
      await mkdir(this.folder, { recursive: true });
      await writeFile(partial, JSON.stringify(waveform));
      await rename(partial, entry);
    } catch (error) {
      hostLog("waveform:", "could not cache", entry, error);
      await rm(partial, { force: true }).catch(() => undefined);
    }
  }
}
