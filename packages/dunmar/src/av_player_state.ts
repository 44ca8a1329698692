/** How the owners of a preview player describe it; the players themselves hold no state. */
export class AVPlayerState {
  static readonly preparing = new AVPlayerState("preparing", 0);
  static readonly playing = new AVPlayerState("playing", 1);
  static readonly paused = new AVPlayerState("paused", 2);
  static readonly error = new AVPlayerState("error", 3);
  static readonly completed = new AVPlayerState("completed", 4);
  static readonly values: readonly AVPlayerState[] = [
    AVPlayerState.preparing,
    AVPlayerState.playing,
    AVPlayerState.paused,
    AVPlayerState.error,
    AVPlayerState.completed,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `AVPlayerState.${this.name}`;
  }
}
