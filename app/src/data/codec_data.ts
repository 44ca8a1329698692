/** One bitrate choice; −1 kbps leaves the bitrate to the engine. */
export class BitrateData {
  constructor(
    readonly kbps: number,
    readonly label: string,
  ) {}
}

/** One sample-rate choice; −1 Hz leaves the sample rate to the engine. */
export class SampleRateData {
  constructor(
    readonly hz: number,
    readonly label: string,
  ) {}
}

/**
 * One output codec; its name is also the file extension. Table entries are unique instances
 * and compared by identity, so settings always point at the entries below.
 */
export class CodecData {
  constructor(
    readonly name: string,
    readonly bitrates: readonly BitrateData[],
    readonly defaultBitrateIndex: number,
  ) {}

  /** The bitrate a freshly chosen codec starts with; absent when it has none. */
  get defaultBitrate(): BitrateData | undefined {
    return this.defaultBitrateIndex < 0 ? undefined : this.bitrates[this.defaultBitrateIndex];
  }
}

const lossyBitrates: readonly BitrateData[] = [
  new BitrateData(-1, ""),
  new BitrateData(128, "128kbps"),
  new BitrateData(192, "192kbps"),
  new BitrateData(256, "256kbps"),
  new BitrateData(320, "320kbps"),
];

export const mp3Codec = new CodecData("mp3", lossyBitrates, 0);
export const flacCodec = new CodecData("flac", [], -1);
export const aacCodec = new CodecData("aac", lossyBitrates, 0);

export const codecs: readonly CodecData[] = [mp3Codec, flacCodec, aacCodec];

export const sampleRates: readonly SampleRateData[] = [
  new SampleRateData(-1, ""),
  new SampleRateData(44100, "44100Hz"),
  new SampleRateData(48000, "48000Hz"),
];

/** The engine-default entry of the sample rates. */
export const defaultSampleRate = sampleRates[0];
