import { type WaveformResponse, waveformAsync } from "dunmar";
import type { AudioSelectResult } from "../../data/audio_select_result";

export class WaveformCacheData {
  constructor(
    readonly waveform: WaveformResponse,
    readonly source: AudioSelectResult,
  ) {}
}

/**
 * The waveforms loaded during one visit of the edit or mix screen. The screen keeps it for its
 * whole life, so it outlives the models and feeds the recent-files drawer.
 */
export class WaveformCacheManager {
  readonly items: WaveformCacheData[] = [];

  /** `loadWaveform` asks the engine for the waveform of a file at a strip height. */
  constructor(
    readonly loadWaveform: (
      path: string,
      height: number,
    ) => Promise<WaveformResponse> = waveformAsync,
  ) {}

  add(source: AudioSelectResult, waveform: WaveformResponse): void {
    this.items.push(new WaveformCacheData(waveform, source));
  }

  get(path: string): WaveformCacheData | undefined {
    return this.items.find((item) => item.source.file === path);
  }

  at(index: number): WaveformCacheData {
    return this.items[index];
  }

  map<T>(f: (item: WaveformCacheData) => T): T[] {
    return this.items.map(f);
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }
}
