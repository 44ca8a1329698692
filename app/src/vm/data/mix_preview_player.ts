import type { VideoChain } from "dunmar";

/** What the time-line models need of the mix preview player. */
export interface MixPreviewPlayer {
  onPreparedListener?: () => void;
  onErrorListener?: () => void;
  onCompletedListener?: () => void;
  onStatusChangedListener?: () => void;
  /** Starts playback by itself at `startTime` ms; false when the engine refused the inputs. */
  open(chains: VideoChain[], startTime: number): boolean;
  pause(): void;
  resume(): void;
  seekTo(ms: number): void;
  getPosition(): number;
  getCompleteTime(): number;
  release(): void;
}

/** Makes a new, initialised player; each playback from the play line gets its own. */
export type MixPreviewPlayerFactory = () => MixPreviewPlayer;
