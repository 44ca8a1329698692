import {
  type BitrateData,
  type CodecData,
  defaultSampleRate,
  type SampleRateData,
} from "./codec_data";

/** The output format of one export; `ExportModel` changes its fields in place. */
export class AudioExportSettings {
  constructor(
    public codec: CodecData,
    public bitrate: BitrateData | undefined,
    public sampleRate: SampleRateData,
  ) {}

  static defaultSettings(codec: CodecData): AudioExportSettings {
    return new AudioExportSettings(codec, codec.defaultBitrate, defaultSampleRate);
  }

  /** Switches the codec; the bitrate falls back to the new codec's default, the rate stays. */
  applyCodecData(codec: CodecData): void {
    this.codec = codec;
    this.bitrate = codec.defaultBitrate;
  }
}

/** What the per-video settings dialog answers: the output name and, optionally, its format. */
export class AudioSettings {
  constructor(
    readonly name: string,
    readonly settings: AudioExportSettings | undefined,
  ) {}
}
