import { VideoChain, VideoChainEffects } from "dunmar";
import { debugLog } from "../../utils/debug_log";
import type { MixItem } from "./mix_audio_data";

/** Two pieces closer than this on the time line count as one continuous run. */
const mergeToleranceMs = 5;

function chainOf(item: MixItem): VideoChain {
  return new VideoChain(
    item.source.file,
    item.position,
    item.startTime,
    item.duration,
    new VideoChainEffects(item.volume, item.fadeIn, item.fadeOut, item.speed),
  );
}

function continues(prev: VideoChain, cur: VideoChain): boolean {
  const prevEnd = prev.delay + Math.trunc(prev.duration / prev.effects.speed);
  return (
    prev.startTime + prev.duration === cur.startTime &&
    Math.abs(cur.delay - prevEnd) <= mergeToleranceMs &&
    prev.effects.equals(cur.effects) &&
    // A fade inside the joined span would vanish: the first piece's fade-out and the second
    // piece's fade-in are lost, so faded pieces stay apart.
    prev.effects.fadeIn === 0 &&
    prev.effects.fadeOut === 0 &&
    prev.path === cur.path
  );
}

/**
 * The inputs of the mix player and of the mix export, row after row: neighbouring pieces of
 * one source that continue each other and play the same way become one input again.
 */
export function generateMergedChains(rows: readonly (readonly MixItem[])[]): VideoChain[] {
  const merged: VideoChain[] = [];
  for (const row of rows) {
    const chains = row.map(chainOf);
    if (chains.length > 1) {
      let comparisons = 0;
      let j = 1;
      while (j < chains.length) {
        comparisons++;
        const prev = chains[j - 1];
        const cur = chains[j];
        if (continues(prev, cur)) {
          debugLog(`mergeIndexWithPrev:${comparisons}`);
          chains.splice(j, 1);
          prev.duration += cur.duration;
        } else {
          j++;
        }
      }
      debugLog("mergeIndexWithPrev------------");
    }
    merged.push(...chains);
  }
  return merged;
}
