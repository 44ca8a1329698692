import { useEffect, useRef } from "react";
import { AppLifecycleListener } from "./app_lifecycle_listener";
import { useWakelock } from "./wakelock_state_mixin";

/**
 * Pauses the page's player whenever the app becomes inactive or paused. Coming back does
 * not resume it: the user does that with the play button.
 */
export function useMediaPlayer(onPausePlayer: () => void): void {
  const latest = useRef(onPausePlayer);
  latest.current = onPausePlayer;
  useEffect(() => {
    const pause = () => latest.current();
    const listener = new AppLifecycleListener({ onInactive: pause, onPause: pause });
    return () => listener.dispose();
  }, []);
}

export interface BaseMediaPlayerPage {
  /** Pauses the page's player; harmless when nothing plays. */
  onPausePlayer(): void;
}

/**
 * The base of every page that owns a player: keeps the screen on while on top, and pauses
 * the player when the app leaves the foreground and when any route covers the page.
 */
export function useBaseMediaPlayer(page: BaseMediaPlayerPage): void {
  const latest = useRef(page);
  latest.current = page;
  const pause = () => latest.current.onPausePlayer();
  useWakelock(pause);
  useMediaPlayer(pause);
}
