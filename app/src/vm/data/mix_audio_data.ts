import type { WaveformResponse } from "dunmar";
import type { AudioSelectResult } from "../../data/audio_select_result";

/** One clip on the time line: a range of one source with its own volume, speed and fades. */
export class MixItem {
  constructor(
    public source: AudioSelectResult,
    public waveform: WaveformResponse,
    public position: number,
    public volume: number,
    public startTime: number,
    public duration: number,
    public fadeIn: number,
    public fadeOut: number,
    public speed: number,
  ) {}

  /** A new clip covering the whole source with default effects. */
  static fromSource(
    source: AudioSelectResult,
    waveform: WaveformResponse,
    position: number,
  ): MixItem {
    return new MixItem(source, waveform, position, 1.0, 0, waveform.duration, 0, 0, 1.0);
  }

  /** Length on the time line: the source length at this speed, truncated to whole ms. */
  get length(): number {
    return Math.trunc(this.duration / this.speed);
  }

  /** Where the clip ends on the time line. */
  get end(): number {
    return this.position + this.length;
  }

  copyWith({
    duration,
    position,
    startTime,
  }: {
    duration?: number;
    position?: number;
    startTime?: number;
  }): MixItem {
    return new MixItem(
      this.source,
      this.waveform,
      position ?? this.position,
      this.volume,
      startTime ?? this.startTime,
      duration ?? this.duration,
      this.fadeIn,
      this.fadeOut,
      this.speed,
    );
  }

  resetFade(): void {
    this.fadeIn = 0;
    this.fadeOut = 0;
  }
}

/** The pixel geometry of one clip at a scale in px/ms. */
export class MixItemRect {
  constructor(
    readonly left: number,
    readonly fullWidth: number,
    readonly trailingWidth: number,
    readonly offset: number,
    readonly width: number,
  ) {}

  static of(item: MixItem, scale: number): MixItemRect {
    return new MixItemRect(
      item.position * scale,
      (item.waveform.duration * scale) / item.speed,
      (item.waveform.trailingSpan * scale) / item.speed,
      (-item.startTime * scale) / item.speed,
      (item.duration * scale) / item.speed,
    );
  }
}

/** The selected clip; any negative field means that nothing is selected. */
export class MixSelectIndex {
  static readonly none = new MixSelectIndex(-1, -1);

  constructor(
    readonly rowIndex: number,
    readonly columnIndex: number,
  ) {}

  get isSelected(): boolean {
    return this.rowIndex >= 0 && this.columnIndex >= 0;
  }

  equals(other: MixSelectIndex): boolean {
    return other.rowIndex === this.rowIndex && other.columnIndex === this.columnIndex;
  }

  get hashCode(): number {
    return this.rowIndex ^ this.columnIndex;
  }
}

/** A drop into an existing row, `offset` px after the clip before the slot (or time 0). */
export class MoveBetweenColumns {
  constructor(
    readonly rowIndex: number,
    readonly columnIndex: number,
    readonly offset: number,
    readonly isSelf: boolean,
  ) {}

  equals(other: MoveBetweenColumns): boolean {
    return (
      other.rowIndex === this.rowIndex &&
      other.columnIndex === this.columnIndex &&
      other.offset === this.offset &&
      other.isSelf === this.isSelf
    );
  }
}

/** A drop that makes a new row at `rowIndex`, the clip's left edge at `offset` content px. */
export class MoveBetweenRows {
  constructor(
    readonly rowIndex: number,
    readonly offset: number,
  ) {}

  equals(other: MoveBetweenRows): boolean {
    return other.rowIndex === this.rowIndex && other.offset === this.offset;
  }
}
