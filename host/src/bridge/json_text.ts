/**
 * A call's result already in JSON, which the bridge sends as it stands: a long waveform's bars
 * take tens of milliseconds to serialize, and its cache entry holds that same text.
 */
export class JsonText {
  constructor(readonly text: string) {}
}
