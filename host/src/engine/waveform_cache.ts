import { createHash } from "node:crypto";
import { mkdir, readFile, rename, rm, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import type { EngineWaveform } from "device_bridge/calls/engine_calls";
import { JsonText } from "../bridge/json_text";
import { hostLog } from "../log";

/** Waveforms already computed, by file identity (path, size, modification time) and strip. */
export class WaveformCache {
  constructor(private readonly folder: string) {}

  /** The waveform's JSON: the entry as it is stored, or computed (and stored when it succeeded). */
  async get(
    file: string,
    step: number,
    height: number,
    compute: () => Promise<EngineWaveform>,
  ): Promise<JsonText> {
    const computed = async () => {
      const waveform = await compute();
      return { waveform, text: new JsonText(JSON.stringify(waveform)) };
    };
    const status = await stat(file).catch(() => undefined);
    if (!status?.isFile()) return (await computed()).text;
    const key = createHash("sha256")
      .update(JSON.stringify([file, status.size, status.mtimeMs, step, height]))
      .digest("hex");
    const entry = path.join(this.folder, `${key}.json`);
    // An entry that cannot be read or parsed is computed again, not a lasting failure.
    const cached = await readFile(entry, "utf8")
      .then((text) => {
        JSON.parse(text);
        return new JsonText(text);
      })
      .catch(() => undefined);
    if (cached) return cached;
    const { waveform, text } = await computed();
    if (waveform.code >= 0) await this.store(entry, text.text);
    return text;
  }

  private async store(entry: string, text: string): Promise<void> {
    const partial = `${entry}.${process.pid}.partial`;
    try {
      await mkdir(this.folder, { recursive: true });
      await writeFile(partial, text);
      await rename(partial, entry);
    } catch (error) {
      hostLog("waveform:", "could not cache", entry, error);
      await rm(partial, { force: true }).catch(() => undefined);
    }
  }
}
