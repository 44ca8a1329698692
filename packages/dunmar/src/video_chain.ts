/** The effects of one mix input; compared by value, so equal effects hash equally. */
export class VideoChainEffects {
  constructor(
    readonly volume: number,
    readonly fadeIn: number,
    readonly fadeOut: number,
    readonly speed: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof VideoChainEffects &&
      other.constructor === this.constructor &&
      other.volume === this.volume &&
      other.fadeIn === this.fadeIn &&
      other.fadeOut === this.fadeOut &&
      other.speed === this.speed
    );
  }

  get hashCode(): number {
    return (
      numberHash(this.volume) ^
      numberHash(this.fadeIn) ^
      numberHash(this.fadeOut) ^
      numberHash(this.speed)
    );
  }
}

/** One input of the mix player and of the mix export; compared by identity. */
export class VideoChain {
  constructor(
    readonly path: string,
    readonly delay: number,
    readonly startTime: number,
    // Not read-only: merging the next piece of the same source lengthens it.
    public duration: number,
    readonly effects: VideoChainEffects,
  ) {}
}

const hashView = new DataView(new ArrayBuffer(8));

// Hashes the number's bits; 0 and -0 are equal as numbers, so they share one hash.
function numberHash(value: number): number {
  hashView.setFloat64(0, value === 0 ? 0 : value);
  return hashView.getInt32(0) ^ hashView.getInt32(4);
}
