import { createHash } from "node:crypto";
import { mkdir, readFile, rename, rm, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import type { EngineWaveform } from "device_bridge/calls/engine_calls";
import { JsonText } from "../bridge/json_text";
import { hostLog } from "../log";
import { waveformJson } from "./waveform_json";

/** Waveforms already computed, by file identity (path, size, modification time) and strip. */
export class WaveformCache {
  // Entries being written, answered from here until they can be read.
  private readonly storing = new Map<string, { text: JsonText; written: Promise<void> }>();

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
      return { waveform, text: new JsonText(waveformJson(waveform)) };
    };
    const status = await stat(file).catch(() => undefined);
    if (!status?.isFile()) return (await computed()).text;
    const key = createHash("sha256")
      .update(JSON.stringify([file, status.size, status.mtimeMs, step, height]))
      .digest("hex");
    const entry = path.join(this.folder, `${key}.json`);
    const storing = this.storing.get(entry);
    if (storing) return storing.text;
    // An entry that cannot be read or parsed is computed again, not a lasting failure.
    const cached = await readFile(entry, "utf8")
      .then((text) => {
        JSON.parse(text);
        return new JsonText(text);
      })
      .catch(() => undefined);
    if (cached) return cached;
    const { waveform, text } = await computed();
    // Stored after the answer: writing a long waveform's entry takes 10-80 ms.
    if (waveform.code >= 0) {
      const storing = { text, written: this.store(entry, text) };
      this.storing.set(entry, storing);
      void storing.written.then(() => {
        if (this.storing.get(entry) === storing) this.storing.delete(entry);
      });
    }
    return text;
  }

  /** Once every entry being written is written, or has failed and left nothing behind. */
  async written(): Promise<void> {
    await Promise.all([...this.storing.values()].map((storing) => storing.written));
  }

  private async store(entry: string, text: JsonText): Promise<void> {
    const partial = `${entry}.${process.pid}.partial`;
    try {
      await mkdir(this.folder, { recursive: true });
      await writeFile(partial, text.text);
      await rename(partial, entry);
    } catch (error) {
      hostLog("waveform:", "could not cache", entry, error);
      await rm(partial, { force: true }).catch(() => undefined);
    }
  }
}
