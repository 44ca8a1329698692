import { debugLog } from "./debug_log";

/** The four notifications that a preview player's port carries. */
export interface PlayerNotifications {
  onPrepared(): void;
  onError(): void;
  onStatusChanged(): void;
  onCompleted(): void;
}

/** Calls the notification of one engine message: 1 prepared, 2 error, 3 status, 4 completed. */
export function dispatchPlayerMessage(message: unknown, player: PlayerNotifications): void {
  switch (message) {
    case 1:
      player.onPrepared();
      break;
    case 2:
      player.onError();
      break;
    case 3:
      player.onStatusChanged();
      break;
    case 4:
      player.onCompleted();
      break;
    default:
      if (typeof message !== "number") debugLog("player:", "ignored message", message);
  }
}

type Listener = (() => void) | undefined;
// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes any constructor arguments
type Constructor<T> = abstract new (...args: any[]) => T;

/** Gives a player four listener fields and forwards each notification to its listener. */
export function withPlayerListeners<B extends Constructor<PlayerNotifications>>(Base: B) {
  abstract class WithListeners extends Base {
    onPreparedListener: Listener;
    onErrorListener: Listener;
    onCompletedListener: Listener;
    onStatusChangedListener: Listener;

    override onPrepared(): void {
      this.onPreparedListener?.();
    }
    override onError(): void {
      this.onErrorListener?.();
    }
    override onStatusChanged(): void {
      this.onStatusChangedListener?.();
    }
    override onCompleted(): void {
      this.onCompletedListener?.();
    }
  }
  return WithListeners;
}
