/*
 * Puts a small driving interface for the dunmar preview players on window, so a test can open,
 * steer and measure them without the app's screens. Opening a file or a mix replaces the current
 * player, and the player's listeners fill a message log that the test reads back. Sound passes
 * through an analyser placed before the real output, from which the level is computed.
 */
import { Typography } from "@mui/material";
import {
  initVideoPlayer,
  MyAVMixPlayer2,
  MyAVPlayer2,
  VideoChain,
  VideoChainEffects,
} from "dunmar";
import type { ReactNode } from "react";
import type { HarnessPage } from "./harness_page";

interface ChainInit {
  path: string;
  delay: number;
  startTime: number;
  duration: number;
  volume: number;
  fadeIn: number;
  fadeOut: number;
  speed: number;
}

interface Message {
  /**
   * Which listener fired: 1 prepared, 2 error, 3 status changed, 4 completed.
   */
  value: number;
  /** performance.now() when it was handled. */
  at: number;
  position: number;
}

type AnyPlayer = MyAVPlayer2 | MyAVMixPlayer2;

/** What end-to-end tests and the benchmark drive: one preview player at a time. */
export interface PlayersHarness {
  openFile(
    path: string,
    filters: string,
    duration: number,
    startTime: number,
  ): { opened: boolean; at: number };
  openMix(chains: ChainInit[], startTime: number): { opened: boolean; at: number };
  pause(): void;
  resume(): void;
  seekTo(milliseconds: number): void;
  seekAndApplyFilters(milliseconds: number, filters: string): void;
  position(): number;
  completeTime(): number;
  messages(): Message[];
  /** RMS of what the page plays right now, over the last 2048 frames. */
  level(): number;
  release(): void;
}

declare global {
  interface Window {
    pelvanoxPlayers?: PlayersHarness;
  }
}

/**
 * The analyser of the context whose destination was read last; level() measures this one.
 */
let tap: AnalyserNode | undefined;

// Every preview context plays through an analyser, so a test hears what the user would.
const PageAudioContext = window.AudioContext;
class TappedAudioContext extends PageAudioContext {
  private analyser: AnalyserNode | undefined;

  /**
   * Code that connects to the context's destination reaches the analyser instead, which passes the
   * sound on to the real output. It is made on first use and kept, so each context has one.
   */
  override get destination(): AudioDestinationNode {
    if (!this.analyser) {
      this.analyser = this.createAnalyser();
      this.analyser.fftSize = 2048;
      this.analyser.connect(super.destination);
    }
    tap = this.analyser;
    return this.analyser as unknown as AudioDestinationNode;
  }
}

function createHarness(): PlayersHarness {
  initVideoPlayer();
  // Must be in place before a player creates its context, as a context made earlier would bypass
  // the analyser.
  window.AudioContext = TappedAudioContext;
  let player: AnyPlayer | undefined;
  let messages: Message[] = [];
  const listen = (created: AnyPlayer) => {
    // Returns the listener itself, so time and position are read when the event fires, not when
    // the listener is attached.
    const record = (value: number) => () =>
      messages.push({ value, at: performance.now(), position: created.getPosition() });
    created.onPreparedListener = record(1);
    created.onErrorListener = record(2);
    created.onStatusChangedListener = record(3);
    created.onCompletedListener = record(4);
  };
  // Releases the previous player and starts a new log, then attaches the listeners before the
  // caller opens anything, so messages sent during open are recorded too.
  const fresh = <P extends AnyPlayer>(created: P): P => {
    player?.release();
    messages = [];
    created.initialize();
    listen(created);
    player = created;
    return created;
  };
  return {
    openFile(path, filters, duration, startTime) {
      const created = fresh(new MyAVPlayer2());
      // Taken just before open, on the same clock as the messages: opened at 100 and prepared at
      // 140 means 40 ms.
      const at = performance.now();
      return { opened: created.open(path, filters, duration, startTime), at };
    },
    openMix(chains, startTime) {
      const created = fresh(new MyAVMixPlayer2());
      const at = performance.now();
      const videoChains = chains.map(
        (c) =>
          new VideoChain(
            c.path,
            c.delay,
            c.startTime,
            c.duration,
            new VideoChainEffects(c.volume, c.fadeIn, c.fadeOut, c.speed),
          ),
      );
      return { opened: created.open(videoChains, startTime), at };
    },
    pause: () => player?.pause(),
    resume: () => player?.resume(),
    seekTo: (milliseconds) => player?.seekTo(milliseconds),
    seekAndApplyFilters(milliseconds, filters) {
      // A mix player, or no player, ignores this call.
      if (player instanceof MyAVPlayer2) player.seekAndApplyFilters(milliseconds, filters);
    },
    position: () => player?.getPosition() ?? 0,
    completeTime: () => player?.getCompleteTime() ?? 0,
    // A copy, so a list the test already holds doesn't grow with later messages.
    messages: () => [...messages],
    level() {
      if (!tap) return 0;
      const samples = new Float32Array(tap.fftSize);
      tap.getFloatTimeDomainData(samples);
      // Samples alternating between 0.5 and -0.5 have a mean square of 0.25, so the level is 0.5.
      return Math.sqrt(samples.reduce((sum, sample) => sum + sample * sample, 0) / samples.length);
    },
    release() {
      player?.release();
      player = undefined;
    },
  };
}

/** The players' harness page when the address asks for it (`?test=players`), else undefined. */
export function playersHarnessPage(search: string): ReactNode | undefined {
  if (new URLSearchParams(search).get("test") !== "players") return undefined;
  // Rendering again keeps the existing harness, with its player and log, and doesn't replace
  // AudioContext a second time.
  window.pelvanoxPlayers ??= createHarness();
  return <Typography data-testid="players-harness">players harness</Typography>;
}

export const playersHarness: HarnessPage = {
  marker: "pelvanox-test-harness:players",
  page: playersHarnessPage,
};
